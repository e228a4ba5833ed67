const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDK packages and the app's own native modules are reached only through src/platform/.
const sdkPackages = [
  'react-native-onesignal',
  'expo-application',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
  'react-native-root-toast',
  'react-native-root-siblings',
  'expo-check-installed-apps',
  'expo-constants',
  'expo-modules-core',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'node_modules/*', 'coverage/*', 'artifacts/*'] },
  {
    // Evaluated by Node at build time, not bundled.
    files: ['app.config.ts', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages.map((name) => ({ name, message: 'Use the service in src/platform/ instead.' })),
          patterns: [{ group: ['**/modules/*', 'lootwell-*'], message: 'Native modules are reached through src/platform/.' }],
        },
      ],
    },
  },
]);
