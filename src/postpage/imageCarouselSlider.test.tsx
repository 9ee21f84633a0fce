/*
 * Runs the slider on a fake clock against a mocked carousel, to check when it moves on and where a
 * swipe leaves its pages. The mock logs each `next` call with an instance id and the time in
 * `mockAdvances`, and keeps the swipe handler, the shared offset and the page width in
 * `mockSwipe`. A test therefore plays the end of a swipe by calling the stored handler itself. The
 * slider draws no carousel until it has a width, so `layOut` has to come before anything is
 * recorded. The table at the end calls `offsetAfterTurn` directly, without rendering.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { renderWithProviders } from '@test/render';
import { RehearsalContext } from '@/platform/rehearsalContext';
import { ImageCarouselSlider, offsetAfterTurn } from './imageCarouselSlider';

/** Presses as a finger does, on the fake clock that the tests run on. */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in carousel that records which instance was told to move on, and when, and that
// hands the end of a swipe to whatever the slider asked to hear of it.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest lifts this call above the imports, so the factory must require what it uses, and the
  // outer variables it names must begin with `mock`.
  const React = require('react');
  const { View: FakeView } = require('react-native');
  // Counts on through the whole file and is not reset between tests, so tests may compare ids with
  // each other but not with fixed numbers.
  let created = 0;
  return {
    Carousel: React.forwardRef(function FakeCarousel(
      props: {
        data: string[];
        renderItem: (info: { item: string; index: number }) => unknown;
        onConfigurePanGesture?: (gesture: unknown) => void;
        scrollOffsetValue: { value: number };
        style: unknown;
      },
      ref: unknown,
    ) {
      // The initialiser runs when an instance mounts, so a carousel keeps its id through later
      // renders.
      const [id] = React.useState(() => ++created);
      // Every method returns the gesture because the slider chains its calls; `config` is there
      // because its web branch writes `touchAction` into it.
      const gesture = {
        activeOffsetX: () => gesture,
        failOffsetY: () => gesture,
        config: {},
        onEnd: (end: (event: SwipeEnd) => void) => {
          mockSwipe.end = end;
          return gesture;
        },
      };
      // Called while rendering, so each render stores a handler that closes over the current page
      // width. With several carousels, `mockSwipe` holds the one rendered last.
      props.onConfigurePanGesture?.(gesture);
      mockSwipe.offset = props.scrollOffsetValue;
      // The slider passes an array of styles with the width in its second entry, so it has to be
      // flattened before it can be read.
      mockSwipe.pageWidth = require('react-native').StyleSheet.flatten(props.style).width;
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

type SwipeEnd = { translationX: number; velocityX: number };
/**
 * Not reset between tests: rendering a carousel overwrites all three fields, so a swipe may be
 * played only after the layout.
 */
const mockSwipe = {
  end: (_event: SwipeEnd) => undefined as void,
  offset: { value: 0 },
  pageWidth: 0,
};

/**
 * Gives the frame a width of 300, which makes the pages round(300 × 0.8) = 240 wide.
 */
function layOut(frame: ReturnType<typeof screen.getByTestId>) {
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
}

/** Which carousel moved on at which second since the test began. */
function advancesSince(start: number) {
  return mockAdvances.map(({ id, at }) => [id, (at - start) / 1000]);
}

// The clock starts at 0, so the recorded times are milliseconds since the test began and
// `advancesSince(0)` gives them in seconds.
beforeEach(() => {
  mockAdvances = [];
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => jest.useRealTimers());

describe('ImageCarouselSlider', () => {
  it('moves on every 4 seconds from the moment it is created', () => {
    renderWithProviders(<ImageCarouselSlider />);
    layOut(screen.getByTestId('photo-carousel'));
    // Stops one millisecond short of the first beat; the 12001 ms that follow end exactly on the
    // fourth, at 16 seconds.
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
    // Reaches 8 seconds in all. The beat at 4 seconds found no carousel to move, and the next
    // still comes at 8, not 4 seconds after the layout at 5.
    act(() => jest.advanceTimersByTime(3000));
    expect(advancesSince(0).map(([, second]) => second)).toEqual([8]);
  });

  it('gives two carousels their own timers, each ending with its carousel', async () => {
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
    // The order counts: `ids[0]` is taken below for the carousel that stays, whose timer was set
    // first.
    const ids = mockAdvances.map(({ id }) => id);
    expect(new Set(ids).size).toBe(2);

    await user().press(screen.getByRole('button', { name: 'Remove the second' }));
    // Cleared after the press, which itself uses a little fake time. The 8 seconds that follow
    // then hold two beats of the remaining carousel, at 8 and 12 seconds.
    mockAdvances = [];
    act(() => jest.advanceTimersByTime(8000));
    expect(mockAdvances.map(({ id }) => id)).toEqual([ids[0], ids[0]]);
  });

  it('keeps no timer while it is drawn out of sight, ahead of the screen opening', () => {
    renderWithProviders(
      <RehearsalContext.Provider value>
        <ImageCarouselSlider />
      </RehearsalContext.Provider>,
    );
    layOut(screen.getByTestId('photo-carousel'));
    // Counts every pending timer on the fake clock, so none of any kind may be waiting here.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(12000));
    expect(mockAdvances).toEqual([]);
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

  describe('a swipe let go', () => {
    /**
     * Lets a swipe go with the pages shifted `at`, where the finger left them, after the
     * carousel's own ending has set them sliding to `endsAt`; resolves to where they come to
     * rest.
     */
    const restAfter = (event: SwipeEnd, at: number, endsAt = 0) => {
      // The handler has to run after the carousel's own slide is set, since the assignment made
      // last decides where the pages go. The 1000 ms outlast either slide of 800 ms and end well
      // before the first beat at 4000.
      act(() => {
        mockSwipe.offset.value = at;
        mockSwipe.offset.value = withTiming(endsAt, { duration: 800 });
        mockSwipe.end(event);
        jest.advanceTimersByTime(1000);
      });
      return Math.round(mockSwipe.offset.value);
    };

    // Pages are 240 wide: four fifths of the 300 the frame is given.
    it.each([
      { swipe: 'slowly, 150 to the left', dragged: -150, velocity: 0, restsAt: -240 },
      { swipe: 'slowly, 150 to the right', dragged: 150, velocity: -20, restsAt: 240 },
      { swipe: 'stopped after 150 to the left', dragged: -150, velocity: 100, restsAt: -240 },
      { swipe: 'after 60, less than half a page', dragged: -60, velocity: 0, restsAt: 0 },
      // The carousel turns the page itself while the finger still moves on.
      { swipe: 'moving on, 150 to the left', dragged: -150, velocity: -800, restsAt: 0 },
      { swipe: 'flicked back after 150', dragged: -150, velocity: 900, restsAt: 0 },
    ])('$swipe leaves the carousel its own ending or slides on to $restsAt', (swipe) => {
      renderWithProviders(<ImageCarouselSlider />);
      layOut(screen.getByTestId('photo-carousel'));
      // The table rests on this width: half a page is 120, so a drag of 60 turns nothing and one
      // of 150 can. Dragged 150 at a velocity of -20, the finger moves back, but slower than 300,
      // so the page still turns and rests at 240.
      expect(mockSwipe.pageWidth).toBe(240);
      expect(
        restAfter({ translationX: swipe.dragged, velocityX: swipe.velocity }, swipe.dragged),
      ).toBe(swipe.restsAt);
    });

    // First case: 920 / 240 is 3.83 pages ahead, so the next edge is page 4, at -960. Second case:
    // 10 / 240 is 0.04 pages ahead, so the edge behind is page 0, at 0.
    it('turns from where the finger left the pages, one page on, wherever the swipe began', () => {
      renderWithProviders(<ImageCarouselSlider />);
      layOut(screen.getByTestId('photo-carousel'));
      // On the fourth page (720 ahead), dragged 200 further on: the fifth, which is the first.
      expect(restAfter({ translationX: -200, velocityX: 0 }, -920, -720)).toBe(-960);
      // Begun in the middle of a slide, 100 short of the second page, and dragged 130 back.
      expect(restAfter({ translationX: 130, velocityX: 0 }, -10, -240)).toBe(0);
    });
  });

  // Covers shifts on and beside a page edge. At -240, exactly one page ahead, a turn back goes a
  // whole page to 0; at -250 it goes only to the edge just passed, -240. `as const` keeps the
  // turns typed as 1 or -1, as the function demands.
  it.each([
    [-150, 1, -240],
    [-250, 1, -480],
    [-479, 1, -480],
    [150, -1, 240],
    [-90, -1, 0],
    [-240, -1, 0],
    [-250, -1, -240],
  ] as const)('from a shift of %d, a turn by %d comes to rest at %d', (offset, by, rest) => {
    // `toBe` tells 0 from -0, so a turn to the first page must give a plain 0.
    expect(offsetAfterTurn(offset, by, 240)).toBe(rest);
  });
});
