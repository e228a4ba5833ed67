const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in settings are inlined at build time: builds with other settings must not share cached output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('LOOTWELL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// Imports are evaluated where they are first used, not when their module loads (React Native's own
// default; Expo's is off): start-up evaluates what drawing the splash reaches, the rest follows on use.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
