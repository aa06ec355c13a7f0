/*
 * Checks that crashApp reaches BackHandler.exitApp once on Android and not at all on iOS or web.
 */
import { BackHandler, Platform } from 'react-native';

import { WebViewPlugin } from '@/plugins/webview/webview_plugin';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
] as const)('on %s the app-control stand-in ends the app %i time(s)', async (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  WebViewPlugin.crashApp();
  // crashApp is not awaited, so one timer turn passes before the exit calls are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(exit).toHaveBeenCalledTimes(times);
});
