// Benchmarks that need the app's modules run under Jest with the app's set-up; `npm run bench` starts them.
const base = require('../jest.config.js');

const app = base.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  testTimeout: base.testTimeout,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
