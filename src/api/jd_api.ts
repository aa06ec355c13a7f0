import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MJingDongCategory } from '@/models/jingdong_category';
import { JsonReadError } from '@/framework/tools/json_reader';
import { loginDescriptor, parsedResponse, send } from './catalogue';

function post(path: string, name: string): APIDescriptor {
  return loginDescriptor(path, name, ['userId*']);
}

export const productDetailAPI = post('/api/jd/goods/info', '京东产品详情');
export const generatePurchaseUrlAPI = post('/api/jd/promotion/common', '生成自购链接');
export const generateShareUrlAPI = post('/api/jd/promotion/bysubunionid', '生成分享链接');
export const goodsCategoriesAPI = post('/api/jd/goods/cat', '京东产品分类');

/** Paging list; the pages add "keyword" or "cid1", and "sort" and "sorter" once a sort is picked. */
export const searchProductAPI = post('/api/jd/goods/page', '关键词商品查询');

// an answer without a list has no categories
function categoriesOf(data: unknown): MJingDongCategory[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
  return MJingDongCategory.fromJsonArray(data);
}

type ProductId = number | null | undefined;

/** JD products, categories and the two affiliate links of a product. */
export const JDAPI = {
  productDetailAPI,
  generatePurchaseUrlAPI,
  generateShareUrlAPI,
  goodsCategoriesAPI,
  searchProductAPI,

  /** On success `data` is the list of categories (empty for an answer without one). */
  async goodsCategories(): Promise<ResponseStatus<MJingDongCategory[]>> {
    return parsedResponse(await send(goodsCategoriesAPI), categoriesOf);
  },

  /** On success `data` is one product map. */
  async productDetail({ productId }: { productId: ProductId }): Promise<ResponseStatus> {
    return send(productDetailAPI, { skuIds: productId });
  },

  /** `couponUrl` is "" when the product has no coupon. On success `data`'s "clickURL" is the link to open. */
  async generatePurchaseUrl({
    productId,
    couponUrl,
  }: {
    productId: ProductId;
    couponUrl: string;
  }): Promise<ResponseStatus> {
    return send(generatePurchaseUrlAPI, { materialId: productId, couponUrl });
  },

  /** `couponUrl` is "" when the product has no coupon. On success `data`'s "shortURL" is the link to share. */
  async generateShareUrl({
    productId,
    couponUrl,
  }: {
    productId: ProductId;
    couponUrl: string;
  }): Promise<ResponseStatus> {
    return send(generateShareUrlAPI, { materialId: productId, couponUrl });
  },
};
