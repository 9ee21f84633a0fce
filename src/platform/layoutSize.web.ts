import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LayoutSize } from './layoutSize';

export type { LayoutSize } from './layoutSize';

const listeners = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

/** One observer for every element watched. */
function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) listeners.get(target)?.();
  });
  return observer;
}

/**
 * The props that have a view or text tell `onSize` its size whenever its layout changes: the
 * same sizes as react-native-web's `onLayout` (the element's offset width and height), read
 * as the browser reports the change, with the layout just done. `onLayout` waits a task for
 * them and then lays the whole page out again to read them, in the way of the first input.
 *
 * The size is also read at once, before the page is drawn, when the element comes and after
 * each render that changes `remeasureWhen` (what the element's size follows): a size the
 * component lays itself out by is then right in the first frame that shows it, rather than a
 * frame or two later. A size is told once; the observer's report of the same one is dropped.
 */
export function useLayoutSize(
  onSize: (size: LayoutSize) => void,
  remeasureWhen: readonly unknown[] = [],
): {
  ref: (element: HTMLElement | null) => void;
} {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  // react-native-web hands a view's element to its refs and null when it is taken down; it
  // drops what a ref returns, so the element watched is let go on that null.
  const watched = useRef<HTMLElement | null>(null);
  const told = useRef<LayoutSize | undefined>(undefined);
  const tell = useCallback((element: HTMLElement) => {
    if (!element.isConnected) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    if (told.current?.width === size.width && told.current.height === size.height) return;
    told.current = size;
    latest.current(size);
  }, []);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      const before = watched.current;
      if (before !== null) {
        sizeObserver().unobserve(before);
        listeners.delete(before);
      }
      watched.current = element;
      told.current = undefined;
      if (element === null) return;
      listeners.set(element, () => tell(element));
      sizeObserver().observe(element);
    },
    [tell],
  );
  // After the element's ref, before the frame.
  useLayoutEffect(
    () => {
      if (watched.current !== null) tell(watched.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
    remeasureWhen,
  );
  return { ref };
}
