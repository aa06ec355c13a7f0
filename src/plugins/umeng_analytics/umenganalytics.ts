import '../../platform/plugins';
import { MethodChannel } from '../../platform/method_channel';

const channel = new MethodChannel('io.olmat.umenganalytics');

function send(method: string, args: unknown): void {
  channel.invokeMethod(method, args).catch(() => undefined);
}

export const Umenganalytics = {
  init(options: {
    androidKey: string;
    iOSKey: string;
    logEnable: boolean;
    encrypt: boolean;
    reportCrash: boolean;
    channel: string;
  }): void {
    send('init', options);
  },
  onError(text: string): void {
    send('onError', text);
  },
  onEvent(event: string, data: Record<string, unknown>): void {
    send('onEvent', { event, data });
  },
  onEventLabel(event: string, label: string): void {
    send('onEvent', { event, data: label });
  },
  onPageStart(name: string | undefined): void {
    send('onPageStart', name ?? null);
  },
  onPageEnd(name: string | undefined): void {
    send('onPageEnd', name ?? null);
  },
};
