import { Platform } from 'react-native';

import { BuildSettings } from '@/build_settings';

export type PhonePlatform = 'ios' | 'android';

let override: PhonePlatform | undefined;

/** The phone platform the app behaves as; the web build behaves as Android unless built as iOS. */
export function phonePlatform(): PhonePlatform {
  if (override) return override;
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return BuildSettings.webPlatform;
}

export const isIOS = (): boolean => phonePlatform() === 'ios';
export const isAndroid = (): boolean => phonePlatform() === 'android';

export function setPlatformForTests(platform: PhonePlatform | undefined): void {
  override = platform;
}
