import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme';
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

/** The small text under a text field: its message or its counter. */
export function HelperText({ type, visible = true, style, children }: HelperTextProps) {
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The value starts where `visible` puts it: only a change needs the fade. (A fade to where it
  // stands would still redraw the text at every frame while the first screen comes up.)
  const fadedTo = useRef(visible);

  useEffect(() => {
    if (fadedTo.current === visible) return;
    fadedTo.current = visible;
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? SHOW_MS : HIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [visible, shown]);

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
}

const styles = StyleSheet.create({
  text: {
    fontSize: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
});
