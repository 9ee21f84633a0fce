import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the code once, however often it is preloaded and shown', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const { Screen, preload } = lazyScreen(load);
    preload();
    preload();
    render(<Screen title="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in at its first render, with no blank page', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Page));
    preload();
    await act(() => Promise.resolve());
    render(<Screen title="at once" />);
    // No awaiting here: the first render holds the screen.
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('fetches again on opening when a preload failed', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const { Screen, preload } = lazyScreen(load);
    preload();
    await act(() => Promise.resolve());
    render(<Screen title="after a failure" />);
    expect(await screen.findByText('after a failure')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a blank page when the code cannot be fetched on opening, and fetches it next time', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const { Screen } = lazyScreen(load);
    // React reports the failure it caught; the page stays up.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Screen title="second opening" />);
    await act(() => Promise.resolve());
    expect(first.toJSON()).toMatchObject({ type: 'View' });
    expect(screen.queryByText('second opening')).toBeNull();
    first.unmount();
    reported.mockRestore();

    render(<Screen title="second opening" />);
    expect(await screen.findByText('second opening')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the screen itself go on up', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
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
    const { Screen } = lazyScreen(() => Promise.resolve(Broken));
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('caught: broken screen')).toBeTruthy();
    reported.mockRestore();
  });
});
