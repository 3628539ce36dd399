// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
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
];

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
const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} may import only from the layers below it: ${layers.slice(0, index).join(', ') || 'none'}.`,
}));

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformLibraries.map((name) => ({
              name,
              message: 'Reach phone services through src/platform.',
            })),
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
  },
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
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformLibraries.map((name) => ({
            name,
            message: 'Reach phone services through src/platform.',
          })),
          patterns: [
            { group: ['@react-native-firebase/*'], message: 'Use src/platform/telemetry.' },
          ],
        },
      ],
    },
  },
]);
