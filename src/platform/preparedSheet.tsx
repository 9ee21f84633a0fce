import { NavigationContext } from '@react-navigation/native';
import {
  Fragment,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { whenIdle } from './idle';
import { useIsShown } from './preparedScreen';
import { useIsRehearsal } from './rehearsalContext';
import { SheetGroup, type SheetDrawing, type SheetMember } from './sheetGroup';

// In the browser a sheet is built while the page is idle and waits in the page, laid out but
// hidden and out of reach (platform/sheetLayer), and a tap only shows it and starts its slide:
// building it inside the tap held the sheet's first frame up by as long again as the tap itself. Phones build it when it opens, as they always have.
const buildAhead = Platform.OS === 'web' ? (work: () => void) => whenIdle(work) : undefined;

/** The groups of openers that share a sheet, one for each screen. */
const screenGroups = new WeakMap<object, SheetGroup>();
/** The group of the openers outside any screen (drawn on their own, as in tests). */
const noScreen = {};

function groupOf(screen: object): SheetGroup {
  let group = screenGroups.get(screen);
  if (group === undefined) {
    group = new SheetGroup(buildAhead);
    screenGroups.set(screen, group);
  }
  return group;
}

/** What opens a sheet (`open`), and what `PreparedSheet` draws it with. */
export type SheetOpener = {
  /** Shows the sheet. */
  readonly open: () => void;
  /** The sheet has closed. */
  readonly closed: () => void;
  /** Makes `draw` the place where this opener draws the sheet, until the returned call. */
  readonly attach: (draw: SheetMember['draw']) => () => void;
};

/**
 * An opener of a sheet. With `sharedOnScreen`, every opener of the same screen opens one and
 * the same sheet, which only one of them draws (see `SheetGroup`); otherwise the sheet is this
 * opener's alone. Draw it with `PreparedSheet`.
 */
export function useSheetOpener(sharedOnScreen = false): SheetOpener {
  const screen = useContext(NavigationContext) ?? noScreen;
  const [own] = useState(() => (sharedOnScreen ? undefined : new SheetGroup(buildAhead)));
  const group = own ?? groupOf(screen);
  return useMemo(() => openerIn(group), [group]);
}

function openerIn(group: SheetGroup): SheetOpener {
  let drawWith: SheetMember['draw'] | undefined;
  const member: SheetMember = { draw: (drawing, ahead) => drawWith?.(drawing, ahead) };
  return {
    open: () => group.open(member),
    closed: () => group.closed(),
    attach: (draw) => {
      drawWith = draw;
      group.join(member);
      return () => {
        drawWith = undefined;
        group.leave(member);
      };
    },
  };
}

type PreparedSheetProps = {
  opener: SheetOpener;
  /** The sheet, hidden until `shown`; `onClosed` is to be called once it has closed. */
  children: (shown: boolean, onClosed: () => void) => ReactNode;
};

/**
 * Where an opener's sheet is drawn: nothing, the sheet built ahead and hidden, or the sheet on
 * the screen. Each copy of the sheet is built afresh and shown once.
 */
export function PreparedSheet({ opener, children }: PreparedSheetProps) {
  const [drawing, setDrawing] = useState<SheetDrawing>(undefined);
  // A screen drawn out of sight opens nothing, and builds nothing ahead; nor does one prepared
  // ahead (see platform/preparedScreen) until it is shown, as if built then.
  const rehearsal = useIsRehearsal();
  const shown = useIsShown();

  useEffect(() => {
    if (rehearsal || !shown) return;
    // A copy built ahead is built a little at a time, so that taps go first.
    return opener.attach((next, ahead) =>
      ahead ? startTransition(() => setDrawing(next)) : setDrawing(next),
    );
  }, [opener, rehearsal, shown]);

  if (drawing === undefined) return null;
  // A new key for every copy, so that none keeps anything of the one before.
  return <Fragment key={drawing.key}>{children(drawing.shown, opener.closed)}</Fragment>;
}
