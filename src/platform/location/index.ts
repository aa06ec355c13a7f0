import { createStandIn } from '@/platform/stand_in';
import type { DeviceLocation, LocationBridge } from './types';

// Web and Jest stand-in: the web build finds no location; tests script one.
const defaults = {
  currentLocation: async (): Promise<DeviceLocation | undefined> => undefined,
} satisfies LocationBridge;

const { bridge, control } = createStandIn(defaults);

export const DeviceLocationService: LocationBridge = bridge;
export const LocationStandIn = control;
export type { DeviceLocation, LocationBridge } from './types';
