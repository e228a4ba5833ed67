const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The built-in settings are inlined at build time: builds with other settings must not share cached output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('LOOTWELL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

module.exports = config;
