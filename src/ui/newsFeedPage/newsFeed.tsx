import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The Feed tab's page. */
export function NewsFeed() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
