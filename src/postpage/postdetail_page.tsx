import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The post details screen: one post with its discussion and a comment composer. */
export function PostPageDetails() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
