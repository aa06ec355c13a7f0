import '@/platform/plugins';
import { MethodChannel } from '@/platform/method_channel';

const channel = new MethodChannel('jingdong_plugin');

/** The app's own plugin around the JD SDK. */
export class JingdongPlugin {
  /** The SDK's result code; 0 when the call failed. */
  static async initSDK(appKey: string, keySecret: string): Promise<number> {
    try {
      const code = await channel.invokeMethod('initSdk', { appKey, keySecret });
      return typeof code === 'number' && Number.isInteger(code) ? code : 0;
    } catch {
      return 0;
    }
  }

  /** True when the native side took the link, whatever it answered; false when the call failed. */
  static async openUrl(url: string): Promise<boolean> {
    try {
      await channel.invokeMethod('openUrl', { url });
      return true;
    } catch {
      return false;
    }
  }
}
