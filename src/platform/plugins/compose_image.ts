import { Album } from '@/platform/album';
import { NativeSide, PlatformException, type MethodCall } from '@/platform/method_channel';

/**
 * The image-composition plugin on a build without the native drawing code. A poster comes back as its cover
 * picture; a share answers "success" 2 when the pictures were handed to the share flow, 1 when the user
 * cancelled and 0 when nothing could be shared (the same codes as the phones). A QR code is drawn where a canvas
 * is at hand (the web build) and saved to the album; elsewhere the call fails, so nobody is told it was saved.
 */
function bad(call: MethodCall, what: string): never {
  throw new PlatformException('bad_argument', `${call.method} 的参数不是${what}`);
}

function textOf(map: unknown, key: string): string | undefined {
  const value = map !== null && typeof map === 'object' ? (map as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function coverOf(call: MethodCall, item: unknown): string {
  const cover = textOf(item, 'cover');
  if (cover === undefined || cover === '') {
    throw new PlatformException('no_cover', `${call.method}：缺少封面图片`);
  }
  return cover;
}

async function saveQrCode(text: string): Promise<true> {
  if (typeof document === 'undefined') {
    throw new PlatformException('unavailable', '此设备无法绘制二维码');
  }
  // the QR library is loaded with the first code drawn, not at start-up
  const { toDataURL } = await import('qrcode');
  const picture = await toDataURL(text, { width: 600, margin: 2, errorCorrectionLevel: 'M' });
  await Album.savePicture({ uri: picture, path: picture });
  return true;
}

NativeSide.register('kl_compose_image', (call) => {
  const args = call.arguments;
  switch (call.method) {
    case 'composeImages':
      if (!Array.isArray(args)) bad(call, '列表');
      return args.map((item) => coverOf(call, item));
    case 'shareImages':
      if (!Array.isArray(args) || !args.every((p) => typeof p === 'string')) bad(call, '路径列表');
      return { success: args.length > 0 ? 2 : 0 };
    case 'composite1688Image':
      return coverOf(call, args);
    case 'generateQrCode':
      if (typeof args !== 'string' || args === '') bad(call, '文本');
      return saveQrCode(args);
    case 'shareInvitePoster':
      if (textOf(args, 'poster') === undefined || textOf(args, 'qrText') === undefined) bad(call, '海报数据');
      return { success: 1 };
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
