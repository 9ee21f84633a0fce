import { StyleSheet, Text, type ColorValue } from 'react-native';

import glyphs from './materialGlyphs.json';

/**
 * The MaterialIcons glyphs that the sign-in screen draws. The page declares a font of these
 * glyphs alone (public/fonts/MaterialIcons_signIn.ttf, made by scripts/subset-icon-font.py) and
 * fetches it with Nunito, so the first screen needs neither the full 350 KB font nor the
 * code that loads fonts at run time. The later screens load the full set as before.
 */
export const materialGlyphs: Readonly<Record<MaterialIconName, number>> = glyphs;

export type MaterialIconName = keyof typeof glyphs;

type MaterialIconProps = { name: MaterialIconName; size: number; color: ColorValue };

/** A MaterialIcons glyph by name, drawn as the icon set draws it. */
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, styles.font]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: {
    fontFamily: 'MaterialIconsSignIn',
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
