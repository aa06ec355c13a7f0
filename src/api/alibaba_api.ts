import type { ResponseStatus } from '@/framework/api/response_status';
import { MAlibabaProduct } from '@/models/alibaba_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import {
  actionStatus,
  loginDescriptor,
  memberOnly,
  objectOf,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';
import { textIn } from './product_api';

export const convertToAlibabaCodeAPI = loginDescriptor('/api/ali/genClick', '1688 产品 店铺 优惠券 转链接', [
  'userId*',
  'itemId*',
]);
export const short1688ProductLinkAPI = loginDescriptor('/api/ali/genClick', '把长链转换成短链', ['userId*']);
export const alibabaProductDetailAPI = loginDescriptor('/api/ali/detail', '商品详情', [
  'userId*',
  'offerId*',
]);
export const add1688ProductToStockAPI = memberOnly(
  loginDescriptor('/api/ali/add', '产品入库', ['userId*', 'offerId*']),
);
export const delete1688ProductAPI = memberOnly(
  loginDescriptor('/api/ali/del', '删除1688产品', ['userId*', 'offerId*']),
);

// Paging lists; their pages add no filters.
export const taobaoOrderListAPI = loginDescriptor('/api/order/tbkOrder', '淘宝订单列表', ['userId*']);
export const orderListAPI = loginDescriptor('/api/order/alibabaOrder', '阿里巴巴订单列表', ['userId*']);

type OfferId = string | number | null | undefined;

/** 1688 products, link conversion, the member's 1688 store, and the Taobao and 1688 order lists. */
export const AlibabaAPI = {
  convertToAlibabaCodeAPI,
  short1688ProductLinkAPI,
  alibabaProductDetailAPI,
  add1688ProductToStockAPI,
  delete1688ProductAPI,
  taobaoOrderListAPI,
  orderListAPI,

  /** The offer id goes out as "offerId". */
  async alibabaProductDetail({ itemId }: { itemId: OfferId }): Promise<ResponseStatus<MTaobaoProduct>> {
    return parsedResponse(
      await send(alibabaProductDetailAPI, { offerId: itemId }),
      objectOf(MTaobaoProduct.fromJson),
    );
  },

  /**
   * The offer's detail completed by its converted link (the link's entries win), both asked at once; either
   * failing fails it.
   */
  async alibabaOfferWithLink({ itemId }: { itemId: OfferId }): Promise<ResponseStatus<MAlibabaProduct>> {
    const [detail, link] = await Promise.all([
      send(alibabaProductDetailAPI, { offerId: itemId }),
      send(convertToAlibabaCodeAPI, { itemId }),
    ]);
    if (!detail.success) return detail as ResponseStatus<never>;
    return parsedResponse(link, (data) => {
      const offer = objectOf((json) => json)(detail.data);
      return MAlibabaProduct.fromJson({ ...offer, ...objectOf((json) => json)(data) });
    });
  },

  /** On success `data` is the short link ("" for none; undefined for an answer without data). */
  async short1688ProductLink({ offerId }: { offerId: OfferId }): Promise<ResponseStatus<string | undefined>> {
    return parsedResponse(await send(short1688ProductLinkAPI, { offerId }), textIn('shortClickUrl'));
  },

  /** Adds the offer to the member's 1688 store; only for a logged-in member. */
  async add1688ProductToStock({ offerId }: { offerId: OfferId }): Promise<ActionStatus> {
    return actionStatus(await send(add1688ProductToStockAPI, { offerId }));
  },

  /** Removes the offer from the member's 1688 store; only for a logged-in member. */
  async delete1688Product({ offerId }: { offerId: OfferId }): Promise<ActionStatus> {
    return actionStatus(await send(delete1688ProductAPI, { offerId }));
  },
};
