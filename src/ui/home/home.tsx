import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { NewsFeed } from '../newsFeedPage/newsFeed';

/** The home screen: the selected tab's page above the bottom bar. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <NewsFeed />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
