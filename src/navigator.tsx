import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { coveringScreenLayout, coveringScreenOptions } from '@/platform/coveredScreen';
import { screenFocusListeners } from '@/platform/screenFocus';
import type { RootStackParamList, ScreenProps } from './routes';
import { homePage, postPageDetails } from './screens';
import { colors, typography } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
  // Title bars are drawn by the navigator, in the app's font like every other text.
  fonts: {
    regular: typography.regular,
    medium: typography.regular,
    bold: typography.bold,
    heavy: typography.bold,
  },
};

/**
 * On the web every push gets a history entry, so the browser's Back pops the screen. An address
 * never restores a screen: the app always starts on the sign-in screen.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { PelorinLogin: '', HomePage: 'home', PostPageDetails: 'post' } },
  getStateFromPath: () => undefined,
};

/** The details' title bar: white and flat, with the standard back arrow and no back title. */
const postPageDetailsHeader = {
  // The feed below stays laid out, for Back to show it at once.
  ...coveringScreenOptions,
  headerShown: true,
  title: 'Questions',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.white },
  headerBackButtonDisplayMode: 'minimal',
  // Names the arrow "Go back" rather than after the screen below.
  headerBackTitle: 'Back',
} as const;

type AppNavigatorProps = {
  /** What the stack draws for the sign-in screen, its first route. */
  signIn: ComponentType<ScreenProps<'PelorinLogin'>>;
};

/** The app's one screen stack, starting on the sign-in screen. */
export function AppNavigator({ signIn }: AppNavigatorProps) {
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Pelorin' }}
    >
      <StatusBar style="dark" />
      <Stack.Navigator
        initialRouteName="PelorinLogin"
        screenOptions={{ headerShown: false }}
        screenListeners={screenFocusListeners}
      >
        <Stack.Screen name="PelorinLogin" component={signIn} />
        <Stack.Screen name="HomePage" component={homePage.Screen} />
        <Stack.Screen
          name="PostPageDetails"
          component={postPageDetails.Screen}
          options={postPageDetailsHeader}
          layout={coveringScreenLayout}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
