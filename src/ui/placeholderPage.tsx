import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, textSize, typography } from '@/theme';
import { AppText as Text } from './appText';

/** A tab page with no content yet: its title alone, top-left below the status bar. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  title: {
    ...typography.bold,
    fontSize: textSize.xl,
  },
});
