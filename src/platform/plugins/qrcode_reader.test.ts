/*
 * Scripts each outcome of the camera scanner and checks the success and result pair that the
 * reader channel answers for it.
 */
import { MethodChannel, PlatformException } from '@/platform/method_channel';
import { QrScannerStandIn, type ScanOutcome } from '@/platform/qr_scanner';
import './qrcode_reader';

const channel = new MethodChannel('flutter.olmat.io/qrcode_reader');

describe('the QR reader plugin on the camera scanner', () => {
  // Only a read code gives success 1; leaving the scan and a camera failure both resolve with 0
  // and differ in the text alone.
  it.each<[string, ScanOutcome, unknown]>([
    [
      'a code read',
      { kind: 'read', text: 'https://m.tb.cn/h.abc' },
      { success: 1, result: 'https://m.tb.cn/h.abc' },
    ],
    ['a scan the user left', { kind: 'cancelled' }, { success: 0, result: '已取消扫码' }],
    [
      'a camera that failed',
      { kind: 'failed', reason: '无法打开相机' },
      { success: 0, result: '无法打开相机' },
    ],
  ])('answers %s', async (_what, outcome, answer) => {
    QrScannerStandIn.script('scan', async () => outcome);
    await expect(channel.invokeMethod('readQrCode')).resolves.toEqual(answer);
  });

  it('refuses methods it does not have', async () => {
    await expect(channel.invokeMethod('readBarcode')).rejects.toBeInstanceOf(PlatformException);
    // The method name is checked first, so the camera is never opened.
    expect(QrScannerStandIn.calls).toEqual([]);
  });
});
