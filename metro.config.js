// babel-preset-expo writes the EXPO_PUBLIC_* values and (on web) the app configuration into the bundle, but
// Metro's transform cache knows neither: key the cache on both, so that a build with other values (the browser
// tests' EXPO_PUBLIC_E2E=1) or another app.json never reuses another build's output.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
const appConfig = ['app.json', 'app.config.js'].map((file) =>
  fs.readFileSync(path.join(__dirname, file), 'utf8'),
);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv, ...appConfig].join('\n');

// The browser tests' pages and routes (src/testing) exist only in the browser tests' build, which gets them in
// the place of the empty src/routes/e2e_routes.ts. No other build reaches src/testing: a module that tries fails
// the build, so nothing that ships holds test code.
const testing = path.join(__dirname, 'src', 'testing') + path.sep;
const shippedTestRoutes = path.join(__dirname, 'src', 'routes', 'e2e_routes.ts');
const testRoutes = path.join(__dirname, 'src', 'testing', 'e2e', 'e2e_routes.tsx');
const e2eBuild = process.env.EXPO_PUBLIC_E2E === '1';
const resolveBeforeTesting = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveBeforeTesting
    ? resolveBeforeTesting(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (e2eBuild) {
    return resolution.filePath === shippedTestRoutes
      ? { type: 'sourceFile', filePath: testRoutes }
      : resolution;
  }
  if (resolution.filePath.startsWith(testing) && !context.originModulePath.startsWith(testing)) {
    throw new Error(
      `${context.originModulePath} imports test code (${moduleName}); only the browser tests' build has it`,
    );
  }
  return resolution;
};

// On the web, the app's own modules draw react-native's View, Text and Pressable with the light ones of
// src/platform/web_primitives, which hand anything beyond a plain box, text or tap to react-native-web's own,
// and its RefreshControl with the app's pull-down refresh.
// (Expo's Babel preset has already turned `import { View } from 'react-native'` into these module names.)
const ownModules = path.join(__dirname, 'src') + path.sep;
const primitives = path.join(__dirname, 'src', 'platform', 'web_primitives') + path.sep;
const lightPrimitives = {
  'react-native-web/dist/exports/View': primitives + 'light_view.ts',
  'react-native-web/dist/exports/Text': primitives + 'light_text.ts',
  'react-native-web/dist/exports/Pressable': primitives + 'light_pressable.ts',
  // react-native-web's draws nothing: a scroll view with one gets the app's own pull-down refresh
  'react-native-web/dist/exports/RefreshControl': path.join(
    __dirname,
    'src',
    'views',
    'web_refresh_control.tsx',
  ),
};
const resolveBeforeLight = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const light = platform === 'web' ? lightPrimitives[moduleName] : undefined;
  const origin = context.originModulePath;
  if (light && origin.startsWith(ownModules) && !origin.startsWith(primitives)) {
    return { type: 'sourceFile', filePath: light };
  }
  return resolveBeforeLight
    ? resolveBeforeLight(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// A module runs when it is first used rather than when a module that imports it runs, so the first screen runs
// only the code it draws with (React Native's inline requires; Expo leaves them off).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = transformOptions ? await transformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

// Expo puts the modules that two or more lazily loaded pages share into a "__common" file and loads it with the
// first screen, so every view shared by two pages would weigh on the app's start. Instead it is fetched with the
// first page that is loaded on demand: the file is left out of the page's script tags, and the bundle loader
// (set by Expo at start) is wrapped to fetch it beside each on-demand file. The first screen's own modules are
// never in it (Expo keeps them in the entry file), so nothing the first screen runs waits for it.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  const deferCommon = (assets) => {
    const common = assets.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename));
    const runtime = assets.find(
      (a) => a.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename),
    );
    if (!common || !runtime) return assets;
    common.metadata = { ...common.metadata, isAsync: true };
    const url = JSON.stringify('/' + common.filename.replace(/^\/+/, ''));
    runtime.source +=
      `\n(function(){var common=${url},load;Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,` +
      `get:function(){return load},set:function(f){load=function(p){return p===common?f(p):` +
      `Promise.all([f(common),f(p)]).then(function(){})}}})})();\n`;
    // the runtime's name carries a hash of its content: a new shared file gives it a new name, so that no browser
    // keeps a runtime that names a shared file the server no longer has
    const hash = require('crypto').createHash('md5').update(runtime.source).digest('hex');
    const renamed = runtime.filename.replace(
      /__expo-metro-runtime-[0-9a-f]+\.js$/,
      `__expo-metro-runtime-${hash}.js`,
    );
    const map = assets.find((a) => a.filename === runtime.filename + '.map');
    if (map) map.filename = renamed + '.map';
    runtime.source = runtime.source.split(path.basename(runtime.filename)).join(path.basename(renamed));
    for (const a of assets) {
      if (Array.isArray(a.metadata?.requires)) {
        a.metadata.requires = a.metadata.requires.map((r) => (r === runtime.filename ? renamed : r));
      }
    }
    runtime.filename = renamed;
    return assets;
  };
  config.serializer.customSerializer = Object.assign(
    async (...args) => {
      const out = await expoSerializer(...args);
      if (out && Array.isArray(out.artifacts)) return { ...out, artifacts: deferCommon(out.artifacts) };
      if (Array.isArray(out)) return deferCommon(out);
      if (typeof out === 'string' && out.startsWith('[')) {
        try {
          const assets = JSON.parse(out);
          if (Array.isArray(assets) && assets.every((a) => a && typeof a.filename === 'string')) {
            return JSON.stringify(deferCommon(assets));
          }
        } catch {
          // not the export's list of files: a plain bundle, passed on as it is
        }
      }
      return out;
    },
    { __originalSerializer: expoSerializer.__originalSerializer },
  );
}
