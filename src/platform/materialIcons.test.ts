/*
 * Looks up each name of `materialGlyphs` in the full set's map; comparing name and code point
 * together makes a mismatch name its glyph.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './materialIcons';

it('draws each glyph with the code point the full MaterialIcons set gives its name', () => {
  const full = fullGlyphMap as Record<string, number>;
  for (const [name, codePoint] of Object.entries(materialGlyphs))
    expect([name, codePoint]).toEqual([name, full[name]]);
});
