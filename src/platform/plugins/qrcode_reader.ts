import { NativeSide, PlatformException } from '@/platform/method_channel';
import { QrScanner } from '@/platform/qr_scanner';

/** What a scan the user left answers: a failure with this text. */
export const SCAN_CANCELLED_TEXT = '已取消扫码';

// The QR reader plugin on the camera's reader: "success" 1 with the text read, 0 with the failure text.
NativeSide.register('flutter.olmat.io/qrcode_reader', async (call) => {
  if (call.method !== 'readQrCode') {
    throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
  const outcome = await QrScanner.scan();
  switch (outcome.kind) {
    case 'read':
      return { success: 1, result: outcome.text };
    case 'cancelled':
      return { success: 0, result: SCAN_CANCELLED_TEXT };
    case 'failed':
      return { success: 0, result: outcome.reason };
  }
});
