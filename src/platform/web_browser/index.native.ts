import { openBrowserAsync } from 'expo-web-browser';

import { isWebPage, NotAWebPageError, type WebBrowserBridge } from './types';

/** The system browser over the app (Custom Tabs on Android, Safari's view on iOS). */
export const WebBrowser = {
  async openPage(url: string): Promise<void> {
    if (!isWebPage(url)) throw new NotAWebPageError(url);
    await openBrowserAsync(url);
  },
} satisfies WebBrowserBridge;

export { isWebPage, NotAWebPageError } from './types';
export type { WebBrowserBridge } from './types';
