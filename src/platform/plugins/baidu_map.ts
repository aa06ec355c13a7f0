import { DeviceLocationService } from '@/platform/location';
import { NativeSide, PlatformException } from '@/platform/method_channel';

/** The location SDK's code for a location that could not be found. */
export const LOCATION_NOT_FOUND = 62;

// The location plugin without the location SDK: the key is taken but not used, and the device's own
// position service and geocoder answer with the plugin's keys.
NativeSide.register('flutter_baidu_map', async (call) => {
  switch (call.method) {
    case 'setAK':
      return true;
    case 'getCurrentLocation':
      try {
        const location = await DeviceLocationService.currentLocation();
        if (!location) return { errorCode: LOCATION_NOT_FOUND };
        // the SDK's own country codes are not ISO ones: only whether the place is in China is told
        const { countryCode, ...place } = location;
        const answer: Record<string, unknown> = { ...place };
        if (countryCode !== undefined) answer.isInChina = countryCode === 'CN';
        // the plugin leaves out what it does not know
        return Object.fromEntries(Object.entries(answer).filter(([, v]) => v !== undefined));
      } catch {
        // the plugin reports a failed search as a location not found
        return { errorCode: LOCATION_NOT_FOUND };
      }
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
