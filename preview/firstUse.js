// The browser bundle runs each module when its exports are first used rather than when it is
// first imported (Metro's inline requires, as React Native's own app template bundles), so that
// the first paint waits only for the modules the home screen needs. A module imported only for
// its side effects still runs where it is imported.
//
// Expo's modules core is the exception: the browser code of Expo's libraries (expo-video's player)
// extends the globals it installs without importing it, so it must run where it is imported.
const firstRunWhereImported = ['expo-modules-core'];
// Metro's own list, which a list given replaces: React and React Native run where imported.
const metroFirstRunWhereImported = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

function runModulesOnFirstUse(config) {
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaults(...args);
    return {
      ...options,
      transform: {
        ...options.transform,
        inlineRequires: true,
        nonInlinedRequires: [
          ...(options.transform?.nonInlinedRequires ?? metroFirstRunWhereImported),
          ...firstRunWhereImported,
        ],
      },
    };
  };
  return config;
}

module.exports = { runModulesOnFirstUse };
