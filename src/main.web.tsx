import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropFirstScreenCopy } from '@/platform/firstScreenCopy';
import { whenIdleAfterFirstPaint } from '@/platform/idle';
import { initialWindowMetrics } from '@/platform/safeArea';
import { loadSharedCode } from '@/platform/laterCode';
import { ScreenBeforeStack, ScreenSlot } from '@/platform/screenBeforeStack.web';
import { homePage } from './screens';
import { PelorinLogin } from '@/ui/loginPage/login';

/**
 * The stack, with the sign-in screen drawn before it in its first route. It comes with the
 * later screens' code, as does the navigation library.
 */
const loadStack = () =>
  loadSharedCode()
    .then(() => import('./navigator'))
    .then(({ AppNavigator }) => {
      function Stack() {
        return <AppNavigator signIn={ScreenSlot} />;
      }
      return Stack;
    });

/**
 * The app in the browser: the sign-in screen, drawn before the screen stack, which comes once
 * it is painted (see platform/screenBeforeStack).
 */
export function App() {
  // The home screen's code comes once the sign-in screen is painted, not in its way.
  useEffect(
    () =>
      whenIdleAfterFirstPaint(() => {
        dropFirstScreenCopy();
        homePage.preload();
      }),
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ScreenBeforeStack screen={PelorinLogin} name="PelorinLogin" loadStack={loadStack} />
    </SafeAreaProvider>
  );
}
