import '@/platform/plugins';
import { MethodChannel } from '@/platform/method_channel';
import { answerMap } from '@/plugins/channel_map';

const channel = new MethodChannel('flutter.olmat.io/qrcode_reader');

export interface QrcodeScanCallbacks {
  onFailure: (text: string) => void;
  onSuccess: (text: string) => void;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The native QR reader screen. */
export class QrcodeReader {
  /** "success" 1 hands the text read to `onSuccess`, 0 the failure text to `onFailure`; any other value neither. */
  static async scan({ onFailure, onSuccess }: QrcodeScanCallbacks): Promise<void> {
    const answer = answerMap('readQrCode', await channel.invokeMethod('readQrCode'));
    if (answer.success === 1) onSuccess(text(answer.result));
    else if (answer.success === 0) onFailure(text(answer.result));
  }
}
