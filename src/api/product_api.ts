import { APIDescriptor } from '@/framework/api/api_descriptor';
import { ResponseStatus } from '@/framework/api/response_status';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { endpoint, memberEndpoint, paramRules, send } from './catalogue';

export const convert11ShareCodeAPI = new APIDescriptor({
  path: '/api/tbk/actiShare',
  name: '活动转链接（红包和活动',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*', 'relationId*', 'url*'),
});

export const listSearchProductAPI = new APIDescriptor({
  path: '/api/tbk/listSearch',
  name: '搜索界面-淘宝客商品',
  httpMethod: 'GET',
  loginAuth: true,
  params: {},
});

export const hotSearchKeyAPI = new APIDescriptor({
  path: '/api/app/hotSearchKeys',
  name: '搜索界面-热搜',
  httpMethod: 'GET',
  loginAuth: true,
  params: {},
});

// Paging lists; the pagers add "current", "pageSize" and the page's filters.

export const guessProductAPI = new APIDescriptor({
  path: '/api/app/home/guess',
  name: '猜你喜欢接口',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*'),
});

export const homeSpecialSceneProductListAPI = new APIDescriptor({
  path: '/api/app/home/product',
  name: '预售商品列表',
  httpMethod: 'GET',
  loginAuth: true,
  params: paramRules('userId*'),
});

export const yushouProductListAPI = new APIDescriptor({
  path: '/api/home/tbkYs',
  name: '预售商品列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*', 'materialId*'),
});

export const taobaoProductListAPI = new APIDescriptor({
  path: '/api/home/catpro',
  name: '首页顶部各个tab的淘宝客数据',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('current*', 'fid*'),
});

export const searchTaobaoProductsAPI = new APIDescriptor({
  path: '/api/home/tbksearchv1',
  name: '淘宝客商品搜索v1',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('current*'),
});

export const nineNineProductsAPI = new APIDescriptor({
  path: '/api/home/tbksearchType',
  name: '首页  9块9  24小时销  更多',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('current*'),
});

/** Affiliate product lists, search, detail and share data, own-product detail and order retrieval. */
export const ProductAPI = {
  convert11ShareCodeAPI,
  listSearchProductAPI,
  hotSearchKeyAPI,
  guessProductAPI,
  homeSpecialSceneProductListAPI,
  yushouProductListAPI,
  taobaoProductListAPI,
  searchTaobaoProductsAPI,
  nineNineProductsAPI,

  /** On success `data` is a list of keyword texts. */
  async hotSearchKey(): Promise<ResponseStatus> {
    return send(hotSearchKeyAPI);
  },

  /** On success `data` holds "list" (products), "coupons" and "money". */
  async listSearchProduct(): Promise<ResponseStatus> {
    return send(listSearchProductAPI);
  },

  /** On success `data`'s "password" is the share code. */
  async convert11ShareCode({
    relationId,
    url,
  }: {
    relationId: number | string | null | undefined;
    url: string | null | undefined;
  }): Promise<ResponseStatus> {
    return send(convert11ShareCodeAPI, { relationId, url });
  },

  /** Sent without "userId", though only for a logged-in member. */
  async searchRechargeProducts({
    current = 1,
    search,
  }: {
    current?: number;
    search: string | null | undefined;
  }): Promise<ResponseStatus> {
    return send(endpoint('/api/tbk/recharge', { needsMember: true }), { current, search: search ?? '' });
  },

  async requestMerchantDetail({ productId }: { productId: number }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/product/merchantDetail'), { productId });
  },

  /** Asked for under the guest user id when nobody is logged in. On success `data` is one product map. */
  async requestTBKProductDetail({ itemId }: { itemId: number }): Promise<ResponseStatus> {
    return send(endpoint('/api/tbk/prodetail', { loginAuth: true, userIdFirst: true }), { level: 0, itemId });
  },

  /** A blank code fails at once; otherwise the code goes out as given. On success `data` is the item id. */
  async convertTaobaoCodeToProductId(key: string | null | undefined): Promise<ResponseStatus> {
    if (isEmptyString(key)) return new ResponseStatus({ success: false });
    return send(memberEndpoint('/api/tbk/convertKey'), { key });
  },

  async retrieveOrder({ orderNumber }: { orderNumber: string }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/tbk/findOrder'), { tradeId: orderNumber });
  },

  /** `rid` is the member's relation id, 0 when there is none. On success `data`'s "password" is the share code. */
  async requestTBKProductShareInfo({
    itemId,
    rid,
  }: {
    itemId: number;
    rid: number;
  }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/tbk/rsharev1'), { relationId: rid, itemId });
  },

  async requestKLProductDetail({ productId }: { productId: number }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/product/detail'), { productId });
  },
};
