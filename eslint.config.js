// Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The native libraries: only their wrappers (src/platform/), their fakes (__mocks__/) and the
// preview's stand-ins talk to them, so a screen or a test of one goes through the wrapper.
const nativeLibraries = [
  'react-native-webview',
  'react-native-webview/*',
  '@react-native-firebase/*',
  'react-native-onesignal',
  'expo-screen-orientation',
  'expo-screen-orientation/*',
  'expo-status-bar',
  'expo-navigation-bar',
  'hotspot-network',
  'lounge-downloads',
  'expo-video',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['android/*', 'ios/*', 'dist/*', 'artefacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    // The demo hotspot and the preview's scripts run on Node.
    files: ['demo/**/*.js', 'preview/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**', 'index.ts', 'index.test.tsx', 'preview/*.tsx', 'preview/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeLibraries,
              message: 'Native libraries are reached through their wrappers in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
