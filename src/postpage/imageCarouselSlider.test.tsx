import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ImageCarouselSlider } from './imageCarouselSlider';

/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in carousel that records which instance was told to move on, and when.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View: FakeView } = require('react-native');
  let created = 0;
  return {
    Carousel: React.forwardRef(function FakeCarousel(
      props: { data: string[]; renderItem: (info: { item: string; index: number }) => unknown },
      ref: unknown,
    ) {
      const [id] = React.useState(() => ++created);
      React.useImperativeHandle(ref, () => ({
        next: () => mockAdvances.push({ id, at: Date.now() }),
        prev: () => undefined,
        getCurrentIndex: () => 0,
        scrollTo: () => undefined,
      }));
      return React.createElement(
        FakeView,
        null,
        props.data.map((item, index) =>
          React.createElement(React.Fragment, { key: item }, props.renderItem({ item, index })),
        ),
      );
    }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let mockAdvances: { id: number; at: number }[];

function layOut(frame: ReturnType<typeof screen.getByTestId>) {
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
}

/** Which carousel moved on at which second since the test began. */
function advancesSince(start: number) {
  return mockAdvances.map(({ id, at }) => [id, (at - start) / 1000]);
}

beforeEach(() => {
  mockAdvances = [];
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => jest.useRealTimers());

describe('ImageCarouselSlider', () => {
  it('moves on every 4 seconds from the moment it is created', () => {
    renderWithProviders(<ImageCarouselSlider />);
    layOut(screen.getByTestId('photo-carousel'));
    act(() => jest.advanceTimersByTime(3999));
    expect(mockAdvances).toEqual([]);
    act(() => jest.advanceTimersByTime(1 + 3 * 4000));
    expect(advancesSince(0).map(([, second]) => second)).toEqual([4, 8, 12, 16]);
  });

  it('keeps its beat when its size arrives late, and moves nothing before that', () => {
    renderWithProviders(<ImageCarouselSlider />);
    act(() => jest.advanceTimersByTime(5000));
    expect(mockAdvances).toEqual([]);
    layOut(screen.getByTestId('photo-carousel'));
    act(() => jest.advanceTimersByTime(3000));
    expect(advancesSince(0).map(([, second]) => second)).toEqual([8]);
  });

  it('gives two carousels their own timers, each ending with its carousel', () => {
    function Two() {
      const [both, setBoth] = useState(true);
      return (
        <View>
          <ImageCarouselSlider />
          {both && <ImageCarouselSlider />}
          <Pressable onPress={() => setBoth(false)} accessibilityRole="button">
            <Text>Remove the second</Text>
          </Pressable>
        </View>
      );
    }
    renderWithProviders(<Two />);
    for (const frame of screen.getAllByTestId('photo-carousel')) layOut(frame);
    act(() => jest.advanceTimersByTime(4000));
    const ids = mockAdvances.map(({ id }) => id);
    expect(new Set(ids).size).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Remove the second' }));
    mockAdvances = [];
    act(() => jest.advanceTimersByTime(8000));
    expect(mockAdvances.map(({ id }) => id)).toEqual([ids[0], ids[0]]);
  });

  it('leaves no timer behind when it is removed', () => {
    const { unmount } = renderWithProviders(<ImageCarouselSlider />);
    layOut(screen.getByTestId('photo-carousel'));
    act(() => jest.advanceTimersByTime(4000));
    expect(mockAdvances).toHaveLength(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(20000));
    expect(mockAdvances).toHaveLength(1);
  });
});
