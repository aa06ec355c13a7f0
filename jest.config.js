const fs = require('fs');
const path = require('path');

// Jest runs the web/test stand-ins of the platform layer, never the phone bridges (index.native.ts).
const platformDir = path.join(__dirname, 'src/platform');
const bridged = fs
  .readdirSync(platformDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && fs.existsSync(path.join(platformDir, d.name, 'index.native.ts')))
  .map((d) => d.name);

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // the first view test of a worker pays for loading React Native; on a busy machine that alone can take seconds
  testTimeout: 30000,
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: bridged.length
    ? { [`^.*/platform/(${bridged.join('|')})$`]: '<rootDir>/src/platform/$1/index.ts' }
    : {},
  transformIgnorePatterns: [
    '/node_modules/(?!(react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list|lossless-json|rxjs|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
