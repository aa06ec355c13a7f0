/*
 * Checks that the operator's notice on the about page comes from the app configuration and is in
 * Chinese. The build settings are loaded again for each configuration tried, then the page itself
 * is opened and its footer read.
 */
import { screen } from '@testing-library/react-native';

import type { BuildSettings as Settings } from '@/build_settings';
import { openApp, push } from '@/testing/app_navigator';
import { advance, scriptServerForEachTest } from '@/testing/account_pages';

type AppConfig = Record<string, unknown>;
const { expo } = jest.requireActual<{ expo: AppConfig }>('../../../app.json');
const resolve = jest.requireActual<(input: { config: AppConfig }) => AppConfig>('../../../app.config.js');
const operator = (expo.extra as { operator: { companyName: string; copyright: string } }).operator;

/** The build settings as a build with this configuration reads them. */
function settingsWith(config: AppConfig | null): typeof Settings {
  let settings: typeof Settings | undefined;
  // A separate module registry makes the settings module run again against the mocked
  // configuration. doMock is not hoisted, so it can use the config argument.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    settings = jest.requireActual<{ BuildSettings: typeof Settings }>('@/build_settings').BuildSettings;
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return settings!;
}

scriptServerForEachTest();

describe('the operator named at the foot of the about page', () => {
  it('comes from the app configuration', () => {
    const settings = settingsWith(resolve({ config: expo }));
    expect(settings.operatorCompanyName).toBe(operator.companyName);
    expect(settings.operatorCopyright).toBe(operator.copyright);
  });

  it('is drawn in Chinese, also where the configuration names none', async () => {
    // The null configuration exercises the settings' own fallback texts.
    for (const settings of [settingsWith(resolve({ config: expo })), settingsWith(null)]) {
      for (const text of [settings.operatorCompanyName, settings.operatorCopyright]) {
        expect(text).toMatch(/岚途/);
        // Neither Latin letters nor the generic "this company" may stand in for the operator's
        // name.
        expect(text).not.toMatch(/[A-Za-z]|本公司/);
      }
    }
    await openApp();
    await push('/aboutus_page');
    await advance(1000);
    expect(screen.getByTestId('aboutus.copyright')).not.toHaveTextContent(/[A-Za-z]|本公司/);
    expect(screen.getByTestId('aboutus.company')).not.toHaveTextContent(/[A-Za-z]|本公司/);
  });
});
