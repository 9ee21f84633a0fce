import { Pressable, StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { fadeAlpha } from '@/theme';
import type { RippleProps } from './ripple';

// The wave as Material draws it in the browser: a disc that grows from where the finger went
// down and fades once it lifts, within a clip layer that follows the area's corners.
const SPREAD_MS_PER_PIXEL = 1.5;
const LONGEST_SPREAD_MS = 350;
const FADE_MS = 250;
const REMOVE_AFTER_MS = 500;

type PressEvent = GestureResponderEvent & {
  currentTarget: HTMLElement;
  pageX?: number;
  pageY?: number;
  nativeEvent: { touches?: { locationX?: number }[]; changedTouches?: { locationX?: number }[] };
};

const nextFrame = (work: () => void) => requestAnimationFrame(() => requestAnimationFrame(work));

/** A tap area that draws Material's touch ripple. */
export function Ripple({
  rippleColor,
  borderless = false,
  centered = false,
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: RippleProps) {
  const hoverColor = fadeAlpha(rippleColor, 0.5);

  const spread = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    const { currentTarget: area, nativeEvent, pageX, pageY } = event as PressEvent;
    const corners = window.getComputedStyle(area);
    const box = area.getBoundingClientRect();
    const touch = (nativeEvent.touches?.[0] ?? nativeEvent.changedTouches?.[0]) as
      { locationX?: number; locationY?: number } | undefined;
    const x = centered || !touch ? box.width / 2 : (touch.locationX ?? pageX);
    const y = centered || !touch ? box.height / 2 : (touch.locationY ?? pageY);
    const size = centered
      ? Math.min(box.width, box.height) * 1.5
      : Math.max(box.width, box.height) * 2;

    const clip = document.createElement('span');
    clip.setAttribute('data-ripple', '');
    Object.assign(clip.style, {
      position: 'absolute',
      pointerEvents: 'none',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      borderTopLeftRadius: corners.borderTopLeftRadius,
      borderTopRightRadius: corners.borderTopRightRadius,
      borderBottomRightRadius: corners.borderBottomRightRadius,
      borderBottomLeftRadius: corners.borderBottomLeftRadius,
      overflow: centered ? 'visible' : 'hidden',
    });
    const wave = document.createElement('span');
    Object.assign(wave.style, {
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: rippleColor,
      borderRadius: '50%',
      transitionProperty: 'transform opacity',
      transitionDuration: `${Math.min(size * SPREAD_MS_PER_PIXEL, LONGEST_SPREAD_MS)}ms`,
      transitionTimingFunction: 'linear',
      transformOrigin: 'center',
      transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
      opacity: '0.5',
      left: `${x}px`,
      top: `${y}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    clip.appendChild(wave);
    area.appendChild(clip);
    nextFrame(() =>
      Object.assign(wave.style, {
        transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
        opacity: '1',
      }),
    );
  };

  const fade = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    const clips = (event as PressEvent).currentTarget.querySelectorAll<HTMLElement>(
      '[data-ripple]',
    );
    nextFrame(() =>
      clips.forEach((clip) => {
        Object.assign((clip.firstChild as HTMLElement).style, {
          transitionDuration: `${FADE_MS}ms`,
          opacity: '0',
        });
        setTimeout(() => clip.remove(), REMOVE_AFTER_MS);
      }),
    );
  };

  return (
    <Pressable
      {...rest}
      onPressIn={spread}
      onPressOut={fade}
      // react-native-web tells a press area's style whether the pointer is over it.
      style={(state) => [
        styles.area,
        borderless && styles.borderless,
        (state as { hovered?: boolean }).hovered && { backgroundColor: hoverColor },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'relative',
    cursor: 'pointer',
    // The hover tint eases in and out, as Material's does.
    transition: '150ms background-color',
  } as ViewStyle,
  borderless: {
    overflow: 'hidden',
  },
});
