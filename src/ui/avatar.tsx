import { StyleSheet } from 'react-native';

import { StaticView } from '@/platform/staticViews';
import { colors } from '@/theme';
import { PagePicture } from './pagePicture';

const RADIUS = 20;

/**
 * A round picture of a person, loaded from `uri`. The grey circle shows until the picture
 * arrives, and stays if it never does.
 */
export function Avatar({ uri }: { uri: string }) {
  return (
    <StaticView style={styles.circle}>
      <PagePicture
        source={{ uri }}
        style={styles.picture}
        contentFit="cover"
        transition={150}
        accessible={false}
        accessibilityLabel=""
      />
    </StaticView>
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
