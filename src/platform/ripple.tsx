import type { ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fadeAlpha } from '@/theme';

export type RippleProps = Omit<PressableProps, 'style' | 'children'> & {
  /**
   * The colour of the wave: drawn at half its strength while it spreads in the browser, and at
   * half strength over the pressed area on iOS.
   */
  rippleColor: string;
  /** The wave is clipped to the area's rounded edges. */
  borderless?: boolean;
  /**
   * The wave starts from the middle (icon buttons), sized to the shorter side in the browser;
   * on Android the platform's ripple decides.
   */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
};

// Android 9 draws a borderless ripple in the foreground, over the area's content.
const ANDROID_PIE = 28;

/**
 * A tap area with Material's touch feedback: Android's own ripple, and on iOS a tint over the
 * area while it is pressed.
 */
export function Ripple({
  rippleColor,
  borderless = false,
  centered: _centered,
  style,
  children,
  ...rest
}: RippleProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...rest}
        style={[borderless && styles.borderless, style]}
        android_ripple={{
          color: rippleColor,
          borderless,
          foreground: borderless && Number(Platform.Version) >= ANDROID_PIE,
        }}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable {...rest} style={[borderless && styles.borderless, style]}>
      {({ pressed }) => (
        <>
          {pressed && (
            <View style={[styles.underlay, { backgroundColor: fadeAlpha(rippleColor, 0.5) }]} />
          )}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  borderless: {
    overflow: 'hidden',
  },
  underlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
  },
});
