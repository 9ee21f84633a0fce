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
 */
export function useLayoutSize(onSize: (size: LayoutSize) => void): {
  ref: (element: HTMLElement | null) => void;
} {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  // react-native-web hands a view's element to its refs and null when it is taken down; it
  // drops what a ref returns, so the element watched is let go on that null.
  const watched = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    const before = watched.current;
    if (before !== null) {
      sizeObserver().unobserve(before);
      listeners.delete(before);
    }
    watched.current = element;
    if (element === null) return;
    listeners.set(element, () => {
      if (element.isConnected) {
        latest.current({ width: element.offsetWidth, height: element.offsetHeight });
      }
    });
    sizeObserver().observe(element);
  }, []);
  return { ref };
}
