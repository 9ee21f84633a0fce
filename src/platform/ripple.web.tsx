import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import useHover from 'react-native-web/dist/modules/useHover';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import { fadeAlpha } from '@/theme';
import { listenForTaps, pressOnTap } from './fingerTap';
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
 * A finger's tap presses as it lifts, where the Pressable waits for the browser's click.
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
  // What the press responder made of the touch that ends, as a tap lifts.
  const touch = useRef({ released: false, held: false });
  // Callers pass new callbacks on each render: the press settings and the tap call the latest
  // ones from here, and the settings change only with what changes how the area answers.
  const latest = useRef({ disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut });
  useLayoutEffect(() => {
    latest.current = { disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut };
  });
  // The responder tells a long press from a tap, and activates an area it never activated,
  // only when these are there.
  const pressable = onPress !== undefined;
  const longPressable = onLongPress !== undefined;
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress: longPressable
        ? (event: GestureResponderEvent) => {
            touch.current.held = true;
            latest.current.onLongPress?.(event);
          }
        : undefined,
      onPress: pressable
        ? (event: GestureResponderEvent) => latest.current.onPress?.(event)
        : undefined,
      onPressMove: (event: GestureResponderEvent) => latest.current.onPressMove?.(event),
      onPressStart: (event: GestureResponderEvent) => {
        latest.current.onPressIn?.(event);
        spreadWave(event, rippleColor, centered);
      },
      onPressEnd: (event: GestureResponderEvent) => {
        latest.current.onPressOut?.(event);
        fadeWaves(event);
      },
    }),
    [delayLongPress, disabled, longPressable, pressable, rippleColor, centered],
  );
  const {
    onContextMenu: contextMenuPress,
    onKeyDown: keyDownPress,
    onResponderGrant: grantPress,
    onResponderRelease: releasePress,
    ...pressHandlers
  } = usePressEvents(host, pressConfig);

  useEffect(() => {
    const area = host.current as unknown as HTMLElement | null;
    if (!area) return;
    // The tap is taken once the press responder has had the touchend (the wave fades then, as
    // before), and only where the click would have pressed: a touch the responder let go of,
    // not held into a long press. The click would have focused the area first, and so does
    // this, unless a text field has the focus, which the click would have left there.
    return listenForTaps(area, (event) => {
      touch.current.released = false;
      const lifted = (end: TouchEvent) => {
        removeEventListener('touchend', lifted);
        const { released, held } = touch.current;
        const { disabled: off, onPress: press } = latest.current;
        if (end !== event || !released || held || off || !press) return;
        if (area.tabIndex < 0) return;
        pressOnTap(area, end, () => press(end as unknown as GestureResponderEvent));
      };
      addEventListener('touchend', lifted, { passive: false });
    });
  }, []);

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
    onResponderGrant: (event: GestureResponderEvent) => {
      touch.current = { released: false, held: false };
      grantPress?.(event as never);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      touch.current.released = (event.nativeEvent as { type?: string }).type === 'touchend';
      releasePress?.(event as never);
    },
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
