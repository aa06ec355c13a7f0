/*
 * Checks that PackageInfo falls back to the app's configuration when expo-application reports no
 * version. The real app.json goes through the real app.config.js, and the result is served by a
 * mocked expo-constants, once whole and once without the platform parts.
 */
import * as Application from 'expo-application';

import { PackageInfo } from './index';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

type AppConfig = { ios?: unknown; android?: unknown; [key: string]: unknown };
const resolveConfig =
  jest.requireActual<(input: { config: AppConfig }) => AppConfig>('../../../app.config.js');
// the configuration as the bundler hands it to the app: app.json's "expo" part through app.config.js
const resolved = resolveConfig({ config: jest.requireActual<{ expo: AppConfig }>('../../../app.json').expo });
/**
 * Without "ios" and "android" the build number can only come from "extra".
 */
const { ios: _ios, android: _android, ...webConfig } = resolved;
/**
 * Jest lifts the mock above the imports and allows its factory outside variables whose names begin
 * with "mock"; the getter reads this one at each access, so every case sees its own configuration.
 */
let mockConfig: AppConfig = resolved;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('the installed version', () => {
  // the web build's configuration drops the platforms' parts
  it.each([
    ['a phone build', resolved],
    ['the web build', webConfig],
  ])('comes from the app configuration where the platform tells none (%s)', async (_what, given) => {
    mockConfig = given;
    expect(Application.nativeApplicationVersion).toBeNull();
    const info = await PackageInfo.packageInfo();
    expect(info.version).toBe('2.4.1');
    expect(info.version.split('.').every((part) => /^\d+$/.test(part))).toBe(true);
    expect(info.buildNumber).toMatch(/^\d+$/);
    expect(info.buildNumber).toBe((resolved.ios as { buildNumber: string }).buildNumber);
  });
});
