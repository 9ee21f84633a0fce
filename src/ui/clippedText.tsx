import { StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { StaticView } from '@/platform/staticViews';
import { AppText } from './appText';

type ClippedTextProps = {
  /** How many whole lines show; the rest is cut off at the end of the last one. */
  lines: number;
  /** The text's style; it must name the line height, which sets where the cut falls. */
  style: TextStyle & { lineHeight: number };
  children: string;
  accessibilityRole?: 'header';
  testID?: string;
};

/**
 * A text cut after its last whole line without an ellipsis, where a line limit would end it in
 * one: a clipped box as high as the lines. The system's text size scales the lines, so it scales
 * the box too.
 */
export function ClippedText({
  lines,
  style,
  children,
  accessibilityRole,
  testID,
}: ClippedTextProps) {
  const { fontScale } = useWindowDimensions();
  return (
    <StaticView
      testID={testID}
      style={[styles.box, { maxHeight: style.lineHeight * lines * fontScale }]}
    >
      <AppText style={style} accessibilityRole={accessibilityRole}>
        {children}
      </AppText>
    </StaticView>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
});
