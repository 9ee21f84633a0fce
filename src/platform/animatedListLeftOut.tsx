/**
 * Stands in, in the web build only, for react-native-web's `Animated.FlatList` and
 * `Animated.SectionList` (see metro.config.js). Nothing in the app draws them, and with them
 * the first screen's bundle carried the whole virtualized list (some 50 KB) through `Animated`.
 * A list that must move can sit in an `Animated.View`.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js): ' +
      'put a FlatList inside an Animated.View instead.',
  );
}
