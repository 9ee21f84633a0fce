import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

/**
 * The browser has no native animation driver. Libraries (Paper's text field among them) ask for
 * it anyway, and react-native-web answers the first such request with a console warning before
 * it runs the animation in JavaScript. Asking for JavaScript up front gives the same animation
 * and keeps the console to the app's own lines.
 */
export function runAnimationsWithoutNativeDriver(): void {
  const animated = Animated as unknown as Record<
    'timing' | 'spring' | 'decay',
    (value: unknown, config: Config) => unknown
  > & { event: (mapping: unknown, config?: Config) => unknown };
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
  const event = animated.event;
  animated.event = (mapping, config) =>
    event(mapping, config && { ...config, useNativeDriver: false });
}
