import '@/platform/plugins';
import { MethodChannel } from '@/platform/method_channel';
import { log } from '@/framework/tools/logger';

const channel = new MethodChannel('io.olmat.umenganalytics');

function send(method: string, args: unknown): void {
  channel.invokeMethod(method, args).catch((e: unknown) => log('统计插件 ' + method + ' 失败', String(e)));
}

/** Events, page starts and ends, and error reports for the native analytics SDK. */
export class Umenganalytics {
  /** Crash reporting is always on; the caller may wait for the SDK to start. */
  static init(
    androidKey: string,
    iOSKey: string,
    logEnable: boolean,
    { encrypt = false, channel: channelName = '' }: { encrypt?: boolean; channel?: string } = {},
  ): Promise<unknown> {
    return channel.invokeMethod('init', {
      androidKey,
      iOSKey,
      logEnable,
      encrypt,
      reportCrash: true,
      channel: channelName,
    });
  }

  static onError(text: string): void {
    send('onError', text);
  }

  static onEvent(event: string, data: Readonly<Record<string, string>>): void {
    send('onEvent', { event, data });
  }

  /** The label goes as the event's data itself. */
  static onEventLabel(event: string, label: string): void {
    send('onEvent', { event, data: label });
  }

  static onPageStart(name: string | undefined): void {
    send('onPageStart', name ?? null);
  }

  static onPageEnd(name: string | undefined): void {
    send('onPageEnd', name ?? null);
  }
}
