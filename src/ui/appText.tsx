import { I18nManager, StyleSheet } from 'react-native';

import { StaticText, type StaticTextProps } from '@/platform/staticViews';
import { colors, typography } from '@/theme';

/**
 * A text in the app's font and colour, drawn as Paper's text draws it with our theme, without
 * looking the theme up for every one of the feed's two hundred texts.
 */
export function AppText({ style, ...props }: StaticTextProps) {
  return <StaticText {...props} style={[appTextStyle, style]} />;
}

/** The style of an app text, for a text that needs more of React Native's own than `AppText`. */
export const { appTextStyle } = StyleSheet.create({
  appTextStyle: {
    textAlign: 'left',
    ...typography.regular,
    color: colors.text,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
});
