/*
 * Compares the hand-written theme in theme.ts with values taken from Paper at run time, so a Paper
 * upgrade that changes a default fails here, and pins the exact strings `fadeAlpha` returns.
 */
import { configureFonts, MD2LightTheme } from 'react-native-paper';

import { colors, fadeAlpha, fontFamily, paperTheme, typography } from './theme';

describe('paperTheme', () => {
  it('is Paper’s own MD2 light theme with the app’s colours and font', () => {
    // The same faces go under every platform key below, so the result doesn't depend on which one
    // `configureFonts` picks.
    const fonts = {
      regular: { fontFamily: fontFamily.regular, fontWeight: '400' },
      medium: typography.bold,
      light: { fontFamily: fontFamily.regular, fontWeight: '400' },
      thin: { fontFamily: fontFamily.regular, fontWeight: '400' },
    } as const;
    expect(paperTheme).toEqual({
      ...MD2LightTheme,
      colors: { ...MD2LightTheme.colors, primary: colors.primary, accent: colors.accent },
      fonts: configureFonts({
        isV3: false,
        config: { web: fonts, ios: fonts, android: fonts, default: fonts },
      }),
    });
  });

  it('names the field colours Paper derives from its text colour', () => {
    // `underline` is held against `disabled` because `paperTheme` fills that slot with it.
    expect([colors.placeholder, colors.underline]).toEqual([
      MD2LightTheme.colors.placeholder,
      MD2LightTheme.colors.disabled,
    ]);
  });
});

describe('fadeAlpha', () => {
  // A colour without an alpha counts as opaque: `#009688` parses to 0, 150, 136 and 1, and 1 × 0.2
  // gives 0.2.
  it.each([
    ['rgba(255, 255, 255, 0.32)', 0.5, 'rgba(255, 255, 255, 0.16)'],
    ['rgba(0, 0, 0, 0.32)', 0.5, 'rgba(0, 0, 0, 0.16)'],
    ['rgb(1, 2, 3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['#009688', 0.2, 'rgba(0, 150, 136, 0.2)'],
  ])('%s times %d is %s', (colour, factor, faded) => {
    expect(fadeAlpha(colour, factor)).toBe(faded);
  });
});
