/*
 * Calls the channel that importing baidu_map registers, with device positions scripted on
 * LocationStandIn, and checks that places and failures come back in the plugin's own keys.
 */
import { LocationStandIn } from '@/platform/location';
import { MethodChannel, PlatformException } from '@/platform/method_channel';
import './baidu_map';

const channel = new MethodChannel('flutter_baidu_map');

describe('the location plugin on the device position service', () => {
  it('takes the key without using it', async () => {
    await expect(channel.invokeMethod('setAK', 'baidu-key')).resolves.toBe(true);
    expect(LocationStandIn.calls).toEqual([]);
  });

  it('answers the place with the plugin keys, leaving out what is not known', async () => {
    LocationStandIn.script('currentLocation', async () => ({
      latitude: 30.27,
      longitude: 120.15,
      country: '中国',
      countryCode: 'CN',
      province: '浙江省',
      city: '杭州市',
    }));
    // The countryCode 'CN' is taken out and comes back as isInChina true; the other five fields
    // pass through unchanged.
    await expect(channel.invokeMethod('getCurrentLocation')).resolves.toEqual({
      latitude: 30.27,
      longitude: 120.15,
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      isInChina: true,
    });
  });

  // An undefined place and a rejected lookup both end as code 62, so the caller gets an answer to
  // read and not an exception.
  it.each([
    ['no location', async () => undefined],
    ['a failing position service', () => Promise.reject(new Error('定位超时'))],
  ])('answers %s as a location not found', async (_what, found) => {
    LocationStandIn.script('currentLocation', found);
    await expect(channel.invokeMethod('getCurrentLocation')).resolves.toEqual({ errorCode: 62 });
  });

  it('refuses methods it does not have', async () => {
    await expect(channel.invokeMethod('startLocation')).rejects.toBeInstanceOf(PlatformException);
  });
});
