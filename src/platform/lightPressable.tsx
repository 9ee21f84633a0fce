import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type LightPressableProps = {
  /** Runs on a tap, a click, or Enter or Space while the control has the focus. */
  onPress: () => void;
  /** The control's name; it is a button. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * How far around the control a touch still presses it, on phones; the browser draws no such
   * margin, as react-native-web's Pressable does not.
   */
  hitSlop?: number;
  /**
   * The control sits inside a larger press area (a card): a finger going down on it is the
   * control's alone, and the area around it neither presses in nor draws its ripple.
   */
  insidePressArea?: boolean;
};

/** A button with no pressed, hovered or focused look of its own: React Native's Pressable. */
export function LightPressable({
  onPress,
  accessibilityLabel,
  style,
  children,
  hitSlop,
}: LightPressableProps) {
  // A Pressable keeps every touch on it to itself.
  return (
    <Pressable
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
