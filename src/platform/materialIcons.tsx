import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The MaterialIcons glyphs that the sign-in screen draws, over the same font and family as the
 * full set: the full glyph map (some 45 KB) stays with the later screens that need it. A unit
 * test holds each code point to the full map's.
 */
export const materialGlyphs = {
  'arrow-drop-down': 58821,
  phone: 57549,
} as const;

/** A MaterialIcons glyph by name. */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type MaterialIconName = keyof typeof materialGlyphs;
