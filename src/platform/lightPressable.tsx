import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type LightPressableProps = {
  /** Runs on a tap, a click, or Enter or Space while the control has the focus. */
  onPress: () => void;
  /** The control's name; it is a button. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A button with no pressed, hovered or focused look of its own: React Native's Pressable. */
export function LightPressable({
  onPress,
  accessibilityLabel,
  style,
  children,
}: LightPressableProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
