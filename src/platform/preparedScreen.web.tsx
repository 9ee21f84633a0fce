import {
  NavigationContext,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type EffectCallback,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from './idle.web';

// Building a whole screen inside the tap that opens it costs the browser half a second on a
// phone: React's render and commit, then the styles and layout of every element. A screen
// prepared ahead is put on the stack as a preloaded route while the screen before it is idle,
// built a little at a time so that taps and typing go first, and laid out where nothing shows:
// its scene is kept in the page, moved far above it (so no picture in it counts as in view and
// is fetched), not drawn, and neither reached by Tab, read out nor hit by a pointer (hidden,
// inert, and the stack marks it aria-hidden). Opening it takes the preloaded route, and the
// tap only has to show what is already laid out.
//
// Until it is shown, nothing in it starts what would run on by itself: `useEffectOnceShown`
// puts such effects off until the screen is shown.

/** The user-timing mark set once a screen prepared ahead has been built and committed. */
export const PREPARED = 'pelorin: screen prepared';

/** A screen prepared ahead: whether it has been shown yet, and who waits for that. */
type Ahead = ReturnType<typeof createAhead>;

function createAhead() {
  let shown = false;
  const waiting = new Set<() => void>();
  return {
    isShown: () => shown,
    /** Marks the screen shown; false if it was already. */
    show(): boolean {
      if (shown) return false;
      shown = true;
      return true;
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

const AheadContext = createContext<Ahead | undefined>(undefined);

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

/** The element of a screen the stack shows and hides: its own style says whether it shows. */
function sceneOf(element: unknown): HTMLElement | null {
  if (!(element instanceof HTMLElement)) return null;
  return element.parentElement?.closest<HTMLElement>('[style*="display"]') ?? null;
}

// Far enough above the page that no picture in it is near the view, where the browser would
// fetch it.
const AWAY = 'translateY(-400vh)';

// Hidden, it is neither drawn, nor focused, nor read out, nor hit by a pointer; nothing in it
// makes itself visible again. Showing it changes two properties of the scene alone, where
// `inert` would have the browser work out the styles of the whole screen again inside the tap.
function hideScene(scene: HTMLElement) {
  scene.style.setProperty('display', 'flex');
  scene.style.setProperty('visibility', 'hidden');
  scene.style.setProperty('transform', AWAY);
}

function showScene(scene: HTMLElement) {
  scene.style.removeProperty('visibility');
  scene.style.removeProperty('transform');
}

/**
 * `Screen`, prepared ahead when the stack preloads its route (`usePrepareAhead`), opened as
 * it is otherwise.
 */
export function preparedAhead<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function Prepared(props: Props) {
    const focused = useIsFocused();
    // A screen opened straight away is built as it opens.
    const [ahead] = useState<Ahead | undefined>(() => (focused ? undefined : createAhead()));
    const navigation = useSteadyNavigation();
    // Built once, on the one navigation: opening it hands it nothing new to draw again. (Its
    // route stays the one it was preloaded on, with the same key and no params.)
    const [screen] = useState(() => <Screen {...props} navigation={navigation} />);
    if (ahead === undefined) return <Screen {...props} />;
    return (
      <AheadScreen ahead={ahead} focused={focused} navigation={navigation}>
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
  children,
}: {
  ahead: Ahead;
  focused: boolean;
  navigation: NavigationProp<ParamListBase> | undefined;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  const [built, setBuilt] = useState(false);

  // Before the first paint of the empty scene: laid out out of sight from now on, and built
  // at the pace of a transition, which gives way to any tap or key.
  useLayoutEffect(() => {
    const scene = sceneOf(box.current);
    if (scene && !ahead.isShown()) hideScene(scene);
    startTransition(() => setBuilt(true));
  }, [ahead]);

  useEffect(() => {
    if (built) performance.mark(PREPARED);
  }, [built]);

  // Opened: shown in the frame of the tap, laid out as it is.
  useLayoutEffect(() => {
    if (!focused || !ahead.show()) return;
    const scene = sceneOf(box.current);
    if (scene) showScene(scene);
  }, [ahead, focused]);
  useEffect(() => {
    if (focused) ahead.startWaiting();
  }, [ahead, focused]);

  return (
    <AheadContext.Provider value={ahead}>
      <NavigationContext.Provider value={navigation}>
        <View ref={box} style={styles.box}>
          {built || focused ? children : null}
        </View>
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

/**
 * Has the stack preload `name` whenever the screen of `navigation` is on show and the page
 * is idle, once `codeIn` resolves, so that the tap that opens it finds it prepared.
 */
export function usePrepareAhead(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  codeIn: () => Promise<unknown>,
): void {
  useEffect(() => {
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
  }, [navigation, name, codeIn]);
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
