import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type AppPictureProps = {
  /** A picture that comes with the app (`require('@assets/…')`); none draws the box empty. */
  source: number | undefined;
  /** Its box; the picture fits inside it whole. */
  style: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this one colour. */
  tintColor?: string;
};

/**
 * A picture of the app's own, drawn as it is: no placeholder, no fading in, and nothing for a
 * screen reader to read. On phones it is expo-image's.
 */
export function AppPicture({ source, style, tintColor }: AppPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      tintColor={tintColor}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  );
}
