import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { preparedAhead } from './preparedAhead.web';
import {
  openPrepared,
  PrepareAhead,
  preparedMark,
  useEffectOnceShown,
  useIsShownAndPainted,
  useIsShownInFrame,
} from './preparedScreen.web';
import { PageShownContext, usePageShown } from './pageShown';
import { RehearsalContext } from './rehearsalContext';

// Whether the route around is focused, as the stack would say; a test sets it before drawing.
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => mockFocused,
  useRoute: () => ({ key: 'HomePage-1', name: 'HomePage' }),
}));

/** A stack as the screen asking sees it: what it has preloaded, and its focus events. */
function stack() {
  let focused = true;
  const preloadedRoutes: { name: string }[] = [];
  const onFocus = new Set<() => void>();
  const preload = jest.fn((name: string) => {
    preloadedRoutes.push({ name });
  });
  const navigation = {
    preload,
    isFocused: () => focused,
    getState: () => ({ preloadedRoutes }),
    addListener: (_event: 'focus', listener: () => void) => {
      onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    preload,
    // Each lets the promises the focus sets off settle, so that what they leave for the next
    // idle moment is there before the test's own turn of the event loop is asked for.
    /** The preloaded route was pushed, and Back took it down: the screen asking is shown again. */
    backFromIt: () =>
      act(async () => {
        preloadedRoutes.length = 0;
        onFocus.forEach((listener) => listener());
      }),
    /** Focus comes back to the screen asking while its next screen is still preloaded. */
    focusAgain: () => act(async () => onFocus.forEach((listener) => listener())),
    leave: () => {
      focused = false;
    },
  };
}

/** The code of the next screen, in when the test says. */
function code() {
  let arrive: () => void = () => undefined;
  const codeIn = new Promise<void>((resolve) => (arrive = resolve));
  return { codeIn: () => codeIn, arrive: () => act(async () => arrive()) };
}

/** Lets the page have its idle moments (a free turn of the event loop, without idle callbacks). */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Drawn by the test renderer, no box is one of the page's elements: the screen has no scene to
// hide, and is prepared all the same.
globalThis.HTMLElement ??= class {} as typeof HTMLElement;
// React Native's stand-in for the browser's timing sets no marks: this one only notes them.
const mark = jest.fn();
Object.assign(performance, { mark });

describe('preparing the next screen ahead', () => {
  beforeEach(() => {
    mockFocused = true;
  });

  it('asks the stack once its code is in, at an idle moment, once while it waits, and again after Back', async () => {
    const { navigation, preload, backFromIt, focusAgain } = stack();
    const next = code();
    render(<PrepareAhead navigation={navigation} name="PostPageDetails" codeIn={next.codeIn} />);
    await idle();
    expect(preload).not.toHaveBeenCalled();

    await next.arrive();
    await idle();
    expect(preload.mock.calls).toEqual([['PostPageDetails']]);
    await focusAgain();
    await idle();
    expect(preload).toHaveBeenCalledTimes(1);

    await backFromIt();
    await idle();
    expect(preload.mock.calls).toEqual([['PostPageDetails'], ['PostPageDetails']]);
  });

  it('asks nothing while the screen asking is not on show', async () => {
    const { navigation, preload, leave } = stack();
    const next = code();
    render(<PrepareAhead navigation={navigation} name="PostPageDetails" codeIn={next.codeIn} />);
    leave();
    await next.arrive();
    await idle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('asks nothing from a rehearsal', async () => {
    const { navigation, preload } = stack();
    render(
      <RehearsalContext.Provider value>
        <PrepareAhead
          navigation={navigation}
          name="PostPageDetails"
          codeIn={() => Promise.resolve()}
        />
      </RehearsalContext.Provider>,
    );
    await idle();
    await idle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('asks nothing from a screen itself prepared ahead until that screen is shown', async () => {
    const { navigation, preload } = stack();
    // The home screen, whose feed has the details prepared.
    const Home = preparedAhead(
      ({ navigation: steady }: { navigation?: NavigationProp<ParamListBase> }) => (
        <PrepareAhead
          navigation={steady!}
          name="PostPageDetails"
          codeIn={() => Promise.resolve()}
        />
      ),
    );
    const inStack = (children: ReactNode) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    mockFocused = false;
    const drawn = render(inStack(<Home />));
    await idle();
    await idle();
    // Built ahead all the same.
    expect(mark).toHaveBeenCalledWith(preparedMark('HomePage'));
    expect(preload).not.toHaveBeenCalled();

    // Send OTP: the stack focuses the preloaded route. Its pages ask once the frame that shows
    // it is painted.
    mockFocused = true;
    drawn.rerender(inStack(<Home />));
    await nextPaint();
    await idle();
    await idle();
    expect(preload.mock.calls).toEqual([['PostPageDetails']]);
  });

  it('asks nothing from a tab page built ahead until that page is shown', async () => {
    const { navigation, preload } = stack();
    // A feed built as the next page of its tab, while another tab's page is on show.
    const feed = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <PrepareAhead
          navigation={navigation}
          name="PostPageDetails"
          codeIn={() => Promise.resolve()}
        />
      </PageShownContext.Provider>
    );
    const drawn = render(feed(false));
    await idle();
    await idle();
    expect(preload).not.toHaveBeenCalled();

    drawn.rerender(feed(true));
    await idle();
    await idle();
    expect(preload.mock.calls).toEqual([['PostPageDetails']]);
  });
});

/** A frame of the page drawn and painted, and what was queued behind it run. */
const nextPaint = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('opening a screen prepared ahead', () => {
  beforeEach(() => {
    mockFocused = true;
  });

  /** What a screen draws, and starts, on show: a field's hint in the frame, pages after it. */
  function Shown({ started }: { started: () => void }) {
    const hint = useIsShownInFrame();
    const pages = useIsShownAndPainted();
    useEffectOnceShown(started);
    return <Text>{`${hint ? 'hint' : 'no hint'}, ${pages ? 'pages' : 'no pages'}`}</Text>;
  }
  // (The mocked route is the home screen's: its name stands for the screen's.)
  const Screen = preparedAhead(Shown);
  /** A page of the screen: what it starts as it appears (its pictures) waits for this. */
  const Page = preparedAhead(function Page() {
    return <Text>{usePageShown() ? 'page shown' : 'page waiting'}</Text>;
  });

  it('shows one built ahead in the frame of the tap, and has the stack push it after that frame', async () => {
    const started = jest.fn();
    const push = jest.fn();
    mockFocused = false;
    const drawn = render(<Screen started={started} />);
    await idle();
    expect(screen.getByText('no hint, no pages')).toBeTruthy();

    act(() => openPrepared('HomePage', push));
    // The hint is drawn with the screen; the stack has not been told yet, and nothing that
    // runs on by itself has started.
    expect(screen.getByText('hint, no pages')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();

    await nextPaint();
    expect(push).toHaveBeenCalledTimes(1);
    // The stack focuses the route it took over: the screen starts, once, and the pages follow
    // once a frame of it is painted.
    mockFocused = true;
    drawn.rerender(<Screen started={started} />);
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hint, no pages')).toBeTruthy();
    await nextPaint();
    expect(screen.getByText('hint, pages')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no screen of that name is prepared', 'PostPageDetails'],
    ['the one prepared was shown and pushed already', 'HomePage'],
  ])('pushes at once when %s', async (_case, name) => {
    const push = jest.fn();
    mockFocused = false;
    render(<Screen started={() => undefined} />);
    await idle();
    act(() => openPrepared('HomePage', () => undefined));
    await nextPaint();

    openPrepared(name, push);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('pushes once for a second press inside the frame of the first', async () => {
    const push = jest.fn();
    mockFocused = false;
    render(<Screen started={() => undefined} />);
    await idle();

    act(() => openPrepared('HomePage', push));
    act(() => openPrepared('HomePage', push));
    await nextPaint();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the tap shows it', () => act(() => openPrepared('HomePage', () => undefined))],
    [
      'the stack opens it',
      () => {
        mockFocused = true;
        screen.rerender(<Page />);
      },
    ],
  ])(
    'tells its pages they are shown once the frame that shows it is painted, when %s',
    async (_case, open) => {
      mockFocused = false;
      render(<Page />);
      await idle();
      expect(screen.getByText('page waiting')).toBeTruthy();

      open();
      expect(screen.getByText('page waiting')).toBeTruthy();
      await nextPaint();
      expect(screen.getByText('page shown')).toBeTruthy();
    },
  );

  it('draws everything at once on a screen built as it opens', () => {
    const started = jest.fn();
    render(<Screen started={started} />);
    expect(screen.getByText('hint, pages')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
    render(<Page />);
    expect(screen.getByText('page shown')).toBeTruthy();
  });
});
