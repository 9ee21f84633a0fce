// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to the community icon set, whose font alone is 1.3 MB. The app hands Paper
// MaterialIcons instead (see src/main.tsx), so that fallback is never bundled.
const unusedIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// react-native-web's Animated builds an animated FlatList and SectionList up front, which puts
// the whole virtualized list into the first screen's bundle. The app animates no list; in the
// browser a stand-in that says so takes their place.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedListLeftOut = path.join(__dirname, 'src/platform/animatedListLeftOut.tsx');

// The stack's web view takes its title bar from @react-navigation/elements, whose index runs
// every element of the package while the first screen waits; only the post details show a
// title bar. In the browser the stack view gets the light pieces from their own files and the
// title bar with the later screens' code (src/platform/stackElements.tsx).
const webStackView = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views');
const stackElements = path.join(__dirname, 'src/platform/stackElements.tsx');
const elementsFiles = '@react-navigation/elements/lib/module/';
const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(webAnimated)
  ) {
    return { type: 'sourceFile', filePath: animatedListLeftOut };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    context.originModulePath.endsWith(path.join(webStackView, 'NativeStackView.js'))
  ) {
    return { type: 'sourceFile', filePath: stackElements };
  }
  if (moduleName.startsWith(elementsFiles)) {
    const file = path.join(elementsDir, 'lib', 'module', moduleName.slice(elementsFiles.length));
    // A picture goes through Metro's own resolution, which makes an asset of it.
    if (!file.endsWith('.js')) return context.resolveRequest(context, file, platform);
    return { type: 'sourceFile', filePath: file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Lazy imports go through our own `import()`, which starts a later screen's modules a few at a
// time where the build lists their order (src/platform/asyncRequire.ts).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/platform/asyncRequire.ts');

module.exports = config;
