import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, spacing } from '@/theme';

/**
 * The feed's search field: Paper's dense outlined field with a thin grey outline and the
 * magnifier at its end. Nothing reads its text yet.
 */
export function SearchField() {
  return (
    <TextInput
      mode="outlined"
      placeholder="Search posts and members"
      accessibilityLabel="Search posts and members"
      // Names and words are searched as typed: the keyboard starts in lower case.
      autoCapitalize="none"
      outlineColor={colors.grey[300]}
      outlineStyle={styles.outline}
      // The magnifier only marks the field (a tap on it focuses the field), so screen readers
      // skip it.
      right={<TextInput.Icon icon="search" accessible={false} importantForAccessibility="no" />}
      style={styles.field}
      dense
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    marginRight: spacing.md,
    backgroundColor: colors.white,
  },
  outline: {
    borderWidth: 0.5,
  },
});
