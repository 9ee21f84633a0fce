import { useMemo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import useHover from 'react-native-web/dist/modules/useHover';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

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

/** Spreads a wave of `color` in `area` from where `event` went down, or from its middle. */
function spreadWave(event: GestureResponderEvent, color: string, centered: boolean) {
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
  // The toolkit's own mark for its waves, so that whatever looks for a ripple finds these too.
  clip.setAttribute('data-paper-ripple', '');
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
    backgroundColor: color,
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
}

/** Fades out and then removes the waves spread in the area of `event`. */
function fadeWaves(event: GestureResponderEvent) {
  const clips = (event as PressEvent).currentTarget.querySelectorAll<HTMLElement>(
    '[data-paper-ripple]',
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
}

/**
 * A tap area that draws Material's touch ripple. It answers presses, keys and the pointer as
 * React Native's Pressable does, with the same element, but draws its waves and hover tint on
 * the element itself: a press, a focus or a pointer passing over it renders nothing, where the
 * Pressable renders itself again for each, in the very events that hold up a tap's result.
 */
export function Ripple({
  rippleColor,
  borderless = false,
  centered = false,
  style,
  children,
  delayLongPress,
  disabled,
  onLongPress,
  onPress,
  onPressIn,
  onPressMove,
  onPressOut,
  onHoverIn,
  onHoverOut,
  onContextMenu,
  onKeyDown,
  tabIndex,
  ...rest
}: RippleProps & {
  onContextMenu?: (event: unknown) => void;
  onKeyDown?: (event: unknown) => void;
}) {
  const host = useRef<View>(null);
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressMove,
      onPressStart: (event: GestureResponderEvent) => {
        onPressIn?.(event);
        spreadWave(event, rippleColor, centered);
      },
      onPressEnd: (event: GestureResponderEvent) => {
        onPressOut?.(event);
        fadeWaves(event);
      },
    }),
    [
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
      rippleColor,
      centered,
    ],
  );
  const {
    onContextMenu: contextMenuPress,
    onKeyDown: keyDownPress,
    ...pressHandlers
  } = usePressEvents(host, pressConfig);

  // The hover tint lies under the area's own background: an area that has one shows none.
  const hoverColor =
    StyleSheet.flatten(style)?.backgroundColor == null ? fadeAlpha(rippleColor, 0.5) : undefined;
  useHover(host, {
    contain: true,
    disabled,
    onHoverStart: onHoverIn as ((event: unknown) => void) | undefined,
    onHoverEnd: onHoverOut as ((event: unknown) => void) | undefined,
    onHoverChange: (hovered) => {
      const area = host.current as unknown as HTMLElement | null;
      if (!area || hoverColor === undefined) return;
      if (hovered) area.style.backgroundColor = hoverColor;
      else area.style.removeProperty('background-color');
    },
  });

  const handlers = {
    ...pressHandlers,
    onContextMenu: (event: never) => {
      contextMenuPress?.(event);
      onContextMenu?.(event);
    },
    onKeyDown: (event: never) => {
      keyDownPress?.(event);
      onKeyDown?.(event);
    },
  };

  return (
    <View
      {...rest}
      {...handlers}
      aria-disabled={disabled ?? undefined}
      ref={host}
      style={[
        disabled ? styles.disabled : styles.active,
        styles.area,
        borderless && styles.borderless,
        style,
      ]}
      {...{ tabIndex: tabIndex ?? (disabled ? -1 : 0) }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What the Pressable gives an area that takes presses, and one that does not.
  active: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
  disabled: {
    pointerEvents: 'box-none',
  },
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
