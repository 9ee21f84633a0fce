import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { debugPrint } from '@/platform/console';
import { colors, lineHeightOf, spacing, textSize } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { boxDecoration, selectedBoxDecoration } from './widgetFeed';

/** The chips' one line of text, at the normal text size: what grows with a larger one. */
export const CHIP_TEXT_HEIGHT = lineHeightOf(textSize.sm);

function buildCategories(): string[] {
  return ['All posts', 'News', 'Doctor', 'Lifestyle', 'Symptom', 'Entertainment', 'Love'];
}

/**
 * The row of category chips. "All posts" always wears the selected look: nothing filters the
 * feed yet, so a tap only reports the chip.
 */
export function CategoryList() {
  const [categories] = useState(buildCategories);
  return (
    // All seven chips fit in one build, as a list would build them on its first pass anyway;
    // a plain scroll row spares the list's measuring of every chip as it is drawn.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {categories.map((item, index) => (
        <TouchableRipple
          key={item}
          onPress={() => debugPrint(`${item} Tapped`)}
          accessibilityRole="button"
          accessibilityLabel={item}
          style={[index === 0 ? selectedBoxDecoration() : boxDecoration(), styles.chip]}
        >
          <Text style={styles.label}>{item}</Text>
        </TouchableRipple>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.xs,
  },
  chip: {
    marginHorizontal: spacing.xs,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  label: {
    textAlign: 'center',
    fontSize: textSize.sm,
    color: colors.teal[500],
  },
});
