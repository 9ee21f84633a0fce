import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

// The details bring the carousel and its animation and gesture libraries; loading them only
// when the screen first opens keeps them out of the sign-in screen's start-up.
const LazyPostPageDetails = lazy(() =>
  import('./postdetail_page').then(({ PostPageDetails }) => ({ default: PostPageDetails })),
);

/** The post details screen, its code fetched on first opening; a blank page until it arrives. */
export function PostPageDetailsLoader() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <LazyPostPageDetails />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
