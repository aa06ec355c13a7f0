import { Linking } from 'react-native';

import { createStandIn } from '@/platform/stand_in';
import type { UrlLauncherBridge } from './types';

// React Native's Linking opens links outside the app on phones and in a new browser tab on web.
const defaults = {
  canLaunch: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  launchExternal: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherBridge;

const { bridge, control } = createStandIn(defaults);

export const UrlLauncher: UrlLauncherBridge = bridge;
export const UrlLauncherStandIn = control;
export type { UrlLauncherBridge };
