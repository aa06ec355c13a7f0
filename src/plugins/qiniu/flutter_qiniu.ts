import '@/platform/plugins';
import { MethodChannel } from '@/platform/method_channel';
import { ChannelAnswerError } from '@/plugins/channel_map';

/** The regions of the cloud store, in the upload plugin's order. */
export const QNFixedZone = {
  zone0: 'zone0',
  zone1: 'zone1',
  zone2: 'zone2',
  zoneNa0: 'zoneNa0',
  zoneAs0: 'zoneAs0',
} as const;
export type QNFixedZone = (typeof QNFixedZone)[keyof typeof QNFixedZone];

const zoneOrder: readonly QNFixedZone[] = Object.values(QNFixedZone);

const channel = new MethodChannel('flutter_qiniu_method');

/** The app's own upload plugin for the cloud object store. */
export class FlutterQiniu {
  static readonly zone: QNFixedZone = QNFixedZone.zone2;

  /** The name under which the object was stored; empty or undefined when the upload failed. */
  static async uploadFile(
    filePath: string,
    key: string,
    token: string | undefined,
  ): Promise<string | undefined> {
    const answer = await channel.invokeMethod('uploadFile', {
      filePath,
      key,
      token: token ?? null,
      zone: String(zoneOrder.indexOf(FlutterQiniu.zone)),
    });
    if (answer === null || answer === undefined) return undefined;
    if (typeof answer !== 'string') throw new ChannelAnswerError('uploadFile', '文本');
    return answer;
  }
}
