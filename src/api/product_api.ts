import { APIDescriptor } from '@/framework/api/api_descriptor';
import { ResponseStatus } from '@/framework/api/response_status';
import {
  JsonReadError,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MProduct } from '@/models/product';
import { MSkuProduct } from '@/models/sku_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import {
  actionStatus,
  endpoint,
  listOf,
  memberEndpoint,
  objectOf,
  paramRules,
  parsedResponse,
  send,
  type ActionStatus,
} from './catalogue';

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

/** The search page's recommendation: its products, the coupons they hold and the money they save. */
export interface RecommendedProducts {
  products: MTaobaoProduct[];
  coupons: number;
  saving: number;
}

/** "list", "coupons" and "money" (absent: 0); an answer without data recommends nothing. */
export function recommendedProductsOf(data: unknown): RecommendedProducts {
  if (data === null || data === undefined) return { products: [], coupons: 0, saving: 0 };
  return objectOf((json) => ({
    products: MTaobaoProduct.fromJsonArray(readList(json, 'list') ?? []),
    coupons: readInt(json, 'coupons') ?? 0,
    saving: readDouble(json, 'money') ?? 0,
  }))(data);
}

/** A list of texts; an element of another kind fails it. */
export function textsOf(data: unknown): string[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
  return data.map((item: unknown, index) => {
    if (typeof item !== 'string') throw new JsonReadError('data[' + String(index) + ']', 'string', item);
    return item;
  });
}

/**
 * A link or code under `key` of a `data` object: no data gives undefined, an entry that is missing or no text
 * "" (nothing to use, which the pages tell apart from a failure).
 */
export function textIn(key: string): (data: unknown) => string | undefined {
  return (data) => {
    if (data === null || data === undefined) return undefined;
    return objectOf((json) => {
      const text = json[key];
      return typeof text === 'string' ? text : '';
    })(data);
  };
}

/** The share code of a conversion: a missing, blank or non-text one fails. */
function shareCodeOf(data: unknown): string {
  const code = objectOf((json) => readString(json, 'password'))(data);
  if (code === undefined || isEmptyString(code))
    throw new JsonReadError('password', 'non-blank string', code);
  return code;
}

/** The share password; no data or no password reads as "" (the pages ask again). */
function passwordOf(data: unknown): string {
  return data === null || data === undefined
    ? ''
    : (objectOf((json) => readString(json, 'password'))(data) ?? '');
}

/** An item id given as digits or as a whole number. */
function itemIdOf(data: unknown): number {
  const text = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  const id = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(id)) throw new JsonReadError('data', 'item id', data);
  return id;
}

/** An own product's detail: the product and its choices of specification. */
export interface KLProductDetail {
  product: MProduct;
  skuProduct: MSkuProduct;
}

function klDetailOf(json: JsonObject): KLProductDetail {
  return { product: MProduct.fromJson(json), skuProduct: MSkuProduct.fromMap(json) };
}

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

  /** On success `data` is the list of keyword texts. */
  async hotSearchKey(): Promise<ResponseStatus<string[]>> {
    return parsedResponse(await send(hotSearchKeyAPI), textsOf);
  },

  async listSearchProduct(): Promise<ResponseStatus<RecommendedProducts>> {
    return parsedResponse(await send(listSearchProductAPI), recommendedProductsOf);
  },

  /** On success `data` is the share code; an answer without one is a failure. */
  async convert11ShareCode({
    relationId,
    url,
  }: {
    relationId: number | string | null | undefined;
    url: string | null | undefined;
  }): Promise<ResponseStatus<string>> {
    return parsedResponse(await send(convert11ShareCodeAPI, { relationId, url }), shareCodeOf);
  },

  /** Sent without "userId", though only for a logged-in member. */
  async searchRechargeProducts({
    current = 1,
    search,
  }: {
    current?: number;
    search: string | null | undefined;
  }): Promise<ResponseStatus<MTaobaoProduct[]>> {
    return parsedResponse(
      await send(endpoint('/api/tbk/recharge', { needsMember: true }), { current, search: search ?? '' }),
      listOf(MTaobaoProduct.fromJson, { orEmpty: true }),
    );
  },

  async requestMerchantDetail({ productId }: { productId: number }): Promise<ResponseStatus<MSkuProduct>> {
    return parsedResponse(
      await send(memberEndpoint('/api/product/merchantDetail'), { productId }),
      objectOf(MSkuProduct.fromMap),
    );
  },

  /** Asked for under the guest user id when nobody is logged in. */
  async requestTBKProductDetail({ itemId }: { itemId: number }): Promise<ResponseStatus<MTaobaoProduct>> {
    return parsedResponse(
      await send(endpoint('/api/tbk/prodetail', { loginAuth: true, userIdFirst: true }), {
        level: 0,
        itemId,
      }),
      objectOf(MTaobaoProduct.fromJson),
    );
  },

  /**
   * A blank code fails at once; otherwise the code goes out as given. On success `data` is the item id (sent
   * as digits or a number; anything else fails).
   */
  async convertTaobaoCodeToProductId(key: string | null | undefined): Promise<ResponseStatus<number>> {
    if (isEmptyString(key)) return new ResponseStatus({ success: false });
    return parsedResponse(await send(memberEndpoint('/api/tbk/convertKey'), { key }), itemIdOf);
  },

  async retrieveOrder({ orderNumber }: { orderNumber: string }): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/tbk/findOrder'), { tradeId: orderNumber }));
  },

  /**
   * `rid` is the member's relation id, 0 when there is none. On success `data` is the share password, "" when
   * the answer holds none.
   */
  async requestTBKProductShareInfo({
    itemId,
    rid,
  }: {
    itemId: number;
    rid: number;
  }): Promise<ResponseStatus<string>> {
    return parsedResponse(
      await send(memberEndpoint('/api/tbk/rsharev1'), { relationId: rid, itemId }),
      passwordOf,
    );
  },

  async requestKLProductDetail({
    productId,
  }: {
    productId: number;
  }): Promise<ResponseStatus<KLProductDetail>> {
    return parsedResponse(
      await send(memberEndpoint('/api/product/detail'), { productId }),
      objectOf(klDetailOf),
    );
  },
};
