/*
 * Drives `lazyScreen` through fetches that arrive, fail or follow a failure, and checks what is
 * drawn and how often the code was asked for. `codeFetches` supplies a `load` that stays pending
 * until the test calls `arrive` or `fail`, so a preload or a render of the screen has to start the
 * fetch first. Each test calls `lazyScreen` anew, because the fetch under way and the loaded
 * component live in that call's closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

type PageCode = ComponentType<{ title: string }>;

/**
 * A fetch of a screen's code that the test settles itself, so that no test depends on how fast
 * the machine is: each answer is given inside `act`, which lets React finish the page before the
 * test looks at it.
 */
function codeFetches() {
  // Oldest first. A promise runs its executor at once, so an entry is here as soon as `load` has
  // been called and can be settled without waiting.
  const pending: { resolve: (code: PageCode) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<PageCode>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const next = () => {
    const fetch = pending.shift();
    // Settling with nothing pending means the screen never asked for its code; throwing here fails
    // the test at that point.
    if (!fetch) throw new Error('no fetch of the code is waiting');
    return fetch;
  };
  return {
    load,
    arrive: (code: PageCode = Page) => act(async () => next().resolve(code)),
    fail: () => act(async () => next().reject(new Error('offline'))),
  };
}

describe('lazyScreen', () => {
  it('fetches the code once, however often it is preloaded and shown', async () => {
    const code = codeFetches();
    const { Screen, preload } = lazyScreen(code.load);
    preload();
    preload();
    render(<Screen title="first" />);
    // The preloaded fetch is still pending, so the screen suspends and only the blank fallback is
    // drawn.
    expect(screen.queryByText('first')).toBeNull();

    await code.arrive();
    expect(screen.getByText('first')).toBeTruthy();
    // A second mount reads the component already stored, so its text is there without another
    // `arrive`.
    render(<Screen title="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in at its first render, with no blank page', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Page));
    preload();
    // Lets the callback on the resolved `load` run, which stores the component. The screen reads
    // it only once, as it mounts, so this has to come before the render.
    await act(() => Promise.resolve());
    render(<Screen title="at once" />);
    // No awaiting here: the first render holds the screen.
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('tells when the code is in without fetching it, and only once a fetch after a failure brings it', async () => {
    const code = codeFetches();
    const { Screen, preload, whenLoaded } = lazyScreen(code.load);
    let loaded = false;
    void whenLoaded().then(() => {
      loaded = true;
    });
    await act(() => Promise.resolve());
    expect(code.load).not.toHaveBeenCalled();

    preload();
    await code.fail();
    expect(loaded).toBe(false);
    preload();
    await code.arrive();
    expect(loaded).toBe(true);
    await expect(whenLoaded()).resolves.toBeUndefined();
    expect(code.load).toHaveBeenCalledTimes(2);
    // In, the screen draws at its first render.
    render(<Screen title="in" />);
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('fetches again on opening when a preload failed', async () => {
    const code = codeFetches();
    const { Screen, preload } = lazyScreen(code.load);
    preload();
    await code.fail();
    // The failed preload dropped its promise and put a fresh lazy component in place, so this
    // render calls `load` a second time, and `arrive` settles that second fetch.
    render(<Screen title="after a failure" />);
    await code.arrive();
    expect(screen.getByText('after a failure')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('shows a blank page when the code cannot be fetched on opening, and fetches it next time', async () => {
    const code = codeFetches();
    const { Screen } = lazyScreen(code.load);
    // React reports the failure it caught; the page stays up.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Screen title="second opening" />);
    await code.fail();
    // The boundary inside the screen catches the failed fetch and draws the blank view, so nothing
    // is thrown out of the render.
    expect(first.toJSON()).toMatchObject({ type: 'View' });
    expect(screen.queryByText('second opening')).toBeNull();
    // A mounted screen keeps the lazy component it began with, and its boundary keeps the error;
    // only a new mount picks up the fresh one and fetches again.
    first.unmount();
    reported.mockRestore();

    render(<Screen title="second opening" />);
    await code.arrive();
    expect(screen.getByText('second opening')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the screen itself go on up', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
    // Stands in for an error boundary further up the app. The screen's own boundary rethrows
    // whatever is not a failed fetch, and this one shows the message it receives.
    class Outer extends Component<{ children: ReactNode }, { message?: string }> {
      state: { message?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        const { message } = this.state;
        return message === undefined ? this.props.children : <Text>caught: {message}</Text>;
      }
    }
    const code = codeFetches();
    const { Screen } = lazyScreen(code.load);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Screen title="never shown" />
      </Outer>,
    );
    await code.arrive(Broken);
    expect(screen.getByText('caught: broken screen')).toBeTruthy();
    reported.mockRestore();
  });
});
