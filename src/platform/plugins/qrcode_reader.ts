import { NativeSide, PlatformException } from '../method_channel';

// No camera reader on this build: every scan ends as one the user cancelled.
export const SCAN_CANCELLED_TEXT = '已取消扫码';

NativeSide.register('flutter.olmat.io/qrcode_reader', (call) => {
  if (call.method !== 'readQrCode') {
    throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
  return { success: 0, result: SCAN_CANCELLED_TEXT };
});
