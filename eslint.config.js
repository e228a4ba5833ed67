const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDK packages and the app's own native modules are reached only through src/platform/.
const sdkPackages = [
  'react-native-onesignal',
  'expo-application',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
  'expo-check-installed-apps',
  'expo-constants',
  'expo-modules-core',
];

// Each floor of src/ imports only from the floors below it (docs/architecture.md).
const { tools, floors, preview } = require('./scripts/floors.cjs');
const floorZones = floors.slice(1).map((floor, index) => ({
  target: `./src/${floor}`,
  from: floors.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${floor}/ imports only from the floors below it.`,
}));
// The simulated phone is reached only by the platform's web twins.
const previewZone = {
  target: [
    ...floors.filter((floor) => floor !== 'platform').map((floor) => `./src/${floor}`),
    './src/platform/**/!(*.web.*)',
  ],
  from: `./src/${preview}`,
  message: 'Only the web twins in src/platform/ (*.web.*) use the preview.',
};
// The maker's tools stand on the app; the app never reaches up into them.
const toolsZone = {
  target: './src',
  from: `./${tools}`,
  message: `src/ never imports ${tools}/: the maker's tools stand above the app.`,
};
const previewOwnZone = {
  target: `./src/${preview}`,
  from: floors.map((floor) => `./src/${floor}`),
  message: 'src/preview/ stands on nothing else in src.',
};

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
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones, previewZone, previewOwnZone, toolsZone] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: [`${tools}/**/*.{ts,tsx}`],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages.map((name) => ({ name, message: 'Use the service in src/platform/ instead.' })),
          patterns: [
            { group: ['**/modules/*', 'lootwell-*'], message: 'Native modules are reached through src/platform/.' },
          ],
        },
      ],
    },
  },
]);
