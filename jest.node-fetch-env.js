// The app's Jest environment, for suites that talk to a real server on 127.0.0.1. The Expo runtime replaces the
// global fetch with one that needs the phone's native side; Node's own fetch is kept here as `nodeFetch`.
const { testEnvironment } = require('jest-expo/jest-preset');
const AppEnvironment = require(testEnvironment);

module.exports = class NodeFetchEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
