const common = {
  // the app's own modules by their path under src/ (tsconfig.json's "@/*")
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list|lossless-json|rxjs|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|gifted-charts-core))',
  ],
};

// The phone halves (src/platform/**/*.native.test.ts) run once as iOS and once as Android, resolving
// index.native.ts as a phone build does, over the mocked Expo modules of jest.setup.ts.
const phone = (platform) => ({
  ...common,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/platform/**/*.native.test.ts?(x)'],
  setupFilesAfterEnv: ['./jest.console-guard.ts', './jest.phone-after-env.ts'],
});

module.exports = {
  // the first view test of a worker pays for loading React Native; on a busy machine that alone can take seconds
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.(native|web)\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['./jest.console-guard.ts', './jest.after-env.ts'],
      resolver: './jest.stand-in-resolver.js',
    },
    phone('ios'),
    phone('android'),
    // the web build's own drawing pieces, under react-native-web in a browser-like document
    {
      ...common,
      setupFiles: [],
      setupFilesAfterEnv: ['./jest.console-guard.ts'],
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
