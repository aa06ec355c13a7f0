/*
 * Tests the phone's location service against mocked expo-location calls, importing the native
 * module by name. The defaults describe a granted permission, a position and a full address, and
 * each test overrides one step of that chain for a single call. Together they cover the order
 * permission, position, geocoder, and what a failure at each of the first two steps does to the
 * result.
 */
import * as Location from 'expo-location';

import { DeviceLocationService, POSITION_TIME_LIMIT_MS } from './index.native';

const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as Location.LocationPermissionResponse;
const position = { coords: { latitude: 23.13, longitude: 113.26 }, timestamp: 0 } as Location.LocationObject;
/**
 * The district is given, so the null subregion, which is read only in its absence, plays no part.
 */
const place = {
  country: '中国',
  isoCountryCode: 'CN',
  region: '广东省',
  city: '广州市',
  district: '越秀区',
  subregion: null,
  street: '中山五路',
} as unknown as Location.LocationGeocodedAddress;

beforeEach(() => {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(position);
  jest.mocked(Location.reverseGeocodeAsync).mockResolvedValue([place]);
});

// Only the time limit test installs fake timers; this keeps them from lasting beyond it.
afterEach(() => jest.useRealTimers());

describe('the phone location', () => {
  it('finds the position and names its province through the geocoder', async () => {
    await expect(DeviceLocationService.currentLocation()).resolves.toEqual({
      latitude: 23.13,
      longitude: 113.26,
      country: '中国',
      countryCode: 'CN',
      province: '广东省',
      city: '广州市',
      district: '越秀区',
      street: '中山五路',
    });
    expect(Location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 23.13, longitude: 113.26 });
  });

  it('without the permission answers no location and never starts the position service', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce({
      ...granted,
      status: 'denied',
      granted: false,
    } as Location.LocationPermissionResponse);
    await expect(DeviceLocationService.currentLocation()).resolves.toBeUndefined();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('keeps the position when the geocoder names no place', async () => {
    // With an empty list the destructured place is undefined, and every name taken from it is
    // undefined too, while the coordinates stay.
    jest.mocked(Location.reverseGeocodeAsync).mockResolvedValueOnce([]);
    await expect(DeviceLocationService.currentLocation()).resolves.toEqual({
      latitude: 23.13,
      longitude: 113.26,
      country: undefined,
      countryCode: undefined,
      province: undefined,
      city: undefined,
      district: undefined,
      street: undefined,
    });
  });

  it('rejects when the position service fails', async () => {
    // The failure wins the race against the time limit and reaches the caller unchanged.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('location services off'));
    await expect(DeviceLocationService.currentLocation()).rejects.toThrow('location services off');
  });

  it('gives up on a position that does not come', async () => {
    jest.useFakeTimers();
    // A promise that does not settle leaves the timer as the only way out of the race.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    const finding = DeviceLocationService.currentLocation();
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nobody handling it.
    const failed = expect(finding).rejects.toThrow('定位超时');
    // The async form lets pending promises run first. The timer is set only after the awaited
    // permission check, so a plain advance would move the clock before there was a timer to fire.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await failed;
  });
});
