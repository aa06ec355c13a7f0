import * as Device from 'expo-device';

import { createStandIn } from '../stand_in';
import type { DeviceInfoSource } from './types';

// expo-device answers on phones and on web (from the browser's user agent); fields it cannot tell are empty.
const defaults = {
  iosInfo: async () => ({
    name: Device.deviceName ?? '',
    machineId: Device.modelId ?? '',
    systemVersion: Device.osVersion ?? '',
  }),
  androidInfo: async () => ({
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    release: Device.osVersion ?? '',
  }),
} satisfies DeviceInfoSource;

const { bridge, control } = createStandIn(defaults);

export const DeviceInfo: DeviceInfoSource = bridge;
export const DeviceInfoStandIn = control;
export type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from './types';
