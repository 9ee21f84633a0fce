import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '@/platform/paperSettings';
import { paperTheme } from '@/theme';

/**
 * `Screen` inside Paper's provider: its theme, its icons, and the host where its tooltips are
 * drawn. The screens after sign-in bring it in their own code, so that the sign-in screen,
 * which draws nothing of Paper, starts without it.
 */
export function withPaper<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function PaperScreen(props: Props) {
    return (
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  PaperScreen.displayName = `withPaper(${Screen.displayName ?? Screen.name})`;
  return PaperScreen;
}
