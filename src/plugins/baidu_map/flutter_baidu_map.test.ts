/*
 * Tests the reading of a location answer first on plain objects, then through the plugin's
 * channel. In the second part NativeSide plays the native half: a test scripts what the channel
 * returns, calls FlutterBaiduMap, and checks both the result and the recorded call. A badly typed
 * answer appears in both parts, since the error raised while reading must also reject the caller's
 * promise.
 */
import { JsonReadError } from '@/framework/tools/json_reader';
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { BaiduLocation } from './baidu_location';
import { FlutterBaiduMap } from './flutter_baidu_map';

const CHANNEL = 'flutter_baidu_map';

function answer(value: unknown): void {
  NativeSide.script(CHANNEL, () => value);
}

describe('BaiduLocation.fromMap', () => {
  it('reads the province of a full answer', () => {
    // The longitude is a whole number on purpose: a real key accepts any number, while an integer
    // key such as errorCode refuses fractions.
    const full = {
      latitude: 30.27,
      longitude: 120,
      country: '中国',
      countryCode: '0',
      province: '浙江省',
      cityCode: '179',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      locationDescribe: '在文三路附近',
      adCode: '330106',
      errorCode: 161,
      isInChina: true,
    };
    expect(BaiduLocation.fromMap(full).province).toBe('浙江省');
  });

  // Missing keys and null values pass the type check, so these partial answers are read without an
  // error and at worst give no province.
  it.each([
    ['only a province', { province: '广东省' }, '广东省'],
    ['no province', { city: '深圳市', errorCode: 62 }, undefined],
    ['a null province', { province: null }, undefined],
  ])('%s (%j) gives the province %p', (_label, map, province) => {
    expect(BaiduLocation.fromMap(map).province).toBe(province);
  });

  // Each row breaks one kind: text for a real, a number for text, 161.5 for an integer, 1 for a
  // boolean. The first row also holds a valid province, which does not rescue the read.
  it.each([
    ['latitude', { latitude: '30.27', province: '浙江省' }],
    ['province', { province: 33 }],
    ['errorCode', { errorCode: 161.5 }],
    ['isInChina', { isInChina: 1 }],
    ['adCode', { adCode: 330106 }],
  ])('fails when %s has another kind, even beside a province', (key, map) => {
    // Read twice because each toThrow checks one thing: first the error's class, then that its
    // message names the key in quotes.
    expect(() => BaiduLocation.fromMap(map)).toThrow(JsonReadError);
    expect(() => BaiduLocation.fromMap(map)).toThrow(`"${key}"`);
  });

  it('checks the keys in order: the first wrong one is named', () => {
    // The order is that of the key list in BaiduLocation, not of the object: isInChina is written
    // first here, but longitude is checked earlier.
    expect(() => BaiduLocation.fromMap({ isInChina: 'yes', longitude: 'east' })).toThrow('"longitude"');
  });
});

describe('FlutterBaiduMap', () => {
  it('getCurrentLocation asks the plugin and reads its answer', async () => {
    answer({ province: '四川省', isInChina: true });
    await expect(FlutterBaiduMap.getCurrentLocation()).resolves.toEqual(new BaiduLocation('四川省'));
    // The method takes no arguments, and the channel records that as null.
    expect(NativeSide.calls(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'getCurrentLocation', arguments: null },
    ]);
  });

  it.each([
    [
      'a native error',
      () => {
        throw new PlatformException('location', 'denied');
      },
    ],
    ['an answer that is no map', () => '浙江省'],
    ['a wrongly typed answer', () => ({ latitude: 'north', province: '浙江省' })],
  ])('getCurrentLocation fails with %s', async (_label, half) => {
    // The script runs when the call is made, so the thrown PlatformException arrives as a
    // rejection.
    NativeSide.script(CHANNEL, half);
    await expect(FlutterBaiduMap.getCurrentLocation()).rejects.toThrow();
  });

  // No answer is scripted here, so one left over from an earlier test would change the result.
  it('on a build without the location SDK finds no province', async () => {
    await expect(FlutterBaiduMap.getCurrentLocation()).resolves.toEqual(new BaiduLocation(undefined));
  });

  // The null row requires a missing answer to count as false, so callers get a boolean in each
  // case.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('setAK sends the bare key; the answer %p gives %p', async (native, expected) => {
    answer(native);
    await expect(FlutterBaiduMap.setAK('a1'.repeat(16))).resolves.toBe(expected);
    // The key must travel as a plain string, not wrapped in a map. If no call was recorded, the
    // optional access gives undefined and the comparison fails.
    expect(NativeSide.calls(CHANNEL)[0]?.arguments).toBe('a1'.repeat(16));
  });
});
