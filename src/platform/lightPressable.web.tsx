import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useLocaleContext } from 'react-native-web';

import { listenForTaps, pressOnTap } from './fingerTap';
import type { LightPressableProps } from './lightPressable';
import { createElement, viewBaseStyle } from './staticViews.web';

// react-native-web's Pressable follows the pointer, the focus and the hover of every button in
// state of its own, and wires each one into the touch responder system: a dozen hooks and
// several listeners apiece, for buttons that look the same in every state. This draws the same
// <button> element, with the same styles, and answers the browser's click, which is where that
// Pressable presses too. One inside a press area (a card, whose ripple presses as the finger
// lifts) presses as a finger's tap lifts too.

type ClickEvent = { altKey: boolean; stopPropagation: () => void };
type KeyEvent = { key: string; stopPropagation: () => void };

/** A button with no pressed, hovered or focused look of its own. */
export function LightPressable({
  onPress,
  accessibilityLabel,
  style,
  children,
  insidePressArea = false,
}: LightPressableProps) {
  const { direction } = useLocaleContext();
  const tapOnLift = useTapOnLift(onPress);
  // As with Pressable, the press is this button's alone: no press area around it sees it.
  const onClick = (event: ClickEvent) => {
    event.stopPropagation();
    // Pressable leaves a click with Alt held to the browser.
    if (!event.altKey) onPress();
  };
  // The button itself turns Enter and Space into a click; the keys go no further up.
  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar')
      event.stopPropagation();
  };
  if (insidePressArea)
    // A view answers the touch responder system, as Pressable does when a finger goes down on
    // it, so that the press area around it never hears of the touch; it keeps no state. A tap
    // on it presses as the finger lifts.
    return (
      <View
        ref={tapOnLift}
        {...({ tabIndex: 0, onClick, onKeyDown } as object)}
        onStartShouldSetResponder={claimTouch}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.pressable, style]}
      >
        {children}
      </View>
    );
  return createElement(
    'div',
    {
      // The styles of a view, then those a Pressable adds, in Pressable's order.
      style: [viewBaseStyle, styles.pressable, style],
      accessibilityRole: 'button',
      accessibilityLabel,
      tabIndex: 0,
      onClick,
      onKeyDown,
      children,
    },
    { writingDirection: direction },
  );
}

const claimTouch = () => true;

/**
 * A ref for a button that a finger's tap presses as it lifts: the browser's click comes a frame
 * and some made-up mouse events later, and that wait was most of the time from the tap to what
 * the press shows (`pressOnTap`).
 */
function useTapOnLift(onPress: () => void) {
  const element = useRef<View>(null);
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    const button = element.current as unknown as HTMLElement | null;
    if (!button) return;
    return listenForTaps(button, (event) => pressOnTap(button, event, () => latest.current()));
  }, []);
  return element;
}

// The pointer and touch styles that React Native's Pressable adds to a view's.
const styles = StyleSheet.create({
  pressable: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as unknown as ViewStyle,
});
