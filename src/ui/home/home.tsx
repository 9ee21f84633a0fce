import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The home screen: the selected tab's page above the bottom bar. */
export function HomePage() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
