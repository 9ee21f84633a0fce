module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    // For the web the worklets plugin is added here rather than by the preset, to pass it an
    // option: worklets run as plain JavaScript in a browser, so the web build leaves out the
    // copies of their code that only the phones' animation thread reads.
    presets: [['babel-preset-expo', { worklets: false }]],
    // Paper's plugin turns `import { X } from 'react-native-paper'` into imports of X's own
    // file, so that a screen's bundle holds only the parts of Paper it uses.
    plugins: [
      'react-native-paper/babel',
      ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
    ],
  };
};
