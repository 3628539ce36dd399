// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off rules that would clash with Prettier's formatting, so it has to come after the
 * config whose rules it turns off.
 */
const prettier = require('eslint-config-prettier');

// Phone services are reached only through src/platform, and raw Text and pressables only through
// the kit.
const platformLibraries = [
  'expo-media-library',
  'expo-contacts',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-crypto',
  'expo-localization',
  'expo-cellular',
  'expo-sharing',
  'expo-system-ui',
  'react-native-google-mobile-ads',
  // Phone-facing too, though they also serve the web build: reached through src/platform all the
  // same, so that the app's code names no library of the phone.
  '@react-native-async-storage/async-storage',
  'expo-audio',
  'expo-haptics',
  'expo-splash-screen',
  'expo-constants',
  'expo-status-bar',
  'expo-linking',
];
/** Tests may import these to drive the mocks that stand in for them. */
const mockedInTests = new Set([
  '@react-native-async-storage/async-storage',
  'expo-audio',
  'expo-haptics',
  'expo-splash-screen',
  'expo-status-bar',
]);
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const phoneLibraryPaths = (forTests) =>
  platformLibraries
    .filter((name) => !forTests || !mockedInTests.has(name))
    .map((name) => ({ name, message: 'Reach phone services through src/platform.' }));

// The layers, from the bottom: a folder imports only from the folders before it. Tests and the
// test-only helpers are outside the rule, since they assemble whatever they exercise.
const layers = [
  'core',
  'texts',
  'theme',
  'platform',
  'telemetry',
  'remote-config',
  'state',
  'ui',
  'media',
  'contacts',
  'ads',
  'startup',
  'screens',
  'routes',
];
const layerZones = [
  ...layers.slice(0, -1).map((layer, index) => ({
    target: `./src/${layer}`,
    from: layers.slice(index + 1).map((above) => `./src/${above}`),
    message: `src/${layer} may import only from the layers below it: ${layers.slice(0, index).join(', ') || 'none'}.`,
  })),
  // The two cleaners are siblings: what both need lives below them.
  {
    target: './src/contacts',
    from: './src/media',
    message: 'src/contacts and src/media do not import each other.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    files: ['scripts/**', 'bench/**', '*.config.js', '*.config.ts', 'e2e/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...[false, true].map((forTests) => ({
    files: forTests ? testFiles : ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: forTests
      ? ['src/platform/**', 'src/ui/**']
      : ['src/platform/**', 'src/ui/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...phoneLibraryPaths(forTests),
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the Text component of the kit (@/ui).',
            },
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Use Touchable of the kit (@/ui): it draws the focus ring and takes Space.',
            },
          ],
          patterns: [
            {
              group: ['@react-native-firebase/*'],
              message: 'Reach telemetry through src/platform/telemetry.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-support/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  ...[false, true].map((forTests) => ({
    files: forTests
      ? testFiles.map((glob) => glob.replace('src/**', 'src/ui/**'))
      : ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: forTests ? [] : testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: phoneLibraryPaths(forTests),
          patterns: [
            { group: ['@react-native-firebase/*'], message: 'Use src/platform/telemetry.' },
          ],
        },
      ],
    },
  })),
]);
