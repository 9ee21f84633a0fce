import {
  NavigationContext,
  useIsFocused,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint, whenIdle } from './idle.web';
import { PageShownContext } from './pageShown';
import {
  AheadContext,
  createAhead,
  preparedMark,
  waitToShow,
  type Ahead,
} from './preparedScreen.web';
import { keepSkippedLaidOut } from './skippedLayout.web';

// The screen prepared ahead, as the stack draws it (see platform/preparedScreen): it comes with
// the later screens' code, with the navigation library it reads its route and focus from.

/** The element of a screen the stack shows and hides: its own style says whether it shows. */
function sceneOf(element: unknown): HTMLElement | null {
  if (!(element instanceof HTMLElement)) return null;
  return element.parentElement?.closest<HTMLElement>('[style*="display"]') ?? null;
}

// Far enough above the page that no picture in it is near the view, where the browser would
// fetch it.
const AWAY = 'translateY(-400vh)';

// Hidden, it is neither drawn, nor focused, nor read out, nor hit by a pointer; nothing in it
// makes itself visible again. Showing it changes properties of the scene alone, where `inert`
// would have the browser work out the styles of the whole screen again inside the tap.
function hideScene(scene: HTMLElement) {
  scene.style.setProperty('display', 'flex');
  scene.style.setProperty('visibility', 'hidden');
  scene.style.setProperty('transform', AWAY);
}

/**
 * Trades the hiding of a scene laid out for a skipped content, kept laid out as it is. Hidden,
 * every element in it is hidden too: showing it, the pictures' fade (a transition of every
 * property) ran for their visibility as well, on the page's own thread, with events for each,
 * in the frame of the tap and the frames after it. Skipped, their styles have left the hiding
 * behind at an idle moment, and showing it leaves them as they are.
 */
function skipScene(scene: HTMLElement) {
  scene.style.removeProperty('visibility');
  // The styles without the hiding, worked out now, in this same task: no frame is drawn, and
  // no key or pointer comes, before the skip below.
  void scene.offsetWidth;
  scene.style.setProperty('content-visibility', 'hidden');
}

function showScene(scene: HTMLElement) {
  scene.style.removeProperty('visibility');
  scene.style.removeProperty('content-visibility');
  scene.style.removeProperty('transform');
}

/**
 * `Screen`, prepared ahead when the stack preloads its route (`usePrepareAhead`), laid out
 * hidden in the page; opened as it is otherwise.
 */
export function preparedAhead<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function Prepared(props: Props) {
    const focused = useIsFocused();
    const { name } = useRoute();
    // A screen opened straight away is built as it opens.
    const [ahead] = useState<Ahead | undefined>(() => (focused ? undefined : createAhead()));
    const navigation = useSteadyNavigation();
    // Built once, on the one navigation: opening it hands it nothing new to draw again. (Its
    // route stays the one it was preloaded on, with no params.)
    const [screen] = useState(() => <Screen {...props} navigation={navigation} />);
    if (ahead === undefined) return <Screen {...props} />;
    return (
      <AheadScreen ahead={ahead} focused={focused} navigation={navigation} name={name}>
        {screen}
      </AheadScreen>
    );
  }
  return Prepared;
}

function AheadScreen({
  ahead,
  focused,
  navigation,
  name,
  children,
}: {
  ahead: Ahead;
  focused: boolean;
  navigation: NavigationProp<ParamListBase> | undefined;
  name: string;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  const [built, setBuilt] = useState(false);

  // Before the first paint of the empty scene: out of sight from now on, and built at the
  // pace of a transition, which gives way to any tap or key.
  useLayoutEffect(() => {
    const scene = sceneOf(box.current);
    if (scene && !ahead.isShown()) hideScene(scene);
    startTransition(() => setBuilt(true));
  }, [ahead]);

  useEffect(() => {
    if (built) performance.mark(preparedMark(name));
  }, [built, name]);

  // Once built and laid out, skipped while it waits.
  useEffect(() => {
    if (!built || focused) return;
    let stop: (() => void) | undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (!live) return;
      stop = whenIdle(() => {
        const scene = sceneOf(box.current);
        if (!scene || ahead.isShown()) return;
        skipScene(scene);
        const stopLayingOut = keepSkippedLaidOut([scene]);
        stop = stopLayingOut;
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [ahead, built, focused]);

  // Its pages hear that they are shown once the frame that shows them is painted: what they
  // start then (pictures, a field's placeholder) would only hold up that frame, and none of it
  // shows in it.
  const [pagesShown, setPagesShown] = useState(false);

  // Shows it, once, where it stands; the focus of the stack follows.
  const show = useCallback(() => {
    if (!ahead.show()) return;
    const scene = sceneOf(box.current);
    if (scene) showScene(scene);
    void afterNextPaint().then(() => setPagesShown(true));
  }, [ahead]);

  // Built and waiting: it can be shown before the stack knows (`openPrepared`).
  useLayoutEffect(() => {
    if (!built || focused) return;
    return waitToShow(name, show);
  }, [built, focused, name, show]);

  // Opened: shown in the frame of the tap, built as it is.
  useLayoutEffect(() => {
    if (focused) show();
  }, [focused, show]);
  useEffect(() => {
    if (focused) ahead.startWaiting();
  }, [ahead, focused]);

  return (
    <AheadContext.Provider value={ahead}>
      <NavigationContext.Provider value={navigation}>
        <PageShownContext.Provider value={pagesShown}>
          <View ref={box} style={styles.box}>
            {built || focused ? children : null}
          </View>
        </PageShownContext.Provider>
      </NavigationContext.Provider>
    </AheadContext.Provider>
  );
}

/**
 * The navigation of the screen around, as one object for good. The stack hands a preloaded
 * screen a stand-in navigation and, once it opens, its own: every part of the screen that
 * reads it would be drawn again inside the tap. This one always does what the latest does.
 */
function useSteadyNavigation(): NavigationProp<ParamListBase> | undefined {
  const latest = useContext(NavigationContext);
  const [steady] = useState(() => (latest === undefined ? undefined : forwarder(latest)));
  useLayoutEffect(() => {
    if (latest !== undefined) steady?.pointAt(latest);
  }, [steady, latest]);
  return steady?.navigation;
}

/** A navigation that does what the one it points at does. */
function forwarder(first: NavigationProp<ParamListBase>) {
  let target = first;
  const navigation = new Proxy({} as NavigationProp<ParamListBase>, {
    get: (_, name) => Reflect.get(target, name) as unknown,
    has: (_, name) => Reflect.has(target, name),
  });
  return {
    navigation,
    pointAt(next: NavigationProp<ParamListBase>) {
      target = next;
    },
  };
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
