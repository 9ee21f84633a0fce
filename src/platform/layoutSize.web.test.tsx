import { act, renderHook } from '@testing-library/react-native';

import { useLayoutSize, type LayoutSize } from './layoutSize.web';

/** The browser's resize observer, reporting only when told to. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  /** The browser's report that `elements` changed size. */
  changed(...elements: Element[]) {
    this.report(elements.map((target) => ({ target })));
  }
}

/** An element as laid out, with the sizes the hook reads. */
const element = (width: number, height: number, isConnected = true) =>
  ({ offsetWidth: width, offsetHeight: height, isConnected }) as unknown as HTMLElement;

describe("the browser's layout sizes", () => {
  const original = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });

  it('tells each element its own size, to the newest handler, through one observer', () => {
    const sizesA: unknown[] = [];
    const sizesB: unknown[] = [];
    const first = renderHook(
      ({ onSize }: { onSize: (size: LayoutSize) => void }) => useLayoutSize(onSize),
      { initialProps: { onSize: (size) => sizesA.push(['old', size]) } },
    );
    const second = renderHook(() => useLayoutSize((size) => sizesB.push(size)));
    const a = element(320.4, 24);
    const b = element(65, 64);
    first.result.current.ref(a);
    second.result.current.ref(b);
    // A handler made in a later render sees that render's state, as an onLayout prop would.
    first.rerender({ onSize: (size) => sizesA.push(['new', size]) });

    expect(FakeResizeObserver.made).toHaveLength(1);
    const [observer] = FakeResizeObserver.made;
    act(() => observer!.changed(a, b));
    expect(sizesA).toEqual([['new', { width: 320.4, height: 24 }]]);
    expect(sizesB).toEqual([{ width: 65, height: 64 }]);
  });

  it('stops watching an element once it is taken down, and ignores one out of the page', () => {
    const sizes: unknown[] = [];
    const { result } = renderHook(() => useLayoutSize((size) => sizes.push(size)));
    const gone = element(10, 10, false);
    result.current.ref(gone);
    const [observer] = FakeResizeObserver.made;
    act(() => observer!.changed(gone));
    expect(sizes).toEqual([]);

    // As react-native-web's views call their refs: with the element, then null when it goes.
    const shown = element(20, 30);
    result.current.ref(shown);
    expect(observer!.watched.has(shown)).toBe(true);
    result.current.ref(null);
    expect(observer!.watched.has(shown)).toBe(false);
    act(() => observer!.changed(shown));
    expect(sizes).toEqual([]);

    // A new element in the same place takes over from the old one.
    const first = element(1, 1);
    const next = element(2, 2);
    result.current.ref(first);
    result.current.ref(next);
    expect([first, next].map((e) => observer!.watched.has(e))).toEqual([false, true]);
  });

  it('reads the size before the frame as the element comes and as what it follows changes, and tells each size once', () => {
    const sizes: LayoutSize[] = [];
    const label = { offsetWidth: 33, offsetHeight: 115, isConnected: true };
    const { rerender } = renderHook(
      ({ room }: { room: number }) => {
        const size = useLayoutSize((told) => sizes.push(told), [room]);
        // As a view sets its ref: in the commit, before the layout effects.
        size.ref(label as unknown as HTMLElement);
        return size;
      },
      { initialProps: { room: 33 } },
    );
    expect(sizes).toEqual([{ width: 33, height: 115 }]);

    // The observer's report of a size already told.
    const observer = FakeResizeObserver.made.at(-1)!;
    act(() => observer.changed(label as unknown as HTMLElement));
    expect(sizes).toHaveLength(1);

    // More room: the label no longer wraps, and the render that gave it the room reads so.
    Object.assign(label, { offsetWidth: 147, offsetHeight: 19 });
    rerender({ room: 193 });
    expect(sizes).toEqual([
      { width: 33, height: 115 },
      { width: 147, height: 19 },
    ]);

    // A render that changes nothing it follows reads nothing; the observer tells the change.
    Object.assign(label, { offsetWidth: 150 });
    rerender({ room: 193 });
    expect(sizes).toHaveLength(2);
    act(() => observer.changed(label as unknown as HTMLElement));
    expect(sizes.at(-1)).toEqual({ width: 150, height: 19 });
  });
});
