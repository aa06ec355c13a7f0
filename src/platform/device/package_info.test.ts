import * as Application from 'expo-application';

import { PackageInfo } from './index';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
// the configuration as the bundler hands it to the app: app.json's "expo" part
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual<{ expo: unknown }>('../../../app.json').expo },
}));

describe('the installed version', () => {
  it('comes from the app configuration where the platform tells none, so it reads as numbers', async () => {
    expect(Application.nativeApplicationVersion).toBeNull();
    const info = await PackageInfo.packageInfo();
    expect(info.version).toBe('2.4.1');
    expect(info.version.split('.').every((part) => /^\d+$/.test(part))).toBe(true);
    expect(info.buildNumber).toMatch(/^\d+$/);
  });
});
