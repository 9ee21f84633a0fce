import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type EffectCallback,
} from 'react';

import { afterNextPaint, whenIdle } from './idle.web';
import { usePageShown } from './pageShown';
import { useIsRehearsal } from './rehearsalContext';

// Building a whole screen inside the tap that opens it costs the browser half a second on a
// phone: React's render and commit, then the styles and layout of every element. A screen
// prepared ahead is put on the stack as a preloaded route while the screen before it is idle
// (`usePrepareAhead`), and built a little at a time, inside a transition, so that taps and
// typing go first. Opening it takes the preloaded route, and the tap only shows what is built.
//
// It waits where nothing shows: its scene is kept in the page, laid out, moved far above it
// (so no picture in it counts as in view and is fetched), not drawn, and neither reached by Tab,
// read out nor hit by a pointer (hidden, and the stack marks it aria-hidden); the tap only has
// it drawn. What a search of the page would find of it (its fields, a post the feed shows
// too) waits for the frame that shows it (`useIsShownInFrame`), and what it draws only after
// its first layout, for a frame after that (`useIsShownAndPainted`). A screen opened by
// `openPrepared` (the post details, from the feed) is shown by the tap itself, and the stack
// is told after that frame: its render and commit of the change, some 200 components, then
// come after the first frame.
//
// Until it is shown, nothing in it starts what would run on by itself: `useEffectOnceShown`
// puts such effects off until the screen is shown, and a screen waiting so prepares none of
// its own next screens.

/** The user-timing mark set once the screen of route `name` has been prepared ahead. */
export const preparedMark = (name: string) => `pelorin: ${name} prepared`;

/** A screen prepared ahead: whether it has been shown yet, and who waits for that. */
export type Ahead = ReturnType<typeof createAhead>;

export function createAhead() {
  let shown = false;
  const waiting = new Set<() => void>();
  const watchers = new Set<() => void>();
  return {
    isShown: () => shown,
    /** Marks the screen shown, and tells those watching; false if it was already. */
    show(): boolean {
      if (shown) return false;
      shown = true;
      watchers.forEach((watcher) => watcher());
      return true;
    },
    watch(watcher: () => void): () => void {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    /** Starts what waited for the screen to be shown. */
    startWaiting() {
      const starts = [...waiting];
      waiting.clear();
      starts.forEach((start) => start());
    },
    whenShown(start: () => void): () => void {
      waiting.add(start);
      return () => waiting.delete(start);
    },
  };
}

export const AheadContext = createContext<Ahead | undefined>(undefined);

/**
 * Runs `effect` once, when the screen around is first shown: at once in a screen that is on
 * show as it is built, later in one prepared ahead. Cleans up as an effect does.
 */
export function useEffectOnceShown(effect: EffectCallback): void {
  const ahead = useContext(AheadContext);
  // Run once: the effect of the first render is the one.
  const [once] = useState(() => effect);
  useEffect(() => {
    if (ahead === undefined || ahead.isShown()) return once();
    let cleanUp: ReturnType<EffectCallback>;
    const stopWaiting = ahead.whenShown(() => {
      cleanUp = once();
    });
    return () => {
      stopWaiting();
      cleanUp?.();
    };
  }, [ahead, once]);
}

/** Whether the screen around is prepared ahead and not shown yet. */
export function useIsPreparedAhead(): boolean {
  const ahead = useContext(AheadContext);
  return ahead !== undefined && !ahead.isShown();
}

/**
 * Whether the screen around is on show: false while it is prepared ahead and waits, true from
 * the effects of the commit that shows it on (or of its first build, when it opens at once).
 */
export function useIsShown(): boolean {
  const [shown, setShown] = useState(!useIsPreparedAhead());
  useEffectOnceShown(() => setShown(true));
  return shown;
}

const noWatch = () => () => undefined;
const alwaysShown = () => true;

/**
 * Whether the screen around is on show, from the commit that shows it on: what the first frame
 * of an opening must draw (a field's hint) is drawn in that frame. The components reading it
 * are drawn again inside the tap, so keep them few and small.
 */
export function useIsShownInFrame(): boolean {
  const ahead = useContext(AheadContext);
  return useSyncExternalStore(ahead?.watch ?? noWatch, ahead?.isShown ?? alwaysShown);
}

/**
 * Whether the screen around has been painted on show: false while it is prepared ahead and
 * waits, and until the first frame that shows it is painted; true from the start on a screen
 * built as it opens. What a screen built as it opens draws only after its first layout waits
 * for this on one laid out while it waited, to stay out of the frame of the tap.
 */
export function useIsShownAndPainted(): boolean {
  const [painted, setPainted] = useState(!useIsPreparedAhead());
  useEffectOnceShown(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  });
  return painted;
}

/** The screens prepared ahead that are built and wait, by route name: each shows itself. */
const waitingToShow = new Map<string, () => void>();
/**
 * Has `show` show the screen of route `name`, built and waiting, when `openPrepared` opens it.
 * Returns a function that takes it back.
 */
export function waitToShow(name: string, show: () => void): () => void {
  waitingToShow.set(name, show);
  return () => {
    if (waitingToShow.get(name) === show) waitingToShow.delete(name);
  };
}

/** The screens shown by `openPrepared` whose push waits for the frame to be painted. */
const opening = new Set<string>();

/** Whether the screen of route `name` is shown by `openPrepared`, its push on its way. */
export function isOpening(name: string): boolean {
  return opening.has(name);
}

/**
 * Opens the screen of route `name` with `push`. One prepared ahead and built is shown in the
 * frame of the tap, and `push` follows once that frame is painted: the stack's render and
 * commit of the change, which draw its title bar again and cover the screen below, stay out of
 * the way of the first frame, which shows the same. Otherwise `push` runs at once.
 */
export function openPrepared(name: string, push: () => void): void {
  // A second press inside the frame of the first (Enter twice, say) finds the screen on its
  // way: it is not pushed twice.
  if (opening.has(name)) return;
  const show = waitingToShow.get(name);
  if (show === undefined) {
    push();
    return;
  }
  waitingToShow.delete(name);
  opening.add(name);
  show();
  void afterNextPaint().then(() => {
    opening.delete(name);
    push();
  });
}

/**
 * Has the stack preload `name` whenever the screen of `navigation` is on show and the page
 * is idle, once `codeIn` resolves, so that the tap that opens it finds it prepared. A screen
 * itself prepared ahead, or a tab's page built ahead (platform/pageShown), asks only once it is
 * shown, and one drawn in a rehearsal never does.
 * The component that asks is drawn again when it is shown: in a large screen, ask from a
 * small component of its own (`PrepareAhead`).
 */
export function usePrepareAhead(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  codeIn: () => Promise<unknown>,
): void {
  const shown = useIsShown();
  const pageShown = usePageShown();
  const rehearsal = useIsRehearsal();
  const asks = shown && pageShown && !rehearsal;
  useEffect(() => {
    if (!asks) return;
    let live = true;
    let cancelIdle: (() => void) | undefined;
    const prepare = () => {
      void codeIn().then(() => {
        if (!live) return;
        cancelIdle?.();
        cancelIdle = whenIdle(() => {
          // The stack's state lists the routes it has preloaded.
          const { preloadedRoutes = [] } = navigation.getState() as {
            preloadedRoutes?: readonly { name: string }[];
          };
          if (navigation.isFocused() && !preloadedRoutes.some((route) => route.name === name))
            navigation.preload(name);
        });
      });
    };
    prepare();
    const stopListening = navigation.addListener('focus', prepare);
    return () => {
      live = false;
      cancelIdle?.();
      stopListening();
    };
  }, [asks, navigation, name, codeIn]);
}

/** Asks for `name` as `usePrepareAhead` does, drawing nothing. */
export function PrepareAhead({
  navigation,
  name,
  codeIn,
}: {
  navigation: NavigationProp<ParamListBase>;
  name: string;
  codeIn: () => Promise<unknown>;
}) {
  usePrepareAhead(navigation, name, codeIn);
  return null;
}
