import { Platform } from 'react-native';
// Types only: the sign-in screen reads this module, and Paper's code stays out of its bundle.
import type { MD2Theme } from 'react-native-paper';

/** The grey swatch: the theme's primary colour, main value shade 500. */
export const grey = {
  100: '#F5F5F5',
  300: '#E0E0E0',
  500: '#9E9E9E',
  700: '#616161',
  900: '#212121',
} as const;

/** The teal swatch: the theme's accent colour, main value shade 500. */
export const teal = {
  100: '#B2DFDB',
  200: '#80CBC4',
  500: '#009688',
} as const;

/** Every colour the app paints, by role. Components take colours from here, never as literals. */
export const colors = {
  primary: grey[500],
  accent: teal[500],
  white: '#FFFFFF',
  blue: '#2196F3',
  sheetBacking: '#737373',
  // Dims the screen behind dialogs and sheets.
  scrim: 'rgba(0, 0, 0, 0.5)',
  // Layered along the bottom bar's outline to draw its shadow.
  barShadow: 'rgba(0, 0, 0, 0.05)',
  // The toolkit's thin rule between the parts of a card: black at 12%.
  divider: 'rgba(0, 0, 0, 0.12)',
  // The ripple on a filled button with a white label.
  ripple: 'rgba(255, 255, 255, 0.32)',
  transparent: 'transparent',
  text: '#000000',
  // The toolkit's list rows: the title in the text colour at 87%, the line under it at 54%.
  rowTitle: 'rgba(0, 0, 0, 0.87)',
  rowSubtitle: 'rgba(0, 0, 0, 0.54)',
  error: '#B00020',
  // A text field's label at rest, and its underline.
  placeholder: 'rgba(0, 0, 0, 0.54)',
  underline: 'rgba(0, 0, 0, 0.26)',
  // The toolkit's ripple on a press area that names no colour: the text colour at 20%.
  pressRipple: 'rgba(0, 0, 0, 0.2)',
  // The ripple on an icon drawn in the text colour.
  iconRipple: 'rgba(0, 0, 0, 0.32)',
  grey,
  teal,
} as const;

/**
 * Room between and around things, in logical pixels: every margin, padding and gap is one of
 * these steps. Sizes of things themselves (an avatar, a bar) are constants where they are drawn.
 */
export const spacing = {
  xxs: 4,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

/** The text sizes of the app, smallest to largest. */
export const textSize = {
  xs: 12,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 18,
  display: 30,
} as const;

/** Nunito's own line spacing, (ascender - descender) / em: what a text gets that names none. */
const NUNITO_LINE_SPACING = 1.364;

/** The line height that a text of `size` has by default, for texts that must name theirs. */
export function lineHeightOf(size: number): number {
  return size * NUNITO_LINE_SPACING;
}

/**
 * A fixed size around text at the system's text scale `fontScale`: `size` grown by as much as
 * `text` grows, the height of the lines it holds at the normal text size. Unchanged at the
 * normal size and below, so the layout is the designed one there.
 */
export function grownWithText(size: number, text: number, fontScale: number): number {
  return size + text * Math.max(0, fontScale - 1);
}

/**
 * Nunito in the two weights the app uses. The web page declares both under one family with
 * real weights (public/index.html); phones need one family name per weight file.
 */
export const fontFamily = Platform.select({
  web: { regular: 'Nunito', bold: 'Nunito' },
  default: { regular: 'Nunito_400Regular', bold: 'Nunito_700Bold' },
});

/**
 * Android finds a loaded font file under its family name in the plain style only; asked for a
 * bold weight it would fall back to the system's bold. There the family alone picks the face.
 */
const boldWeight = Platform.OS === 'android' ? 'normal' : '700';

export const typography = {
  regular: { fontFamily: fontFamily.regular, fontWeight: '400' },
  bold: { fontFamily: fontFamily.bold, fontWeight: boldWeight },
} as const;

/** `rgba` (or `#RRGGBB`) with its opacity multiplied by `factor`: a hover tint from a ripple. */
export function fadeAlpha(colour: string, factor: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const rgba = /^rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)$/.exec(colour);
  const [r, g, b, a] = hex
    ? [...hex.slice(1).map((part) => parseInt(part, 16)), 1]
    : rgba
      ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)]
      : [0, 0, 0, 1];
  const alpha = Math.round(a! * factor * 100) / 100;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const paperFont = { fontFamily: fontFamily.regular, fontWeight: '400' } as const;

/**
 * Paper's MD2 light theme carrying the app's colours and font, written out so that this module
 * needs none of Paper's code (a unit test holds it equal to Paper's own light theme).
 */
export const paperTheme: MD2Theme = {
  dark: false,
  roundness: 4,
  version: 2,
  isV3: false,
  colors: {
    primary: colors.primary,
    accent: colors.accent,
    background: '#f6f6f6',
    surface: '#ffffff',
    error: colors.error,
    text: colors.text,
    onSurface: colors.text,
    disabled: colors.underline,
    placeholder: colors.placeholder,
    backdrop: colors.scrim,
    notification: '#f50057',
    tooltip: 'rgba(28, 27, 31, 1)',
  },
  fonts: {
    regular: paperFont,
    medium: typography.bold,
    light: paperFont,
    thin: paperFont,
  },
  animation: { scale: 1.0 },
};
