import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

type RaisedSurfaceProps = {
  /** How high the surface stands, 0 to 24: the shadow grows with it. */
  elevation: number;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  children: ReactNode;
};

/**
 * A white surface raised by `elevation`, with Material's shadow: the shadow's offset and blur
 * grow with the height (Android draws its own from `elevation`).
 */
export function RaisedSurface({ elevation, style, nativeID, children }: RaisedSurfaceProps) {
  return (
    <View nativeID={nativeID} style={[styles.surface, shadowOf(elevation), { elevation }, style]}>
      {children}
    </View>
  );
}

/** Material's shadow for a height: half a pixel down at 1, then one pixel less than it. */
export function shadowOf(elevation: number): ViewStyle {
  if (elevation === 0) return {};
  const [height, radius] =
    elevation === 1 ? [0.5, 0.75] : elevation === 2 ? [0.75, 1.5] : [elevation - 1, elevation];
  return {
    shadowColor: colors.text,
    shadowOffset: { width: 0, height },
    shadowOpacity: SHADOW_OPACITY,
    shadowRadius: radius,
  };
}

const SHADOW_OPACITY = 0.24;

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
  },
});
