import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { FontAwesomeIconProps, MaterialIconProps } from './fontIcon';
import { StaticText } from './staticViews';

// The icon libraries draw each glyph through three components, each icon checking the page's
// style sheets for its font. In the browser the feed alone draws dozens of icons, so here a
// glyph is one text, drawn exactly as the libraries draw it.

type FontAsset = Parameters<typeof Font.loadAsync>[0] extends infer Map
  ? Map extends Record<string, infer Asset>
    ? Asset
    : never
  : never;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function fontIsLoaded(family: string): boolean {
  if (!loaded.has(family) && Font.isLoaded(family)) loaded.add(family);
  return loaded.has(family);
}

function loadFont(family: string, asset: FontAsset): Promise<void> {
  let load = loading.get(family);
  if (load === undefined) {
    load = Font.loadAsync({ [family]: asset }).then(() => {
      loaded.add(family);
    });
    // A font that cannot arrive leaves its icons empty, as the libraries do; the next icon
    // drawn tries again.
    load.catch(() => loading.delete(family));
    loading.set(family, load);
  }
  return load;
}

type IconFont = { family: string; asset: FontAsset };

function iconFont(family: string, fonts: Record<string, unknown>): IconFont {
  return { family, asset: fonts[family] as FontAsset };
}

const fontAwesomeRegular = iconFont(FontAwesome5.getFontFamily('regular'), FontAwesome5.font);
const fontAwesomeSolid = iconFont(FontAwesome5.getFontFamily('solid'), FontAwesome5.font);
const fontAwesomeGlyphs = FontAwesome5.getRawGlyphMap() as Record<string, number>;
const material = iconFont(MaterialIcons.getFontFamily(), MaterialIcons.font);
const materialGlyphs = MaterialIcons.getRawGlyphMap() as Record<string, number>;

// The code that draws icons comes in before the screens that show them open: fetch their
// fonts now, so that those screens draw their icons in their first frame.
for (const { family, asset } of [fontAwesomeRegular, fontAwesomeSolid, material]) {
  loadFont(family, asset).catch(() => undefined);
}

type GlyphProps = IconFont & {
  codePoint: number | undefined;
  size: number;
  color: string;
};

// A few sizes and colours serve every icon: each style is made once, as a sheet of its own,
// rather than worked out again for every icon drawn.
const glyphStyles = new Map<string, TextStyle>();

function glyphStyle(fontFamily: string, fontSize: number, color: string): TextStyle {
  const key = `${fontFamily} ${fontSize} ${color}`;
  let style = glyphStyles.get(key);
  if (style === undefined) {
    // The order of the icon libraries' own style: size and colour, then the font; and like
    // theirs, a glyph is not selectable.
    style = StyleSheet.create({
      glyph: {
        fontSize,
        color,
        fontFamily,
        fontWeight: 'normal',
        fontStyle: 'normal',
        userSelect: 'none',
      },
    }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

/** One glyph of an icon font, empty until the font is in. */
function Glyph({ family, asset, codePoint, size, color }: GlyphProps) {
  const [ready, setReady] = useState(() => fontIsLoaded(family));
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadFont(family, asset).then(
      () => shown && setReady(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ready, family, asset]);

  if (!ready) return <StaticText />;
  return (
    <StaticText style={glyphStyle(family, size, color)}>
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </StaticText>
  );
}

/** A glyph of Font Awesome 5. */
export function FontAwesomeIcon({ name, size, color, solid = false }: FontAwesomeIconProps) {
  const font = solid ? fontAwesomeSolid : fontAwesomeRegular;
  return <Glyph {...font} codePoint={fontAwesomeGlyphs[name]} size={size} color={color} />;
}

/** A glyph of the Material icon font. */
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  return <Glyph {...material} codePoint={materialGlyphs[name]} size={size} color={color} />;
}
