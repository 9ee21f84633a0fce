import {
  useIsFocused,
  useRoute,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { afterNextPaint } from './idle.web';
import { useIsPreparedAhead } from './preparedScreen.web';
import { keepSkippedLaidOut } from './skippedLayout.web';

// The browser's stack takes a covered screen out of the page (display: none), so coming back
// to it lays the whole screen out again: for the feed, a third of a second on a phone. A screen
// pushed as a transparent one leaves the screen below in the page; that screen then hides
// itself while covered (`useCoveredStyle`), so it is neither drawn, nor reached by Tab, nor read
// out, and is shown again, laid out as it was, in the frame its cover leaves.
//
// Going back, the stack would take the covering screen down (for the details, some 1,700
// components) before the frame that shows the screen below. So Back first hides the covering
// screen and shows the one below in the frame of the tap, and only after that frame is painted
// lets the stack take the covering screen down (`CoveringScreen`).

/**
 * Options of a screen pushed over another one that stays laid out below it. The pushed screen
 * must paint all of its area, since the stack no longer paints a background behind it.
 */
export const coveringScreenOptions = { presentation: 'containedTransparentModal' } as const;

/** The screen whose cover is on its way out: shown already, though the stack still covers it. */
let uncovered: string | undefined;
const watchers = new Set<() => void>();

function setUncovered(key: string | undefined) {
  if (uncovered === key) return;
  uncovered = key;
  watchers.forEach((watcher) => watcher());
}

function watchUncovered(watcher: () => void) {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/**
 * Drops the page's caret. A tap leaves one where it lands, unseen outside a text field: on the
 * card that opened the screen on top, say. Left in a screen that is skipped, it had the browser
 * look for a place to draw it through the whole of that screen at every change of the page:
 * some 10 ms each time on a phone, three times in a tap. A selection of some length is the
 * user's own, and stays.
 */
function dropCaret() {
  const selection = document.getSelection();
  if (selection && selection.rangeCount > 0 && selection.isCollapsed) selection.removeAllRanges();
}

/**
 * The screens below `scene`, which it covers. A change in one of them while it is skipped (the
 * ripple of the tap that opened the screen on top, ending) waited to be laid out until the
 * screen showed again: Back then laid out much of the feed again in its tap.
 */
function screensBelow(scene: HTMLElement): Element[] {
  const below: Element[] = [];
  for (let at = scene.previousElementSibling; at; at = at.previousElementSibling) below.push(at);
  return below;
}

/** The style of a screen's root while another screen covers it. */
export function useCoveredStyle(): ViewStyle | undefined {
  // The navigator tells each screen in the same render that changes the stack, so the screen
  // hides and shows again in the very frame in which the cover comes and goes.
  const focused = useIsFocused();
  const { key } = useRoute();
  const shownEarly = useSyncExternalStore(watchUncovered, () => uncovered === key);
  // A screen prepared ahead is laid out while it waits, not skipped: nothing shows it yet.
  const ahead = useIsPreparedAhead();
  return focused || shownEarly || ahead ? undefined : styles.covered;
}

/** The element of a screen the stack shows and hides: its own style says whether it shows. */
function sceneOf(element: HTMLElement | null): HTMLElement | null {
  return element?.parentElement?.closest<HTMLElement>('[style*="display"]') ?? null;
}

/** The actions that take the covering screen off the stack, one step back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * A step back asked for by the screen itself (its back arrow), which names it as the source.
 * The browser's Back comes through the history, which goes back to where it was if the step is
 * held up: that one is left to the stack as it comes.
 */
const isOwnBack = (action: NavigationAction, key: string) =>
  BACK_ACTIONS.has(action.type) && action.source === key;

type CoveringScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch' | 'getState'>;
  route: { key: string };
  children: ReactElement;
};

/**
 * A screen pushed over another one (the stack's `layout` of the screen). Back hides it and shows
 * the screen below at once; the stack takes it down after that frame is painted.
 */
export function CoveringScreen({ navigation, route, children }: CoveringScreenProps) {
  const content = useRef<View>(null);
  // Shown, as opposed to built ahead and waiting.
  const focused = useIsFocused();

  // A new cover hides the screen below again from its first frame on.
  useLayoutEffect(() => setUncovered(undefined), []);

  // Once the screen below is skipped, after the frame that shows this one (reading the caret
  // needs the page laid out, which the frame does anyway).
  useEffect(() => {
    const scene = sceneOf(content.current as unknown as HTMLElement | null);
    if (!focused || !scene) return;
    let cancelled = false;
    void afterNextPaint().then(() => {
      if (!cancelled) dropCaret();
    });
    const stopLayingOut = keepSkippedLaidOut(screensBelow(scene));
    return () => {
      cancelled = true;
      stopLayingOut();
    };
  }, [focused]);

  useEffect(() => {
    let letThrough: NavigationAction | undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (action === letThrough || !isOwnBack(action, route.key)) return;
      const scene = sceneOf(content.current as unknown as HTMLElement | null);
      const { routes } = navigation.getState();
      const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
      if (!scene || !below) return;

      event.preventDefault();
      // A caret left in this screen goes with it, read while the screen is still drawn.
      dropCaret();
      // Skipped, as a covered screen's content is: not drawn, nor reached by Tab, nor read out.
      scene.style.setProperty('content-visibility', 'hidden');
      setUncovered(below.key);
      void afterNextPaint().then(() => {
        letThrough = action;
        navigation.dispatch(action);
        letThrough = undefined;
        if (navigation.getState().routes.some((r) => r.key === route.key)) {
          // Something else kept it on the stack: it shows again, over the screen below.
          scene.style.removeProperty('content-visibility');
          setUncovered(undefined);
        }
      });
    });
  }, [navigation, route.key]);

  return (
    <View ref={content} style={styles.content}>
      {children}
    </View>
  );
}

/** The stack's `layout` of a screen pushed over another one. */
export function coveringScreenLayout(props: CoveringScreenProps): ReactElement {
  return <CoveringScreen {...props} />;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Its content is skipped, though kept laid out, with nothing to work out again when it shows.
  // (Not a style the phones know.)
  covered: { contentVisibility: 'hidden' } as unknown as ViewStyle,
});
