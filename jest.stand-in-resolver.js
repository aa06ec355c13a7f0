const fs = require('fs');
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

// The app's tests run the web/test stand-ins of the platform layer (index.ts or index.tsx), never the phone
// halves (index.native.ts or .tsx) that a phone build and the ios/android test projects resolve. A test may
// still name a phone half itself ("./index.native").
const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;
const phoneHalf = /[\\/]index\.native\.tsx?$/;

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  if (!resolved.startsWith(platformDir) || !phoneHalf.test(resolved) || /\.native(\.tsx?)?$/.test(request)) {
    return resolved;
  }
  const folder = path.dirname(resolved);
  const standIn = ['index.ts', 'index.tsx']
    .map((name) => path.join(folder, name))
    .find((f) => fs.existsSync(f));
  return standIn ?? resolved;
};
