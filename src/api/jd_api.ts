import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MJingDongCategory } from '@/models/jingdong_category';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MTaobaoProduct } from '@/models/taobao_product';
import { loginDescriptor, objectOf, parsedResponse, send } from './catalogue';
import { textIn } from './product_api';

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

  async productDetail({ productId }: { productId: ProductId }): Promise<ResponseStatus<MTaobaoProduct>> {
    return parsedResponse(
      await send(productDetailAPI, { skuIds: productId }),
      objectOf(MTaobaoProduct.fromJson),
    );
  },

  /** `couponUrl` is "" when the product has no coupon. On success `data` is the link to open ("" for none). */
  async generatePurchaseUrl({
    productId,
    couponUrl,
  }: {
    productId: ProductId;
    couponUrl: string;
  }): Promise<ResponseStatus<string | undefined>> {
    return parsedResponse(
      await send(generatePurchaseUrlAPI, { materialId: productId, couponUrl }),
      textIn('clickURL'),
    );
  },

  /** `couponUrl` is "" when the product has no coupon. On success `data` is the link to share ("" for none). */
  async generateShareUrl({
    productId,
    couponUrl,
  }: {
    productId: ProductId;
    couponUrl: string;
  }): Promise<ResponseStatus<string | undefined>> {
    return parsedResponse(
      await send(generateShareUrlAPI, { materialId: productId, couponUrl }),
      textIn('shortURL'),
    );
  },
};
