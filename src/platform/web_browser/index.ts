/*
 * Opens accepted addresses through react-native's Linking and exports the bridge and control that
 * createStandIn makes from that default.
 */
import { Linking } from 'react-native';

import { createStandIn } from '@/platform/stand_in';
import { isWebPage, NotAWebPageError, type WebBrowserBridge } from './types';

// The web build opens the page in a new browser tab.
const defaults = {
  async openPage(url: string): Promise<void> {
    // Runs before Linking is called, so a refused address rejects and opens nothing.
    if (!isWebPage(url)) throw new NotAWebPageError(url);
    await Linking.openURL(url);
  },
} satisfies WebBrowserBridge;

const { bridge, control } = createStandIn(defaults);

export const WebBrowser: WebBrowserBridge = bridge;
export const WebBrowserStandIn = control;
export { isWebPage, NotAWebPageError } from './types';
export type { WebBrowserBridge } from './types';
