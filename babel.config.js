module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // The worklets plugin is added here rather than by the preset, to pass it an option.
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // Worklets run as plain JavaScript in a browser, so the web build leaves out the copies of
      // their code that only the phones' animation thread reads.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
