const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in settings are inlined at build time: builds with other settings must not share cached output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('LOOTWELL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// Modules as React Native's own defaults build them, not as Expo's do, on both platforms:
// - Babel's CommonJS transform instead of Expo's import/export support (experimentalImportSupport),
//   whose live bindings give every import a lookup and every export a getter. Measured on the same
//   code (npm run bench -- startup): the Hermes file 1715 KiB with Expo's, 1641 KiB with Babel's;
//   the web's JavaScript 834 KB against 775 KB. Jest has always run the app through Babel's.
// - Imports evaluated where they are first used, not when their module loads (inlineRequires):
//   start-up evaluates what drawing the splash reaches, the rest follows on use. Without it
//   Android's start-up evaluates 4 % more bytecode (about the bare app's) for a Hermes file 0.3 %
//   smaller, both within their goals.
// Not inlined: the modules that every start evaluates at once anyway, where an inlined require
// only adds bytes (react-dom's client reads the scheduler and react-dom some hundred times); the
// first names are Metro's own list.
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'react-dom',
  'scheduler',
];
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true, nonInlinedRequires },
  };
};

module.exports = config;
