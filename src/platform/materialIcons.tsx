import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './materialGlyphs.json';

/**
 * The MaterialIcons glyphs that the sign-in screen draws (a unit test holds each code point to
 * the full set's). Phones load the full font under its own family; the browser has a version
 * of this file with a small font of these glyphs alone.
 */
export const materialGlyphs: Readonly<Record<MaterialIconName, number>> = glyphs;

export type MaterialIconName = keyof typeof glyphs;

/** A MaterialIcons glyph by name. */
export const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
