import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const RADIUS = 20;

/**
 * A round picture of a person, loaded from `uri`. The grey circle shows until the picture
 * arrives, and stays if it never does.
 */
export function Avatar({ uri }: { uri: string }) {
  return (
    <View style={styles.circle}>
      <Image
        source={{ uri }}
        style={styles.picture}
        contentFit="cover"
        transition={150}
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.grey[500],
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
