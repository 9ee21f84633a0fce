import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StaticView } from '@/platform/staticViews';
import { colors } from '@/theme';

type FlatCardProps = {
  /** The surface: its rounding, and how it sits in its frame. */
  style?: StyleProp<ViewStyle>;
  /** The box that holds the content. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The toolkit's default card with no shadow: a white surface around the content. It draws what
 * Paper's card draws at elevation 0, without the elevation animation and theme lookups it carries
 * for cards that rise when pressed, which none of ours do.
 */
export function FlatCard({ style, contentStyle, children }: FlatCardProps) {
  return (
    <StaticView style={[styles.surface, style]}>
      <StaticView style={[styles.content, contentStyle]}>{children}</StaticView>
    </StaticView>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
  },
  content: {
    flexShrink: 1,
  },
});
