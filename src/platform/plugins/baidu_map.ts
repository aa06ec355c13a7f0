import { NativeSide, PlatformException } from '../method_channel';

/** The location SDK's code for a location that could not be found. */
export const LOCATION_NOT_FOUND = 62;

// A build without the location SDK: the key is taken, and no location can be found.
NativeSide.register('flutter_baidu_map', (call) => {
  switch (call.method) {
    case 'setAK':
      return true;
    case 'getCurrentLocation':
      return { errorCode: LOCATION_NOT_FOUND };
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
