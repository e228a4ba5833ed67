const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in settings are inlined at build time: builds with other settings must not share cached output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('LOOTWELL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// On the web, imports are evaluated where they are first used, not when their module loads (React
// Native's own default; Expo's is off): start-up evaluates what drawing the splash reaches, the rest
// follows on use. Not for the modules that every start evaluates at once anyway, where an inlined
// require only adds bytes: react-dom's client reads the scheduler and react-dom some hundred times
// (the first names are Metro's own list).
//
// Android keeps Expo's default. There the pages are already required only when first drawn
// (src/app/deferred.tsx), so inlining gains little at start-up (the bench: 4 % less bytecode
// evaluated, 1.045x of the bare app's without it, well under 1.06x) and costs a larger Hermes file
// (+16 KB, 1 % of it, the goal that was not met).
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
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true, nonInlinedRequires } };
};

module.exports = config;
