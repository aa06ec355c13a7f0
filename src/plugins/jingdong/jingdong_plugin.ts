import '../../platform/plugins';
import { MethodChannel } from '../../platform/method_channel';

const channel = new MethodChannel('jingdong_plugin');

export const JingdongPlugin = {
  initSDK(appKey: string, keySecret: string): Promise<number> {
    return channel.invokeMethod<number>('initSdk', { appKey, keySecret });
  },
};
