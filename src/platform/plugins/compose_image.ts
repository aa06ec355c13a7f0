import { Album } from '@/platform/album';
import { NativeSide, PlatformException, type MethodCall } from '@/platform/method_channel';
import { AppPermission, Permissions } from '@/platform/permissions';
import { PosterPainter } from '@/platform/poster';
import {
  PosterLayouts,
  type OfferPosterData,
  type PosterDesigns,
  type ProductPosterData,
} from '@/platform/poster/poster_layouts';
import { ShareSheet, type ShareOutcome } from '@/platform/share_sheet';

/**
 * The image-composition plugin, drawn by the app itself on every build: each poster is laid out by the app's
 * designs and painted to a PNG in the cache (views captured on phones, a canvas on the web); shares go to the
 * system's share sheet. "shareImages" answers "success" 2 when the pictures went out and 1 when the user
 * dismissed the sheet; "shareInvitePoster" answers 1 when shared and 0 when dismissed. A share that failed
 * fails the call with its message, so nobody is told it went out.
 */
function bad(call: MethodCall, what: string): never {
  throw new PlatformException('bad_argument', `${call.method} 的参数不是${what}`);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function picturePath(call: MethodCall, map: Record<string, unknown>, key: 'cover' | 'poster'): string {
  const path = textOf(map, key);
  const what = key === 'cover' ? '封面图片' : '海报图片';
  if (path === '') throw new PlatformException('no_picture', `${call.method}：缺少${what}`);
  return path;
}

function designs(): PosterDesigns {
  const given = PosterLayouts.get();
  if (given === undefined) throw new PlatformException('unavailable', '海报样式未就绪');
  return given;
}

const PRODUCT_KEYS = [
  'coupon',
  'type',
  'name',
  'origin_price',
  'discount_price',
  'sale_amount',
  'qr_text',
  'profit',
  'period',
  'invite_code',
] as const;

function productData(call: MethodCall, item: unknown): ProductPosterData {
  if (!isMap(item)) bad(call, '海报数据列表');
  const texts = Object.fromEntries(PRODUCT_KEYS.map((key) => [key, textOf(item, key)]));
  return { ...(texts as Omit<ProductPosterData, 'cover'>), cover: picturePath(call, item, 'cover') };
}

function offerData(call: MethodCall, map: unknown): OfferPosterData {
  if (!isMap(map)) bad(call, '海报数据');
  return {
    title: textOf(map, 'title'),
    price: textOf(map, 'price'),
    qrText: textOf(map, 'qrText'),
    quantityBegin: textOf(map, 'quantityBegin'),
    cover: picturePath(call, map, 'cover'),
  };
}

async function painted(layout: Parameters<typeof PosterPainter.paint>[0]): Promise<string> {
  try {
    return (await PosterPainter.paint(layout)).path;
  } catch (e) {
    throw new PlatformException('compose_failed', '海报生成失败', e instanceof Error ? e.message : e);
  }
}

/** Shared gives `shared`, a dismissed sheet `cancelled`; a failed share fails the call with its message. */
function answered(outcome: ShareOutcome, shared: number, cancelled: number): { success: number } {
  if (outcome.kind === 'failed') throw new PlatformException('share_failed', outcome.message, outcome.detail);
  return { success: outcome.kind === 'shared' ? shared : cancelled };
}

async function composeImages(call: MethodCall): Promise<string[]> {
  if (!Array.isArray(call.arguments)) bad(call, '列表');
  const items = call.arguments.map((item) => productData(call, item));
  const paths: string[] = [];
  // one after another: a phone has one stage to draw on
  for (const item of items) paths.push(await painted(designs().product(item)));
  return paths;
}

async function shareInvitePoster(call: MethodCall): Promise<{ success: number }> {
  const args = call.arguments;
  if (!isMap(args) || typeof args.qrText !== 'string') bad(call, '海报数据');
  const data = { poster: picturePath(call, args, 'poster'), qrText: args.qrText, code: textOf(args, 'code') };
  const size = await PosterPainter.pictureSize(data.poster).catch((e: unknown) => {
    throw new PlatformException('compose_failed', '海报图片读取失败', e instanceof Error ? e.message : e);
  });
  const poster = await painted(designs().invite(data, size));
  return answered(await ShareSheet.sharePictures([poster]), 1, 0);
}

/** The QR picture into the album; the album wants the permission the caller has asked for. */
async function saveQrCode(call: MethodCall): Promise<true> {
  if (typeof call.arguments !== 'string' || call.arguments === '') bad(call, '文本');
  if ((await Permissions.status(AppPermission.storage)) !== 'granted') {
    throw new PlatformException('permission_denied', '没有相册权限');
  }
  const layout = designs().qrCode(call.arguments);
  const picture = await PosterPainter.paint(layout);
  await Album.savePicture(picture);
  return true;
}

NativeSide.register('kl_compose_image', async (call) => {
  const args = call.arguments;
  switch (call.method) {
    case 'composeImages':
      return composeImages(call);
    case 'shareImages':
      if (!Array.isArray(args) || !args.every((p) => typeof p === 'string')) bad(call, '路径列表');
      return answered(await ShareSheet.sharePictures(args), 2, 1);
    case 'composite1688Image': {
      const data = offerData(call, args);
      return painted(designs().offer(data));
    }
    case 'generateQrCode':
      return saveQrCode(call);
    case 'shareInvitePoster':
      return shareInvitePoster(call);
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
