// React Native loads a component on its first use, and a test that starts a fresh process loads
// the app inside the test. The first load of each file is slow: on a fresh clone, with Jest's
// transform cache empty, it is compiled first, which takes seconds on a busy machine, and that
// would count against whichever test came first. These load it before a file's tests start.

/** What the app, its libraries and the harness take from React Native (it loads each on use). */
const usedParts = [
  'Animated',
  'AppState',
  'Appearance',
  'BackHandler',
  'Dimensions',
  'I18nManager',
  'Image',
  'Linking',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StyleSheet',
  'Text',
  'TurboModuleRegistry',
  'UIManager',
  'View',
  'codegenNativeCommands',
  'codegenNativeComponent',
  'useAnimatedValue',
  'useColorScheme',
] as const;

/** Loads them into the test file's module registry (test/setup.ts). */
export function loadReactNativeParts(): void {
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  for (const name of usedParts) void reactNative[name];
  // The renderer, which the first render loads: some 740 KB of source.
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
}

/**
 * Loads the whole app once, in a registry of its own that is then dropped: what a test loads
 * afresh later is read from the transform cache, and still after that file's mocks.
 */
export function compileAppAhead(): void {
  jest.isolateModules(() => {
    loadReactNativeParts();
    jest.requireActual('../src/startup/AppStartup');
    jest.requireActual('@testing-library/react-native/pure');
  });
}
