import { useCallback, useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { Text as BaseText, View as BaseView, type TextProps, type ViewProps } from 'react-native';

import { cubicBezier } from './cubicBezier';

/**
 * The browser's version of the sign-in screen's animated values, views and texts (see
 * motion.tsx). They look at every frame as React Native's `Animated` draws them: the same
 * timing curve (the toolkit's ease in and out), the same durations, the same interpolations.
 * But the browser runs each animation by itself, from keyframes worked out once when it
 * starts, so the label's rise and the message's fade take no JavaScript at each frame while
 * the user types and taps; and `Animated` itself stays out of the first screen's code.
 */

const easeIn = cubicBezier(0.42, 0, 1, 1);

/** `Animated.timing`'s own curve, `Easing.inOut(Easing.ease)`. */
export const easeInOut = (t: number) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);

type Point = readonly [number, number];
type Curve = readonly [Point, Point, Point, Point];
// The two halves of that curve, each as a curve of its own from (0, 0) to (1, 1): the first
// half is CSS's ease-in (0.42, 0, 1, 1), the second its mirror, ease-out (0, 0, 0.58, 1).
const EASE_IN: Curve = [
  [0, 0],
  [0.42, 0],
  [1, 1],
  [1, 1],
];
const EASE_OUT: Curve = [
  [0, 0],
  [0, 0],
  [0.58, 1],
  [1, 1],
];

const lerp = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

/** The point of the curve's blossom at (u, v, w): de Casteljau's steps, each at its own place. */
function blossom([p0, p1, p2, p3]: Curve, u: number, v: number, w: number): Point {
  const [a, b, c] = [lerp(p0, p1, u), lerp(p1, p2, u), lerp(p2, p3, u)];
  return lerp(lerp(a, b, v), lerp(b, c, v), w);
}

/** The parameter at which the curve's x reaches `x` (x grows with it). */
function parameterAt(curve: Curve, x: number, axis = 0): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (blossom(curve, mid, mid, mid)[axis]! < x) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/**
 * The part of `curve` between x0 and x1 as a CSS timing function of its own: the same path,
 * scaled to run from (0, 0) to (1, 1).
 */
export function partOf(curve: Curve, x0: number, x1: number): string {
  const s0 = x0 <= 0 ? 0 : parameterAt(curve, x0);
  const s1 = x1 >= 1 ? 1 : parameterAt(curve, x1);
  const q0 = blossom(curve, s0, s0, s0);
  const q1 = blossom(curve, s0, s0, s1);
  const q2 = blossom(curve, s0, s1, s1);
  const q3 = blossom(curve, s1, s1, s1);
  const width = q3[0] - q0[0];
  const height = q3[1] - q0[1];
  if (width <= 0 || height <= 0) return 'linear';
  const x = (q: Point) => (q[0] - q0[0]) / width;
  const y = (q: Point) => (q[1] - q0[1]) / height;
  return `cubic-bezier(${x(q1)}, ${y(q1)}, ${x(q2)}, ${y(q2)})`;
}

/** The progress (0 to 1 of the time) at which the curve reaches `y`. */
function progressAt(y: number): number {
  if (y <= 0) return 0;
  if (y >= 1) return 1;
  if (y < 0.5) return blossomX(EASE_IN, parameterAt(EASE_IN, y * 2, 1)) / 2;
  return 0.5 + blossomX(EASE_OUT, parameterAt(EASE_OUT, y * 2 - 1, 1)) / 2;
}
const blossomX = (curve: Curve, s: number) => blossom(curve, s, s, s)[0];

/** A number that runs from where it stands to another on `Animated.timing`'s curve. */
export class MotionValue {
  private from: number;
  private to: number;
  private start = 0;
  private duration = 0;

  constructor(value: number) {
    this.from = value;
    this.to = value;
  }

  /** Where it stands at `now` (a `performance.now()` time). */
  valueAt(now: number): number {
    if (now >= this.start + this.duration) return this.to;
    const progress = Math.max(0, (now - this.start) / this.duration);
    return this.from + easeInOut(progress) * (this.to - this.from);
  }

  /** Where it ends up. */
  get target(): number {
    return this.to;
  }

  /** The time its run ends at; a value that never ran ended at 0. */
  get endsAt(): number {
    return this.start + this.duration;
  }

  get startsAt(): number {
    return this.start;
  }

  /** Starts a run to `to` from where it stands now; nothing if it already runs there. */
  runTo(to: number, duration: number, now = performance.now()): void {
    if (to === this.to) return;
    this.from = this.valueAt(now);
    this.to = to;
    this.start = now;
    this.duration = duration;
  }

  /** Its latest run: from where, to where, from when and for how long. */
  get run(): { from: number; to: number; start: number; duration: number } {
    return { from: this.from, to: this.to, start: this.start, duration: this.duration };
  }

  /** What tells its run apart from another. */
  describe(): string {
    return `${this.from}>${this.to}@${this.start}+${this.duration}`;
  }

  interpolate(config: { inputRange: number[]; outputRange: number[] }): MotionInterpolation {
    return new MotionInterpolation(this, config.inputRange, config.outputRange);
  }
}

/** A value mapped through ranges, as `Animated`'s `interpolate` does (extended at both ends). */
export class MotionInterpolation {
  constructor(
    readonly value: MotionValue,
    private readonly inputRange: number[],
    private readonly outputRange: number[],
  ) {}

  map(input: number): number {
    const inputs = this.inputRange;
    const outputs = this.outputRange;
    let i = 1;
    while (i < inputs.length - 1 && input > inputs[i]!) i++;
    const x0 = inputs[i - 1]!;
    const x1 = inputs[i]!;
    const y0 = outputs[i - 1]!;
    const y1 = outputs[i]!;
    if (x1 === x0) return input <= x0 ? y0 : y1;
    return y0 + ((input - x0) / (x1 - x0)) * (y1 - y0);
  }

  valueAt(now: number): number {
    return this.map(this.value.valueAt(now));
  }

  get target(): number {
    return this.map(this.value.target);
  }

  describe(): string {
    return `${this.value.describe()}:${this.inputRange.join()}:${this.outputRange.join()}`;
  }

  /** The inner inputs, where its line turns. */
  get corners(): number[] {
    return this.inputRange.slice(1, -1);
  }

  /** The times between `begin` and `end` at which the value passes an inner input. */
  cornerTimes(begin: number, end: number): number[] {
    const times: number[] = [];
    const first = this.value.valueAt(begin);
    const last = this.value.valueAt(end);
    for (const corner of this.inputRange.slice(1, -1)) {
      if ((corner - first) * (corner - last) >= 0) continue;
      // The value runs one way: halve the interval around the corner.
      let low = begin;
      let high = end;
      for (let step = 0; step < 40; step++) {
        const mid = (low + high) / 2;
        if ((this.value.valueAt(mid) - corner) * (last - first) < 0) low = mid;
        else high = mid;
      }
      times.push((low + high) / 2);
    }
    return times;
  }
}

type Node = MotionValue | MotionInterpolation;
const isNode = (value: unknown): value is Node =>
  value instanceof MotionValue || value instanceof MotionInterpolation;
const valueOf = (node: Node) => (node instanceof MotionValue ? node : node.value);

type Transform = Record<string, unknown>[];
/** The style properties that may move: the ones the browser animates without a layout. */
type Moving = { opacity?: Node; transform?: Transform };

/** A transform list as react-native-web writes it. */
function transformText(transform: Transform, at: (node: Node) => number): string {
  return transform
    .map((entry) => {
      const [type, raw] = Object.entries(entry)[0]!;
      const value = isNode(raw) ? at(raw) : (raw as number | string);
      const unit = typeof value === 'number' && type.startsWith('translate') ? 'px' : '';
      return `${type}(${value}${unit})`;
    })
    .join(' ');
}

/** The nodes of the moving properties. */
function nodesOf(moving: Moving): Node[] {
  const nodes: Node[] = [];
  if (moving.opacity) nodes.push(moving.opacity);
  for (const entry of moving.transform ?? []) {
    for (const value of Object.values(entry)) if (isNode(value)) nodes.push(value);
  }
  return nodes;
}

/** How far apart the keyframes lie where two runs overlap: between them the browser goes in a line. */
const KEYFRAME_MS = 1;

/** A keyframe of the moving properties as they stand at `time`. */
function frameAt(moving: Moving, offset: number, time: number): Keyframe {
  const at = (node: Node) => node.valueAt(time);
  const frame: Keyframe = { offset };
  if (moving.opacity) frame.opacity = at(moving.opacity);
  if (moving.transform) frame.transform = transformText(moving.transform, at);
  return frame;
}

/**
 * The keyframes of the moving properties from `begin` to `end`. A single run gets a keyframe at
 * its start, halfway, at each corner of its interpolations (the top of the wiggle) and at its
 * end, each with the part of the curve up to the next one as its easing: the browser then draws
 * the curve itself, exactly. Where two runs overlap, the keyframes are sampled every
 * millisecond, and the straight lines between them stay within a thousandth of a pixel (and of
 * full opacity) of the curves.
 */
export function keyframesOf(moving: Moving, begin: number, end: number): Keyframe[] {
  const nodes = nodesOf(moving);
  const running = [...new Set(nodes.map(valueOf))].filter((value) => value.endsAt > begin);
  const only = running.length === 1 ? running[0]! : undefined;
  if (only && only.startsAt === begin && only.endsAt === end) return runKeyframes(moving, only);

  const span = end - begin;
  const steps = Math.max(1, Math.ceil(span / KEYFRAME_MS));
  const sampled = Array.from({ length: steps + 1 }, (_, step) => begin + (span * step) / steps);
  const corners = nodes.flatMap((node) =>
    node instanceof MotionInterpolation ? node.cornerTimes(begin, end) : [],
  );
  const times = [...new Set([...sampled, ...corners])].sort((a, b) => a - b);
  return times.map((time) => frameAt(moving, (time - begin) / span, time));
}

function runKeyframes(moving: Moving, value: MotionValue): Keyframe[] {
  const { from, to, start, duration } = value.run;
  const corners = nodesOf(moving).flatMap((node) =>
    node instanceof MotionInterpolation && node.value === value
      ? node.corners.map((corner) => (corner - from) / (to - from)).filter((y) => y > 0 && y < 1)
      : [],
  );
  const offsets = [...new Set([0, 0.5, 1, ...corners.map(progressAt)])].sort((a, b) => a - b);
  return offsets.map((offset, i) => {
    const frame = frameAt(moving, offset, start + offset * duration);
    const next = offsets[i + 1];
    if (next !== undefined) {
      frame.easing =
        offset < 0.5
          ? partOf(EASE_IN, offset * 2, next * 2)
          : partOf(EASE_OUT, offset * 2 - 1, next * 2 - 1);
    }
    return frame;
  });
}

type Styled = { style?: unknown };

/** The style with every animated value in it put at its end; and its moving properties. */
function resolveStyle(style: unknown, moving: Moving): unknown {
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, moving));
  if (!style || typeof style !== 'object') return style;
  const record = style as Record<string, unknown>;
  const { opacity, transform } = record;
  const movingTransform =
    Array.isArray(transform) &&
    (transform as Transform).some((entry) => Object.values(entry).some(isNode));
  if (!isNode(opacity) && !movingTransform) return style;
  const resolved = { ...record };
  if (isNode(opacity)) {
    moving.opacity = opacity;
    resolved.opacity = opacity.target;
  } else if ('opacity' in record) {
    // A later plain opacity stands over an earlier animated one.
    delete moving.opacity;
  }
  if (movingTransform) {
    moving.transform = transform as Transform;
    resolved.transform = (transform as Transform).map((entry) =>
      Object.fromEntries(
        Object.entries(entry).map(([type, value]) => [type, isNode(value) ? value.target : value]),
      ),
    );
  } else if ('transform' in record) {
    delete moving.transform;
  }
  return resolved;
}

type Running = { key: string; animation: Animation };

/**
 * A view or text whose style may hold motion values: it is drawn at their ends, and while one
 * of them runs the browser plays the run on its element.
 */
export function moving<P extends Styled>(Component: ComponentType<P>) {
  function Moving({
    ref,
    style,
    ...rest
  }: Omit<P, 'style'> & { style?: unknown; ref?: Ref<HTMLElement> }) {
    const element = useRef<HTMLElement | null>(null);
    const running = useRef<Running | null>(null);
    const movingStyle: Moving = {};
    const resolved = resolveStyle(style, movingStyle);

    useLayoutEffect(() => {
      const now = performance.now();
      const nodes = nodesOf(movingStyle);
      const runs = nodes.map(valueOf).filter((value) => value.endsAt > now);
      const current = running.current;
      if (runs.length === 0 || !element.current?.animate) {
        // Nothing runs: the element shows its style as drawn.
        if (current && current.animation.playState !== 'finished') current.animation.cancel();
        running.current = null;
        return;
      }
      const begin = Math.min(...runs.map((value) => value.startsAt));
      const end = Math.max(...runs.map((value) => value.endsAt));
      const key = `${begin}/${end}/${nodes.map((node) => node.describe()).join('|')}/${
        movingStyle.transform ? transformText(movingStyle.transform, (node) => node.target) : ''
      }`;
      if (current?.key === key) return;
      current?.animation.cancel();
      const animation = element.current.animate(keyframesOf(movingStyle, begin, end), {
        duration: end - begin,
      });
      animation.currentTime = now - begin;
      running.current = { key, animation };
    });

    // One callback for as long as the ref stays: a new one would hand the element to the ref
    // again at every render.
    const setRef = useCallback(
      (node: HTMLElement | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );
    return <Component {...(rest as unknown as P)} ref={setRef} style={resolved} />;
  }
  return Moving;
}

export const Motion = {
  Value: MotionValue,
  View: moving(BaseView as ComponentType<ViewProps>),
  Text: moving(BaseText as ComponentType<TextProps>),
};
