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

// The browser tests' pages exist only in the browser tests' build: elsewhere they resolve to an empty module,
// so that no build that ships holds them or the libraries they share with real pages.
if (process.env.EXPO_PUBLIC_E2E !== '1') {
  const path = require('path');
  const e2ePages = path.join(__dirname, 'src', 'pages', 'e2e') + path.sep;
  const absent = path.join(__dirname, 'src', 'tools', 'e2e_pages_absent.ts');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolve
      ? resolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath.startsWith(e2ePages)
      ? { type: 'sourceFile', filePath: absent }
      : resolution;
  };
}

module.exports = config;
