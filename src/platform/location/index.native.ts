import * as Location from 'expo-location';

import type { DeviceLocation, LocationBridge } from './types';

/** How long a position may take before the search counts as failed. */
export const POSITION_TIME_LIMIT_MS = 15000;

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('定位超时')), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const text = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

/** The position from expo-location and its place from the system's reverse geocoder. */
export const DeviceLocationService = {
  async currentLocation(): Promise<DeviceLocation | undefined> {
    // the pages ask for the permission before they ask for the location
    if (!(await Location.getForegroundPermissionsAsync()).granted) return undefined;
    const position = await withinTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    );
    const { latitude, longitude } = position.coords;
    const [place] = await withinTimeLimit(Location.reverseGeocodeAsync({ latitude, longitude }));
    return {
      latitude,
      longitude,
      country: text(place?.country),
      countryCode: text(place?.isoCountryCode),
      province: text(place?.region),
      city: text(place?.city),
      district: text(place?.district ?? place?.subregion),
      street: text(place?.street),
    };
  },
} satisfies LocationBridge;

export type { DeviceLocation, LocationBridge } from './types';
