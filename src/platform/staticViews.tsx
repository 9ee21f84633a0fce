import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type StaticViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type StaticTextProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityRole?: 'header';
  /** At most this many lines, the last one cut with an ellipsis. */
  numberOfLines?: number;
  /** Plain text only: a static text holds no other texts. */
  children?: string | number | (string | number)[];
};

/** A box of layout that is never measured, touched or referred to. */
export function StaticView(props: StaticViewProps) {
  return <View {...props} />;
}

/** A text that is never measured, touched or referred to. */
export function StaticText(props: StaticTextProps) {
  return <Text {...props} />;
}
