import { act, render, screen } from '@testing-library/react-native';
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
});
