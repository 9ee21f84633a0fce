import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { whenIdleAfterFirstPaint } from './idle.web';
import { watchControls } from './screenFocus.web';

// The navigation library and its stack cost a phone a fifth of a second of its start before
// they draw anything. So in the browser the sign-in screen is drawn on its own first, with a
// stand-in for the little it asks of its navigation, and answers keys and taps from then on;
// the stack comes once the screen is painted and the page is idle. Its first route is a slot,
// into which the screen's elements move as they are: the screen is never drawn again, and
// keeps its state, the focus, the caret in its field and a press on its way. From then on the
// stack shows and hides it as it does any of its screens, since it stands inside the stack's
// own scene.

/** What the stack hands a screen; what the screen does with them is its own. */
type StackScreenProps = { navigation: object; route: object };

/** The little of its navigation the screen asks for before the stack is there. */
type StandInNavigation = {
  isFocused: () => boolean;
  push: (name: string) => void;
  getState: () => { routes: []; preloadedRoutes: [] };
  preload: () => void;
  addListener: () => () => void;
};

/** Where the screen's elements are drawn, and how it hears that it is in the stack. */
type Place = {
  element: HTMLElement;
  arrive: (props: StackScreenProps) => void;
};

const PlaceContext = createContext<Place | undefined>(undefined);

type ScreenBeforeStackProps<Props extends StackScreenProps> = {
  /** The stack's first screen. */
  screen: ComponentType<Props>;
  /** Its route's name. */
  name: string;
  /** Fetches the stack, which draws `ScreenSlot` for its first route. */
  loadStack: () => Promise<ComponentType>;
};

/**
 * Draws `screen` at once, and the stack once the page is idle after its first paint (or as soon
 * as the screen asks to push another one), with `screen` moving into the stack's first route.
 */
export function ScreenBeforeStack<Props extends StackScreenProps>({
  screen: Screen,
  name,
  loadStack,
}: ScreenBeforeStackProps<Props>) {
  const [element] = useState(createPlaceElement);
  const [inStack, setInStack] = useState<StackScreenProps>();
  const [Stack, setStack] = useState<ComponentType>();
  // The screen's elements in the page from its first frame on. They go in as the host's own
  // element comes, before the screen's layout effects run (a view's ref is set before the
  // effects of the siblings after it), so that what those read of the layout is the page's.
  const [placeIn] = useState(() => (host: View | null) => {
    (host as unknown as HTMLElement | null)?.appendChild(element);
  });

  const [before] = useState(() => {
    let loading: Promise<void> | undefined;
    const load = () => {
      loading ??= loadStack().then(
        (loaded) => startTransition(() => setStack(() => loaded)),
        // Tried again when the screen next asks for the stack.
        () => {
          loading = undefined;
        },
      );
    };
    const { navigation, route, takePushed } = standIn(name, load);
    return { load, navigation, route, takePushed };
  });

  useEffect(() => {
    // The control that opens a screen is known from the first key or tap on.
    watchControls();
    return whenIdleAfterFirstPaint(before.load);
  }, [before]);

  // A push asked for before the stack came is made once the screen is in it.
  useEffect(() => {
    const pushed = inStack && before.takePushed();
    if (pushed) (inStack.navigation as Pick<StandInNavigation, 'push'>).push(pushed);
  }, [before, inStack]);

  const [place] = useState<Place>(() => ({ element, arrive: setInStack }));
  const props = inStack ?? { navigation: before.navigation, route: before.route };
  return (
    <PlaceContext.Provider value={place}>
      <View ref={placeIn} style={styles.fill}>
        {Stack ? <Stack /> : null}
      </View>
      {createPortal(<Screen {...(props as unknown as Props)} />, element)}
    </PlaceContext.Provider>
  );
}

/** The stack's first route: takes the screen drawn before the stack in, as it is. */
export function ScreenSlot<Props extends StackScreenProps>({ navigation, route }: Props) {
  const place = useContext(PlaceContext);
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    const parent = slot.current as unknown as HTMLElement | null;
    if (!place || !parent) return;
    moveInto(parent, place.element);
    place.arrive({ navigation, route });
  }, [place, navigation, route]);
  return <View ref={slot} style={styles.fill} />;
}

/**
 * The navigation and route the screen has before the stack: it is on show, and a push waits
 * for the stack (and fetches it at once), the screen no longer focused meanwhile.
 */
function standIn(name: string, load: () => void) {
  let pushed: string | undefined;
  const navigation: StandInNavigation = {
    isFocused: () => pushed === undefined,
    push: (next: string) => {
      pushed = next;
      load();
    },
    // Nothing to prepare ahead in a stack that is not there yet: the screen asks again once it
    // is in the stack.
    getState: () => ({ routes: [], preloadedRoutes: [] }),
    preload: () => undefined,
    addListener: () => () => undefined,
  };
  const route = { key: `${name}-before-stack`, name };
  const takePushed = () => {
    const next = pushed;
    pushed = undefined;
    return next;
  };
  return { navigation, route, takePushed };
}

function createPlaceElement(): HTMLElement {
  const element = document.createElement('div');
  // As a view that fills its parent lays out.
  element.style.cssText =
    'display: flex; flex-direction: column; flex: 1 1 0%; min-height: 0; min-width: 0; position: relative;';
  return element;
}

/**
 * Moves `element` into `parent` as it is: the browser's state-keeping move keeps the focus,
 * the selection in a field, the scrolling and what is on its way; in a browser without it, the
 * focus, the selection and the scrolling are put back as they were.
 */
function moveInto(parent: HTMLElement, element: HTMLElement) {
  if (element.parentElement === parent) return;
  if (typeof parent.moveBefore === 'function') {
    parent.moveBefore(element, null);
    return;
  }
  const focused = document.activeElement;
  const field =
    focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement
      ? focused
      : undefined;
  const selection = field && {
    start: field.selectionStart,
    end: field.selectionEnd,
    direction: field.selectionDirection ?? undefined,
  };
  const scrolled = [...element.querySelectorAll('*')]
    .filter((box) => box.scrollTop > 0)
    .map((box) => [box, box.scrollTop] as const);
  parent.appendChild(element);
  for (const [box, top] of scrolled) box.scrollTop = top;
  if (focused instanceof HTMLElement && element.contains(focused)) {
    focused.focus({ preventScroll: true });
    if (field && selection)
      field.setSelectionRange(selection.start, selection.end, selection.direction);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
