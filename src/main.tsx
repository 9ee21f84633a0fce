import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runAnimationsWithoutNativeDriver } from '@/platform/animations';
import { useAppFonts } from '@/platform/fonts';
import { whenIdleAfterFirstPaint } from '@/platform/idle';
import { initialWindowMetrics } from '@/platform/safeArea';
import { AppNavigator } from './navigator';
import { homePage } from './screens';
import { PelorinLogin } from '@/ui/loginPage/login';

runAnimationsWithoutNativeDriver();

/** The app: font and the one screen stack, starting on the sign-in screen. */
export function App() {
  const fontsReady = useAppFonts();
  // The home screen's code comes once the sign-in screen is shown, not in its way.
  useEffect(() => whenIdleAfterFirstPaint(() => homePage.preload()), []);
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppNavigator signIn={PelorinLogin} />
    </SafeAreaProvider>
  );
}
