const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

// The app's tests run the web/test stand-ins of the platform layer (index.ts), never the phone halves
// (index.native.ts) that a phone build and the ios/android test projects resolve. A test may still name a
// phone half itself ("./index.native").
const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;
const phoneHalf = path.sep + 'index.native.ts';

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  if (resolved.startsWith(platformDir) && resolved.endsWith(phoneHalf) && !/\.native(\.ts)?$/.test(request)) {
    return resolved.slice(0, -phoneHalf.length) + path.sep + 'index.ts';
  }
  return resolved;
};
