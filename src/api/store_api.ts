import type { ResponseStatus } from '@/framework/api/response_status';
import { asJsonObject, JsonReadError, readList } from '@/framework/tools/json_reader';
import type { MBanner } from '@/models/banner';
import { MProduct } from '@/models/product';
import { MMerchantSku } from '@/models/store_product_edit';
import { MTopCategory } from '@/models/top_category';
import { AdAPI, AdPosition } from './ad_api';
import {
  actionStatus,
  endpoint,
  listOf,
  loginDescriptor,
  memberOnly,
  parsedResponse,
  send,
} from './catalogue';
import type { ActionStatus } from './catalogue';

export const putProductOnOffAPI = memberOnly(
  loginDescriptor('/api/product/merchantProductUpdown', '商家商城产品上下架', ['userId*', 'status*']),
);
export const editCategoryAPI = loginDescriptor('/api/product/merchantAddProcat', '产品分类 添加编辑', [
  'userId*',
  'parentId',
  'name*',
  'pic',
  'id',
]);
export const editSKUValAPI = loginDescriptor('/api/product/saveVal', '产品分类 添加编辑', [
  'userId*',
  'skuItemId',
  'name*',
  'pic',
  'id',
]);

// Paging lists; the store pages add "fid", "merchantId" and "sid", or "catId" and "merchantId".
export const merchantStoreProductsAPI = loginDescriptor('/api/product/merchantProduct', '商城产品列表', [
  'merchantId*',
]);
export const storeProductsAPI = loginDescriptor('/api/product/pubMall', '商城产品列表', ['merchantId*']);
export const share1688ProductListAPI = loginDescriptor('/api/ali/page', '商家已入库的产品列表', ['userId*']);
export const store1688API = loginDescriptor('/api/ali/page', '1688商城', []);

export const productSKUAPI = loginDescriptor('/api/product/skus', '商家sku所有的内容查询', ['catId*']);
export const saveSKUAPI = memberOnly(
  loginDescriptor('/api/product/saveSku', '添加sku属性', ['catid*', 'name*', 'id']),
);
export const delSKUAPI = loginDescriptor('/api/product/delSku', '删除sku属性', ['userId*', 'skuId*']);
export const delProCatAPI = loginDescriptor('/api/product/merchantDelProcat', '删除产品分类', [
  'userId*',
  'catId*',
]);

type Id = number | null | undefined;
type Text = string | null | undefined;

/** The selected-products home: the member products ("vips"), which it must hold. */
export interface StoreHomeData {
  vips: MProduct[];
}

export function readStoreHomeData(data: unknown): StoreHomeData {
  const vips = readList(asJsonObject(data, 'data'), 'vips');
  if (vips === undefined) throw new JsonReadError('vips', 'array');
  return { vips: MProduct.fromJsonArray(vips) };
}

const categoriesOf = listOf(MTopCategory.fromJson, { orEmpty: true });

/**
 * The own store and merchants' stores: product lists, the category tree and its editing, shelf changes, SKU
 * attributes and values, the store advert slot and the selected-products home. Edits go out only for a
 * logged-in member.
 */
export const StoreAPI = {
  putProductOnOffAPI,
  editCategoryAPI,
  editSKUValAPI,
  merchantStoreProductsAPI,
  storeProductsAPI,
  share1688ProductListAPI,
  store1688API,
  productSKUAPI,
  saveSKUAPI,
  delSKUAPI,
  delProCatAPI,

  /** Only "merchantId" goes out, and only for a logged-in member. The category tree; none for a null answer. */
  async requestCategories({ merchantId }: { merchantId: Text }): Promise<ResponseStatus<MTopCategory[]>> {
    const status = await send(endpoint('/api/product/pubCat', { needsMember: true }), { merchantId });
    return parsedResponse(status, categoriesOf);
  },

  /** Open to logged-out users. The server also sends "seconds", a product list nobody shows. */
  async requestHomePageData(): Promise<ResponseStatus<StoreHomeData>> {
    return parsedResponse(await send(endpoint('/api/product/youx')), readStoreHomeData);
  },

  /** Every store shows the same slot, whatever the merchant. */
  async requestMallAd(_merchantId?: unknown): Promise<ResponseStatus<MBanner[]>> {
    return AdAPI.requestPoster({ position: AdPosition.merchant_mall });
  },

  /** `status`: the status the product is to have, "1" or "2". */
  async putProductOnOff({ productId, status }: { productId: Id; status: Text }): Promise<ActionStatus> {
    return actionStatus(await send(putProductOnOffAPI, { status, productId }));
  },

  /** `id` is "" or left out for a new category. */
  async editCategory({
    id,
    name,
    parentId = 0,
    pic,
  }: {
    id?: Text;
    name: Text;
    parentId?: Id;
    pic?: Text;
  }): Promise<ActionStatus> {
    return actionStatus(
      await send(editCategoryAPI, (member) => ({ parentId, name, userId: member.userId, pic, id })),
    );
  },

  async delProCat({ catId }: { catId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(delProCatAPI, (member) => ({ userId: member.userId, catId })));
  },

  /** The category's attributes; none for a null answer. */
  async productSKU({ cateid }: { cateid: Id }): Promise<ResponseStatus<MMerchantSku[]>> {
    return parsedResponse(
      await send(productSKUAPI, { catId: cateid }),
      listOf(MMerchantSku.fromJson, { orEmpty: true }),
    );
  },

  /** `id` is left out for a new attribute. */
  async saveSKU({ catid, id, name }: { catid: Id; id?: Id; name: Text }): Promise<ActionStatus> {
    return actionStatus(await send(saveSKUAPI, { catid, name, id }));
  },

  async delSKU({ skuId }: { skuId: Id }): Promise<ActionStatus> {
    return actionStatus(await send(delSKUAPI, (member) => ({ userId: member.userId, skuId })));
  },

  /** `id` is left out for a new value. */
  async editSKUVal({
    id,
    name,
    skuItemId = 0,
    pic,
  }: {
    id?: Id;
    name: Text;
    skuItemId?: Id;
    pic?: Text;
  }): Promise<ActionStatus> {
    return actionStatus(
      await send(editSKUValAPI, (member) => ({ skuItemId, name, userId: member.userId, pic, id })),
    );
  },
};
