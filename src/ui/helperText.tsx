import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme';
import { useAnimatedSwitch } from './animatedSwitch';
import { AnimatedThemedText } from './themedText';

const SHOW_MS = 150;
const HIDE_MS = 180;

type HelperTextProps = {
  /** An error is drawn in the error colour; other texts in the placeholder grey. */
  type: 'error' | 'info';
  /** Fades the text in and out; it keeps its room while hidden. */
  visible?: boolean;
  style?: StyleProp<TextStyle>;
  children?: string;
};

/**
 * The small text under a text field: its message or its counter. It renders again only when
 * its own text or look changes, not with every keystroke in the field above it.
 */
export const HelperText = memo(function HelperText({
  type,
  visible = true,
  style,
  children,
}: HelperTextProps) {
  const shown = useAnimatedSwitch(visible, { onMs: SHOW_MS, offMs: HIDE_MS });

  return (
    <AnimatedThemedText
      maxFontSizeMultiplier={1.5}
      style={[
        styles.text,
        {
          color: type === 'error' ? colors.error : colors.placeholder,
          opacity: shown,
          transform: [],
        },
        style,
      ]}
    >
      {children}
    </AnimatedThemedText>
  );
});

const styles = StyleSheet.create({
  text: {
    fontSize: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
});
