module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    // For the web the worklets plugin is added here rather than by the preset, to pass it an
    // option: worklets run as plain JavaScript in a browser, so the web build leaves out the
    // copies of their code that only the phones' animation thread reads.
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
