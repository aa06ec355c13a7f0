import '@/platform/plugins';
import { MethodChannel } from '@/platform/method_channel';
import { answerMap } from '@/plugins/channel_map';
import { BaiduLocation } from './baidu_location';

const channel = new MethodChannel('flutter_baidu_map');

/** The app's own location plugin. */
export class FlutterBaiduMap {
  static async setAK(ak: string): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('setAK', ak)) === true;
  }

  /** Channel errors and wrongly typed answers fail the call. */
  static async getCurrentLocation(): Promise<BaiduLocation> {
    const answer = await channel.invokeMethod('getCurrentLocation');
    return BaiduLocation.fromMap(answerMap('getCurrentLocation', answer));
  }
}
