import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { debugPrint } from '@/platform/console';
import { colors } from '@/theme';
import { boxDecoration, selectedBoxDecoration } from './widgetFeed';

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
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category) => category}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item, index }) => (
        <TouchableRipple
          onPress={() => debugPrint(`${item} Tapped`)}
          accessibilityRole="button"
          accessibilityLabel={item}
          style={[index === 0 ? selectedBoxDecoration() : boxDecoration(), styles.chip]}
        >
          <Text style={styles.label}>{item}</Text>
        </TouchableRipple>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 5,
  },
  chip: {
    marginHorizontal: 5,
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  label: {
    textAlign: 'center',
    fontSize: 14,
    color: colors.teal[500],
  },
});
