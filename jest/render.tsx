import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '@/platform/paperSettings';
import type { RootStackParamList } from '@/routes';
import { paperTheme } from '@/theme';

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a piece of the app inside the providers the app gives it, on a phone-sized screen. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {ui}
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders screens on a real stack of their own, the first one open. `routes()` names the screens
 * on the stack, the bottom one first.
 */
export function renderInStack(screens: [keyof RootStackParamList, ComponentType<never>][]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { routes: () => navigation.getRootState()?.routes.map((route) => route.name) };
}
