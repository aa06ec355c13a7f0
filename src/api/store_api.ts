import { API } from '../framework/api/api';
import { APIFactory } from '../framework/api/api_factory';
import type { ResponseStatus } from '../framework/api/response_status';
import type { MBanner } from '../models/banner';
import { AdAPI, AdPosition } from './ad_api';
import { serverUrl } from './catalogue';
import { actAsMember, loginDescriptor, withMember } from './catalogue_rules';

export const putProductOnOffDescriptor = loginDescriptor(
  '/api/product/merchantProductUpdown',
  '商家商城产品上下架',
  ['userId*', 'status*'],
);
export const editCategoryDescriptor = loginDescriptor('/api/product/merchantAddProcat', '产品分类 添加编辑', [
  'userId*',
  'parentId',
  'name*',
  'pic',
  'id',
]);
export const editSKUValDescriptor = loginDescriptor('/api/product/saveVal', '产品分类 添加编辑', [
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

export const productSKUDescriptor = loginDescriptor('/api/product/skus', '商家sku所有的内容查询', ['catId*']);
export const saveSKUDescriptor = loginDescriptor('/api/product/saveSku', '添加sku属性', [
  'catid*',
  'name*',
  'id',
]);
export const delSKUDescriptor = loginDescriptor('/api/product/delSku', '删除sku属性', ['userId*', 'skuId*']);
export const delProCatDescriptor = loginDescriptor('/api/product/merchantDelProcat', '删除产品分类', [
  'userId*',
  'catId*',
]);

type Id = number | null | undefined;
type Text = string | null | undefined;

/**
 * The own store and merchants' stores: product lists, the category tree and its editing, shelf changes, SKU
 * attributes and values, the store advert slot and the selected-products home. Edits go out only for a
 * logged-in member.
 */
export const StoreAPI = {
  putProductOnOffDescriptor,
  editCategoryDescriptor,
  editSKUValDescriptor,
  merchantStoreProductsAPI,
  storeProductsAPI,
  share1688ProductListAPI,
  store1688API,
  productSKUDescriptor,
  saveSKUDescriptor,
  delSKUDescriptor,
  delProCatDescriptor,

  /** Only "merchantId" goes out, and only for a logged-in member. On success `data` is the category tree. */
  async requestCategories({ merchantId }: { merchantId: Text }): Promise<ResponseStatus> {
    return withMember(() => API().post({ url: serverUrl('/api/product/pubCat'), parameter: { merchantId } }));
  },

  /** Open to logged-out users. On success `data` holds "vips" and "seconds", two product lists. */
  async requestHomePageData(): Promise<ResponseStatus> {
    return API().post({ url: serverUrl('/api/product/youx'), parameter: {} });
  },

  /** Every store shows the same slot, whatever the merchant. */
  async requestMallAd(_merchantId?: unknown): Promise<ResponseStatus<MBanner[]>> {
    return AdAPI.requestPoster({ position: AdPosition.merchant_mall });
  },

  /** `status`: the status the product is to have, "1" or "2". */
  async putProductOnOff({ productId, status }: { productId: Id; status: Text }): Promise<ResponseStatus> {
    return actAsMember(putProductOnOffDescriptor, { status, productId });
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
  }): Promise<ResponseStatus> {
    return withMember((member) =>
      APIFactory().request({
        api: editCategoryDescriptor,
        params: { parentId, name, userId: member.userId, pic, id },
      }),
    );
  },

  async delProCat({ catId }: { catId: Id }): Promise<ResponseStatus> {
    return withMember((member) =>
      APIFactory().request({ api: delProCatDescriptor, params: { userId: member.userId, catId } }),
    );
  },

  /** On success `data` is the list of the category's attributes. */
  async productSKU({ cateid }: { cateid: Id }): Promise<ResponseStatus> {
    return APIFactory().request({ api: productSKUDescriptor, params: { catId: cateid } });
  },

  /** `id` is left out for a new attribute. */
  async saveSKU({ catid, id, name }: { catid: Id; id?: Id; name: Text }): Promise<ResponseStatus> {
    return actAsMember(saveSKUDescriptor, { catid, name, id });
  },

  async delSKU({ skuId }: { skuId: Id }): Promise<ResponseStatus> {
    return withMember((member) =>
      APIFactory().request({ api: delSKUDescriptor, params: { userId: member.userId, skuId } }),
    );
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
  }): Promise<ResponseStatus> {
    return withMember((member) =>
      APIFactory().request({
        api: editSKUValDescriptor,
        params: { skuItemId, name, userId: member.userId, pic, id },
      }),
    );
  },
};
