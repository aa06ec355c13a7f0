import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { createStandIn } from '../stand_in';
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

// The web build has no installed package: the app's own configuration tells its version there.
function configuredBuildNumber(): string {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode ?? '').toString();
}

const packageDefaults = {
  packageInfo: async () => ({
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? configuredBuildNumber(),
  }),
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
