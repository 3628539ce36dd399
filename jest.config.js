/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Reanimated resolves its web-only modules itself in Jest; without it every suite fails to load.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A loaded machine runs a test several times slower than an idle one: the bound is for a test
  // that hangs, not for a slow one (tests wait for states, see src/test-support/waiting.ts).
  testTimeout: 30_000,
  moduleNameMapper: {
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-google-mobile-ads|lucide-react-native|zustand|standard-navigation|fast-png|iobuffer|@formatjs/.*|intl-messageformat))',
  ],
};
