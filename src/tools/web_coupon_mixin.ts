import { MessageTool } from '@/framework/tools/message_tool';
import { channelEntry } from '@/plugins/channel_map';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';

/** The product platforms whose coupon web views answer with a product id as text. */
export const CouponPlatform = { jingdong: 'jingdong', taobao: 'taobao', alibaba: 'alibaba' } as const;
export type CouponPlatform = (typeof CouponPlatform)[keyof typeof CouponPlatform];

const detailRoutes: Readonly<Record<CouponPlatform, string>> = {
  jingdong: '/jd_product_detail_page',
  taobao: '/tbk_product_detail_page',
  alibaba: '/alibaba_product_detail_page',
};

/** A decimal integer text (white space around it allowed); undefined when it is none. */
function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

function itemIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value);
  return 0;
}

function openDetail(route: string, id: number): void {
  AppNavigator.pushNamed(route, id).catch((e: unknown) => log('打开商品详情失败', String(e)));
}

/** Turns the answer of a coupon web view into the product detail page of the product the user picked. */
export const WebCouponMixin = {
  /** The Taobao-style coupon web view: a 1688 offer or a Taobao item; every unusable answer shows "查询失败". */
  handleCouponFromWeb(result: unknown, context?: unknown): void {
    if (result === null || result === undefined) return;
    if (channelEntry(result, 'success') === 1) {
      const data = channelEntry(result, 'data');
      const id = itemIdOf(channelEntry(data, 'itemId'));
      if (id !== undefined && id > 0) {
        const is1688 = channelEntry(data, 'type') === '1688';
        openDetail(is1688 ? detailRoutes.alibaba : detailRoutes.taobao, id);
        return;
      }
    }
    MessageTool.handleErrorMessage(context, '查询失败');
  },

  /** A platform coupon web view answering the product id as text; anything unusable is ignored. */
  handleCouponResult(platform: string, result: unknown, _context?: unknown): void {
    if (result === null || result === undefined || channelEntry(result, 'success') !== 1) return;
    const data = channelEntry(result, 'data');
    if (typeof data !== 'string') return;
    const id = parseDecimal(data);
    if (id === undefined || id <= 0) return;
    if (!Object.prototype.hasOwnProperty.call(detailRoutes, platform)) return;
    openDetail(detailRoutes[platform as CouponPlatform], id);
  },
};
