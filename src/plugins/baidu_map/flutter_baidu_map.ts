import '../../platform/plugins';
import { MethodChannel } from '../../platform/method_channel';

const channel = new MethodChannel('flutter_baidu_map');

export const FlutterBaiduMap = {
  async setAK(key: string): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('setAK', key)) === true;
  },
};
