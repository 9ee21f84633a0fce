import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { runAnimationsWithoutNativeDriver } from '@/platform/animations';
import { paperSettings } from '@/platform/paperSettings';
import { paperTheme } from '@/theme';

// Before Paper draws anything: it asks for the native driver, which the browser has not. This
// comes with the later screens' code, and so does `Animated`; the sign-in screen animates
// without it (see platform/motion.web.tsx).
runAnimationsWithoutNativeDriver();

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

/**
 * Loads the full MaterialIcons font that Paper and the later screens draw with, so that they
 * show their icons in their first frame (the sign-in screen has a small font of its own). A
 * font that cannot load leaves those icons blank, as before; the screen opens all the same.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont().catch(() => undefined);
}
