import { I18nManager, StyleSheet, Text, type Animated, type TextProps } from 'react-native';

import { Motion } from '@/platform/motion';
import { colors, typography } from '@/theme';

/** The direction texts run in, from the platform's layout direction. */
export const writingDirection = () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr');

/** A text in the app's font and text colour, aligned to the start: the theme's default text. */
export function ThemedText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, { writingDirection: writingDirection() }, style]} />;
}

/** `ThemedText` whose style may hold animated values. */
export function AnimatedThemedText({
  style,
  ...rest
}: Animated.AnimatedProps<TextProps> & { style?: unknown }) {
  return (
    <Motion.Text
      {...rest}
      style={[styles.text, { writingDirection: writingDirection() }, style as object]}
    />
  );
}

export const themedTextStyle = StyleSheet.create({
  text: {
    textAlign: 'left',
    ...typography.regular,
    color: colors.text,
  },
});

const styles = themedTextStyle;
