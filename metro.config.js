// babel-preset-expo writes the EXPO_PUBLIC_* values into the bundle, but Metro's transform cache does not know
// them: key the cache on them, so that a build with other values (the browser tests' EXPO_PUBLIC_E2E=1) never
// reuses another build's output.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

module.exports = config;
