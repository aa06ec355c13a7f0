import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { createStandIn } from '@/platform/stand_in';
import type { DeviceInfoSource, PackageInfoSource } from './types';

// expo-device answers on phones and on web (from the browser's user agent); fields it cannot tell are empty.
// It reads the user agent as soon as it loads, so it is loaded on the first question, not at start-up.
const defaults = {
  iosInfo: async () => {
    const Device = await import('expo-device');
    return {
      name: Device.deviceName ?? '',
      machineId: Device.modelId ?? '',
      systemVersion: Device.osVersion ?? '',
    };
  },
  androidInfo: async () => {
    const Device = await import('expo-device');
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      release: Device.osVersion ?? '',
    };
  },
} satisfies DeviceInfoSource;

const { bridge, control } = createStandIn(defaults);

export const DeviceInfo: DeviceInfoSource = bridge;
export const DeviceInfoStandIn = control;

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/** The version and build number written in the app's configuration, for builds whose platform tells none. */
export function configuredPackageInfo(): { version: string; buildNumber: string } {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  // the web build's configuration has the build number only in "extra" (app.config.js)
  const extra: unknown = config?.extra?.buildNumber;
  return {
    version: config?.version ?? '',
    buildNumber:
      typeof extra === 'string' && extra !== ''
        ? extra
        : (config?.ios?.buildNumber ?? (versionCode === undefined ? '' : String(versionCode))),
  };
}

const packageDefaults = {
  packageInfo: async () => {
    const configured = configuredPackageInfo();
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    return {
      version: filled(version) ? version : configured.version,
      buildNumber: filled(buildNumber) ? buildNumber : configured.buildNumber,
    };
  },
} satisfies PackageInfoSource;

const packageStandIn = createStandIn(packageDefaults);

/** The installed app's version name and build number. */
export const PackageInfo: PackageInfoSource = packageStandIn.bridge;
export const PackageInfoStandIn = packageStandIn.control;
export type {
  AndroidDeviceInfo,
  DeviceInfoSource,
  InstalledPackageInfo,
  IosDeviceInfo,
  PackageInfoSource,
} from './types';
