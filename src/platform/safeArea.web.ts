import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area as the browser gives it (CSS `env(safe-area-inset-*)`), read before the
 * first render. Without it the safe-area provider draws an empty page first and the screen
 * only once it has measured the insets itself, a frame or more later.
 */
function measure(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; visibility: hidden; padding: env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const initialWindowMetrics: Metrics | null =
  typeof document === 'undefined' ? null : measure();
