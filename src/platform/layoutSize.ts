import type { LayoutChangeEvent } from 'react-native';

/** A laid-out element's size, as React Native's `onLayout` gives it. */
export type LayoutSize = { width: number; height: number };

/**
 * The props that have a view or text tell `onSize` its size whenever its layout changes. On
 * phones this is React Native's own `onLayout`; `remeasureWhen` serves the browser's, which
 * reads the size itself (see layoutSize.web.ts).
 */
export function useLayoutSize(
  onSize: (size: LayoutSize) => void,
  _remeasureWhen?: readonly unknown[],
): {
  onLayout: (event: LayoutChangeEvent) => void;
} {
  return {
    onLayout: ({ nativeEvent: { layout } }) =>
      onSize({ width: layout.width, height: layout.height }),
  };
}
