/*
 * Holds the browser's motion values to React Native's `Animated` on four levels. The curve and the
 * interpolations are compared with the toolkit directly, and `MotionValue` runs are read at times
 * passed in by hand, so no clock is waited for. Keyframes are then checked by playing them back
 * here: `between` joins them with straight lines, as for overlapping runs, while `played` follows
 * the easing written on each, as for a single run. Last, the component made by `moving` is
 * rendered over a fake element that records its `animate` calls, which shows when an animation
 * starts, is kept or is replaced.
 */
import { act, render } from '@testing-library/react-native';
import { createElement, useState, type Ref } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { cubicBezier } from './cubicBezier';
import { easeInOut, keyframesOf, MotionValue, moving } from './motion.web';

// The browser's animated values must draw what React Native's Animated draws at every moment:
// its curve, its interpolations, and a run that starts from wherever an earlier one left off.

const times = Array.from({ length: 101 }, (_, i) => i / 100);

describe("the browser's animation curve", () => {
  it("is Animated.timing's own: ease in and out", () => {
    const toolkit = Easing.inOut(Easing.ease);
    // The samples include 0.5, where the ease-in half hands over to its mirror, so a jump at the
    // seam would show.
    for (const t of times) expect(easeInOut(t)).toBeCloseTo(toolkit(t), 6);
  });

  it.each([
    [0.25, 0.1, 0.25, 1],
    [0, 0, 0.58, 1],
    [0.4, 0, 0.2, 1],
  ])('solves cubic-bezier(%p, %p, %p, %p) as the toolkit does', (x1, y1, x2, y2) => {
    const ours = cubicBezier(x1, y1, x2, y2);
    const toolkit = Easing.bezier(x1, y1, x2, y2);
    for (const t of times) expect(ours(t)).toBeCloseTo(toolkit(t), 5);
  });
});

describe("the browser's animated value", () => {
  it('stands where it was made until it runs, and then follows the curve to its end', () => {
    const value = new MotionValue(1);
    // A value that has not run has start and duration 0, so a time from 0 on counts as past its
    // end and gives the value it was made with.
    expect(value.valueAt(1000)).toBe(1);
    value.runTo(0, 180, 1000);
    expect(value.valueAt(1000)).toBe(1);
    expect(value.valueAt(1090)).toBeCloseTo(0.5, 6);
    // 45 of 180 ms is a quarter of the time. The run goes down from 1 to 0, so the eased part is
    // taken away from 1.
    expect(value.valueAt(1045)).toBeCloseTo(1 - easeInOut(0.25), 6);
    // From its end on, a run returns the target itself and not a computed number, so the
    // comparison can be exact.
    expect(value.valueAt(1180)).toBe(0);
    expect(value.target).toBe(0);
  });

  it('starts no run to where it already goes', () => {
    const value = new MotionValue(0);
    value.runTo(1, 150, 0);
    // `runTo` compares with the target, not with where the value stands. Had this call started a
    // run, it would begin at 100 and end at 250.
    value.runTo(1, 150, 100);
    expect(value.startsAt).toBe(0);
    expect(value.endsAt).toBe(150);
  });

  it('turned back halfway, runs back from where it stands, for the whole duration', () => {
    const value = new MotionValue(0);
    value.runTo(1, 100, 0);
    const halfway = value.valueAt(30);
    value.runTo(0, 200, 30);
    expect(value.valueAt(30)).toBeCloseTo(halfway, 9);
    // The way back takes its full 200 ms from 30, however short the distance. At 130 half that
    // time is gone, and the curve is symmetric, so half the distance is left.
    expect(value.valueAt(130)).toBeCloseTo(halfway / 2, 6);
    expect(value.endsAt).toBe(230);
  });

  it.each([
    ['a line', [0, 1], [-18, 0]],
    ['a wiggle', [0, 0.5, 1], [0, 4, 0]],
    ['a step up', [0, 1], [0.75, 1]],
  ])("maps through %s as Animated's interpolate does", (_name, inputRange, outputRange) => {
    const ours = new MotionValue(0).interpolate({ inputRange, outputRange });
    // The two inputs outside the range check that the end segments are extended, not clamped: the
    // line from -18 to 0 gives -27 at -0.5 and 9 at 1.5.
    for (const input of [...times, -0.5, 1.5]) {
      const toolkit = new Animated.Value(input).interpolate({ inputRange, outputRange });
      expect(ours.map(input)).toBeCloseTo(
        (toolkit as unknown as { __getValue(): number }).__getValue(),
        9,
      );
    }
  });
});

describe("the browser's keyframes", () => {
  /** The keyframes' value at `offset`, in a straight line between the two around it. */
  function between(frames: Keyframe[], offset: number, read: (frame: Keyframe) => number) {
    // At offset 0 this finds the first keyframe, which then serves as both neighbours; the zero
    // span is caught below before it can divide.
    const after = frames.findIndex((frame) => (frame.offset as number) >= offset);
    const next = frames[after]!;
    const before = frames[Math.max(0, after - 1)]!;
    const span = (next.offset as number) - (before.offset as number);
    const part = span === 0 ? 0 : (offset - (before.offset as number)) / span;
    return read(before) + part * (read(next) - read(before));
  }

  it("stay within a thousandth of Animated's frames, between them as well", () => {
    const labeled = new MotionValue(1);
    labeled.runTo(0, 180, 500);
    // This run covers 520 to 670, inside the label's 500 to 680. Two running values make
    // `keyframesOf` sample by the millisecond, and before 520 this one stands at 0.
    const error = new MotionValue(0);
    error.runTo(1, 150, 520);
    const style = {
      opacity: labeled.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [
        { translateX: error.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 4, 0] }) },
        { translateY: labeled.interpolate({ inputRange: [0, 1], outputRange: [-27.5, 0] }) },
        { scale: labeled.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) },
      ],
    };
    const frames = keyframesOf(style, 500, 680);
    expect(frames[0]?.offset).toBe(0);
    expect(frames.at(-1)?.offset).toBe(1);
    // The groups follow the order of the transform list in `style`, and so must `expected` below;
    // group 0 is the whole match, hence `part + 1` there.
    const parts = (frame: Keyframe) =>
      /translateX\((.+)px\) translateY\((.+)px\) scale\((.+)\)/.exec(String(frame.transform))!;
    const within = (drawn: number, toolkit: number) =>
      expect(Math.abs(drawn - toolkit)).toBeLessThan(0.001);
    // Steps of 0.7 ms fall mostly between the keyframes, which lie about 1 ms apart, so the
    // straight lines are tested and not just their ends.
    for (let ms = 0; ms <= 180; ms += 0.7) {
      const at = 500 + ms;
      const offset = ms / 180;
      within(
        between(frames, offset, (frame) => frame.opacity as number),
        1 - labeled.valueAt(at),
      );
      const wiggle = error.valueAt(at);
      // The expected numbers are worked out by hand, not through `map`: the wiggle climbs to 4 at
      // 0.5 and falls again, so 0.25 and 0.75 both give 2.
      const expected = [
        wiggle < 0.5 ? 8 * wiggle : 8 * (1 - wiggle),
        -27.5 * (1 - labeled.valueAt(at)),
        0.75 + 0.25 * labeled.valueAt(at),
      ];
      expected.forEach((value, part) =>
        within(
          between(frames, offset, (frame) => Number(parts(frame)[part + 1])),
          value,
        ),
      );
    }
  });
  /** The keyframes' value at `offset`, as the browser plays them: each part on its easing. */
  function played(frames: Keyframe[], offset: number, read: (frame: Keyframe) => number) {
    // Offset 0 matches the first keyframe, which has none before it; starting at index 1 puts it
    // in the first segment.
    const after = Math.max(
      1,
      frames.findIndex((frame) => (frame.offset as number) >= offset),
    );
    const [before, next] = [frames[after - 1]!, frames[after]!];
    const [start, stop] = [before.offset as number, next.offset as number];
    // A keyframe's easing governs the stretch up to the next one, so it is read from the earlier
    // of the two.
    const easing = /cubic-bezier\((.+), (.+), (.+), (.+)\)/.exec(String(before.easing));
    expect(easing).not.toBeNull();
    const [x1, y1, x2, y2] = easing!.slice(1).map(Number) as [number, number, number, number];
    const part = cubicBezier(x1, y1, x2, y2)((offset - start) / (stop - start));
    return read(before) + part * (read(next) - read(before));
  }

  it.each([
    ['the label rising', 1, 0, 180],
    ['the label coming back down', 0, 1, 150],
    ['a label turned back partway', 0.3, 1, 150],
    ['the wiggle from partway', 0.8, 0, 97],
  ])("draw %s on Animated's curve itself, from a few keyframes", (_name, from, to, ms) => {
    const value = new MotionValue(from);
    value.runTo(to, ms, 100);
    const wiggle = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 4, 0] });
    const style = {
      opacity: value,
      transform: [
        { translateX: wiggle },
        { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) },
      ],
    };
    // Begin and end must equal the run's own start and end, or `keyframesOf` falls back to
    // sampling and leaves the easings out.
    const frames = keyframesOf(style, 100, 100 + ms);
    // Start, halfway and end, plus the wiggle's corner. From 1 to 0 that corner coincides with
    // halfway and leaves three; from 0.3 to 1 it comes at (0.5 - 0.3) / 0.7, about 0.29 of the
    // way, and makes a fourth.
    expect(frames.length).toBeLessThanOrEqual(4);
    const shift = (frame: Keyframe) =>
      Number(/translateX\((.+)px\)/.exec(String(frame.transform))![1]);
    for (let t = 0; t <= ms; t += 0.37) {
      const now = value.valueAt(100 + t);
      const offset = t / ms;
      expect(played(frames, offset, (frame) => frame.opacity as number)).toBeCloseTo(now, 5);
      // One easing serves both properties because, between two corners, an interpolation is a
      // straight line in the value.
      expect(played(frames, offset, shift)).toBeCloseTo(wiggle.map(now), 5);
    }
  });

  it.each([
    ['a whole run', 0, 150],
    ['a run of an odd length', 0, 151],
    ['a run from partway', 0.2, 97],
  ])('keep the top of the wiggle in %s', (_name, from, duration) => {
    const error = new MotionValue(from);
    error.runTo(1, duration, 0);
    const wiggle = error.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 4, 0] });
    const frames = keyframesOf({ transform: [{ translateX: wiggle }] }, 0, duration);
    const shifts = frames.map((frame) => Number(/\((.+)px\)/.exec(String(frame.transform))![1]));
    // The top needs a keyframe of its own. From 0.2 to 1 the value is already 0.6 at halfway,
    // where the wiggle is back down to 3.2.
    expect(Math.max(...shifts)).toBeCloseTo(4, 6);
    // In order, from the start to the end.
    const offsets = frames.map((frame) => frame.offset as number);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
  });
});

describe("the browser's animated view", () => {
  // Under Jest, React Native's views are components that hand their refs no element; a host
  // element stands in for react-native-web's, and the test renderer's node mock for its DOM.
  function HostView({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
    return createElement('View', { ...props, ref });
  }
  // Made once, outside any render: a wrapper made anew while rendering would be another component
  // type, and React would mount it afresh with empty refs.
  const MovingView = moving(HostView);

  type Played = { keyframes: Keyframe[]; options: KeyframeAnimationOptions; animation: Animation };

  function element() {
    const played: Played[] = [];
    const node = {
      animate: jest.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        // The component writes `currentTime` after starting an animation, and reads `playState`
        // before cancelling one when nothing runs any more.
        const animation = { cancel: jest.fn(), playState: 'running', currentTime: 0 };
        played.push({ keyframes, options, animation: animation as unknown as Animation });
        return animation;
      }),
    };
    return { node, played };
  }

  function Field({ value, to, shift }: { value: MotionValue; to: number; shift: number }) {
    // Calling this while rendering can be repeated: with the same `to` it changes nothing, so a
    // redraw keeps the run and its start.
    value.runTo(to, 150);
    return (
      <MovingView
        testID="moving"
        style={[
          { width: 10 },
          {
            opacity: value,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) },
            ],
          },
        ]}
      />
    );
  }

  it('is drawn at its values’ ends, and plays a run once, from where it is', () => {
    const { node, played } = element();
    const value = new MotionValue(1);
    const view = render(<Field value={value} to={1} shift={-18} />, { createNodeMock: () => node });
    // Standing still, it is drawn as it stands and plays nothing.
    expect(view.getByTestId('moving')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(node.animate).not.toHaveBeenCalled();

    view.rerender(<Field value={value} to={0} shift={-18} />);
    // The style holds the end at once and the animation plays over it, so the element needs no
    // further render when the run is over.
    expect(view.getByTestId('moving')).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: -18 }],
    });
    expect(played).toHaveLength(1);
    expect(played[0]?.options.duration).toBe(150);
    expect(played[0]?.keyframes[0]).toMatchObject({
      offset: 0,
      opacity: 1,
      transform: 'translateY(0px)',
    });
    expect(played[0]?.keyframes.at(-1)).toMatchObject({
      offset: 1,
      opacity: 0,
      transform: 'translateY(-18px)',
    });

    // Drawn again with the same run, it goes on playing it.
    view.rerender(<Field value={value} to={0} shift={-18} />);
    expect(played).toHaveLength(1);

    // A new end for the run replaces its keyframes, on the same clock.
    view.rerender(<Field value={value} to={0} shift={-27} />);
    // The output range and the end transform are part of the key the component compares, so a new
    // shift gives a new key although the value's run is the same.
    expect(played).toHaveLength(2);
    expect(played[0]?.animation.cancel).toHaveBeenCalled();
    expect(played[1]?.keyframes.at(-1)?.transform).toBe('translateY(-27px)');
    expect(played[1]?.options.duration).toBe(150);
  });

  it('hands its element to the ref it is given, once', () => {
    const { node } = element();
    const refs: unknown[] = [];
    function Labeled() {
      // The outer function is the state's initializer, so the inner one stays the same ref at
      // every redraw.
      const [ref] = useState(() => (element: unknown) => {
        refs.push(element);
      });
      const [, redraw] = useState(0);
      return <MovingView ref={ref} testID="label" onTouchEnd={() => redraw((n) => n + 1)} />;
    }
    const view = render(<Labeled />, { createNodeMock: () => node });
    act(() => view.getByTestId('label').props.onTouchEnd());
    act(() => view.getByTestId('label').props.onTouchEnd());
    // A ref callback that changed at each render would be called with null and then the element
    // again, giving five entries after two redraws.
    expect(refs).toEqual([node]);
  });
});
