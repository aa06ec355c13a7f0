import type { Parameter } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { readInt, type JsonObject } from '@/framework/tools/json_reader';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { MMerchantCategory, MMerchantInfo, MMerchantStatus } from '@/models/merchant_apply';
import { MMerchantOpenProduct } from '@/models/open_store_product';
import { MKLOrder } from '@/models/order';
import type { MPromotionPicture } from '@/models/promotion_picture';
import {
  actionStatus,
  listOf,
  loginDescriptor,
  memberOnly,
  objectOf,
  parsedResponse,
  send,
} from './catalogue';
import type { ActionStatus } from './catalogue';

/** The rules of the merchant application; "id" (required) only on the update. */
function applicationRules(withId: boolean): string[] {
  return [
    'type',
    ...(withId ? ['id*'] : []),
    'realName',
    'cardId',
    'addrProvince',
    'addrCity',
    'addrArea',
    'addrs',
    'weixin',
    'email',
    'telephone',
    'brand',
    'microGroup',
    'microProduct',
    'microBrand',
    'microPerson',
    'sharePlatform',
    'shareFans',
    'organization',
    'icon',
    'authpic',
    'categoryBiz',
    'userId*',
    'shopName',
    'isChain',
    'scope',
  ];
}

export const merchantFansCountAPI = loginDescriptor(
  '/api/merchant/merchantFansCount',
  '商城首页的粉丝数据和商城名称',
  ['userId*', 'merchantId*'],
);
export const updateMerchantStoreAPI = memberOnly(
  loginDescriptor('/api/merchant/updateStoreSetting', '更新商家店铺配置信息', ['userId*']),
);
export const storeSettingAPI = loginDescriptor('/api/merchant/storeSetting', '商家请求自己的店铺信息', []);
export const merchantCenterAPI = loginDescriptor('/api/merchant/merchantCenter', '我的商城首页的数据', [
  'userId*',
]);
export const merchantProCollectAPI = loginDescriptor(
  '/api/product/merchantProCollect',
  '我的商城首页的数据',
  ['userId*'],
);
export const orderDetailAPI = loginDescriptor('/api/channelOrder/detail', '商家/渠道查询订单详情', [
  'userId*',
  'orderId*',
]);
export const updatePromotionPictureAPI = memberOnly(
  loginDescriptor('/api/college/save', '商家-商学院-宣传图库保存或者更新', ['userId*']),
);
export const deletePromotionPicAPI = memberOnly(
  loginDescriptor('/api/college/del', '商家-商学院-宣传图库删除', ['userId*']),
);

/** Paging list of the promotion pictures; the items are read with `MPromotionPicture.fromJson`. */
export const promotionPictureListAPI = loginDescriptor('/api/college/course', '商家-商学院-宣传图库', [
  'userId*',
]);
export const merchantTextSendAPI = loginDescriptor('/api/messagePush/add', '纯文本推送', [
  'userId*',
  'merchantId*',
  'routerUrl',
  'routerType',
  'routerParam',
  'title*',
  'content*',
  'pushType*',
  'pushTime*',
]);
export const merchantApplyInfoAPI = loginDescriptor(
  '/api/merchantApply/add',
  '商家申请资料提交',
  applicationRules(false),
);
export const merchantApplyInfoUpdateAPI = loginDescriptor(
  '/api/merchantApply/update',
  '商家申请资料修改',
  applicationRules(true),
);
export const merchantApplyStatusAPI = loginDescriptor('/api/userMerchantApply/info', '商家申请查询', [
  'userId*',
]);
export const merchantInfoAPI = loginDescriptor('/api/merchantApply/info', '商家资料获取', ['userId*']);
export const merchantMsgCountAPI = loginDescriptor('/api/messagePush/residue', '推送消息数量统计', [
  'userId*',
  'merchantId*',
]);
export const merchantRechargeAPI = loginDescriptor(
  '/api/product/recharge',
  '渠道代理充值入口 （用产品购买来模拟充值）',
  [],
  { httpMethod: 'get' },
);
export const merchantCategoriesAPI = loginDescriptor('/api/product/category/list', '主营类目', []);
export const updateProductAPI = memberOnly(
  loginDescriptor('/api/product/merchantAddProduct', '上传产品', [
    'userId*',
    'title',
    'picsUrl',
    'procatFirst',
    'procatSecond',
    'retailPrice',
    'isSale',
    'salePrice',
    'saleTime',
    'saleStartTime',
    'firstPrice',
    'repeatPrice',
    'cpsRate',
    'specs',
    'unit',
    'stock',
    'freeship',
    'refundDesc',
    'refundDay',
    'weixin',
    'serviceTime',
    'sorter',
  ]),
);

type Text = string | null | undefined;
type Id = number | null | undefined;

/** A record the server may answer with null: null then stands for none. */
function orNone<T>(read: (data: unknown) => T): (data: unknown) => T | null {
  return (data) => (data === null || data === undefined ? null : read(data));
}

/** The pushes of the month and those left; either may be missing. */
export interface MerchantMessageCount {
  thisMonth?: number;
  counts?: number;
}

function messageCountOf(json: JsonObject): MerchantMessageCount {
  return { thisMonth: readInt(json, 'thisMonth'), counts: readInt(json, 'counts') };
}

/** A merchant-centre summary: each figure as text under its key; a null figure is left out. */
export type MerchantSummary = Readonly<Record<string, string>>;

function summaryOf(json: JsonObject): MerchantSummary {
  const figures: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null || value === undefined) continue;
    figures[key] =
      typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
  }
  return figures;
}

/** The fans count; anything but a whole number counts as none. */
function fansCountOf(data: unknown): number {
  return typeof data === 'number' && Number.isInteger(data) ? data : 0;
}

/** What the merchant application page fills in; whatever it leaves out goes out as a bare key. */
export interface MerchantApplication {
  /** 1 (the default) submits a new application, any other value updates the stored one given by `id`. */
  urlType?: number;
  id?: Id;
  type?: Id;
  scope?: Text;
  isChain?: Text;
  shopName?: Text;
  telephone?: Text;
  brand?: Text;
  organization?: Text;
  categoryBiz?: Text;
  realName?: Text;
  cardId?: Text;
  addrProvince?: Text;
  addrCity?: Text;
  addrArea?: Text;
  addrs?: Text;
  email?: Text;
  microGroup?: Text;
  microProduct?: Text;
  microBrand?: Text;
  microPerson?: Text;
  sharePlatform?: Text;
  shareFans?: Text;
  icon?: Text;
  authpic?: Text;
}

export interface MerchantTextPush {
  routerType?: Text;
  routerUrl?: Text;
  /** A JSON text naming the in-app target. */
  routerParam?: Text;
  title: Text;
  content: Text;
  /** The chosen push range. */
  pushType: Id;
  pushTime: Text;
}

/**
 * The merchant side: application, merchant centre figures, store settings, products, promotion pictures and
 * pushes to the store's fans. Requests that act for the member or read its ids go out only for a logged-in
 * member; the others go out under the guest user id when nobody is logged in.
 */
export const MerchantApi = {
  merchantFansCountAPI,
  updateMerchantStoreAPI,
  storeSettingAPI,
  merchantCenterAPI,
  merchantProCollectAPI,
  orderDetailAPI,
  updatePromotionPictureAPI,
  deletePromotionPicAPI,
  promotionPictureListAPI,
  merchantTextSendAPI,
  merchantApplyInfoAPI,
  merchantApplyInfoUpdateAPI,
  merchantApplyStatusAPI,
  merchantInfoAPI,
  merchantMsgCountAPI,
  merchantRechargeAPI,
  merchantCategoriesAPI,
  updateProductAPI,

  /** Every application key goes out, "weixin" always without a value. */
  async merchantApplyInfo(application: MerchantApplication): Promise<ActionStatus> {
    const a = application;
    const status = await send(
      (a.urlType ?? 1) === 1 ? merchantApplyInfoAPI : merchantApplyInfoUpdateAPI,
      (member) => ({
        scope: a.scope ?? null,
        id: a.id ?? null,
        isChain: a.isChain ?? null,
        shopName: a.shopName ?? null,
        userId: member.userId,
        type: a.type ?? null,
        telephone: a.telephone ?? null,
        brand: a.brand ?? null,
        organization: a.organization ?? null,
        categoryBiz: a.categoryBiz ?? null,
        realName: a.realName ?? null,
        cardId: a.cardId ?? null,
        addrProvince: a.addrProvince ?? null,
        addrCity: a.addrCity ?? null,
        addrArea: a.addrArea ?? null,
        addrs: a.addrs ?? null,
        weixin: null,
        email: a.email ?? null,
        microGroup: a.microGroup ?? null,
        microProduct: a.microProduct ?? null,
        microBrand: a.microBrand ?? null,
        microPerson: a.microPerson ?? null,
        sharePlatform: a.sharePlatform ?? null,
        shareFans: a.shareFans ?? null,
        icon: a.icon ?? null,
        authpic: a.authpic ?? null,
      }),
    );
    return actionStatus(status);
  },

  /** The application status ("dataSubmit", "verify"); null when the server has none. */
  async merchantApplyStatus(): Promise<ResponseStatus<MMerchantStatus | null>> {
    const status = await send(merchantApplyStatusAPI, (member) => ({ userId: member.userId }));
    return parsedResponse(status, orNone(MMerchantStatus.fromMap));
  },

  /** The stored application; null when there is none yet. */
  async merchantInfo(): Promise<ResponseStatus<MMerchantInfo | null>> {
    const status = await send(merchantInfoAPI, (member) => ({
      userId: member.userId,
      merchantId: member.merchantId,
    }));
    return parsedResponse(status, orNone(MMerchantInfo.fromMap));
  },

  /** The main business categories; none for a null answer. */
  async merchantCategories(): Promise<ResponseStatus<MMerchantCategory[]>> {
    return parsedResponse(
      await send(merchantCategoriesAPI),
      listOf(MMerchantCategory.fromJson, { orEmpty: true }),
    );
  },

  /** The fans count; 0 when the server sends no whole number. */
  async merchantFansCount({ merchantId }: { merchantId: Id }): Promise<ResponseStatus<number>> {
    return parsedResponse(await send(merchantFansCountAPI, { merchantId }), fansCountOf);
  },

  async merchantCenter(): Promise<ResponseStatus<MerchantSummary>> {
    return parsedResponse(await send(merchantCenterAPI), objectOf(summaryOf));
  },

  async merchantProCollect(): Promise<ResponseStatus<MerchantSummary>> {
    return parsedResponse(await send(merchantProCollectAPI), objectOf(summaryOf));
  },

  /** The store configuration. */
  async storeSetting(): Promise<ResponseStatus<MMerchantAppConfig>> {
    return parsedResponse(await send(storeSettingAPI), MMerchantAppConfig.fromJson);
  },

  /** `settings` holds one setting: "status", "storeName", "storeShortName", "logo" or "loading". */
  async updateMerchantStore(settings: Parameter): Promise<ActionStatus> {
    return actionStatus(await send(updateMerchantStoreAPI, settings));
  },

  async merchantMessageCount(): Promise<ResponseStatus<MerchantMessageCount>> {
    const status = await send(merchantMsgCountAPI, (member) => ({
      userId: member.userId,
      merchantId: member.merchantId,
    }));
    return parsedResponse(status, objectOf(messageCountOf));
  },

  /** A push to the store's fans, sent for the logged-in member's store. */
  async merchantTextSend(push: MerchantTextPush): Promise<ActionStatus> {
    const status = await send(merchantTextSendAPI, (member) => ({
      userId: member.userId,
      merchantId: member.merchantId,
      routerUrl: push.routerUrl,
      routerType: push.routerType,
      routerParam: push.routerParam,
      title: push.title,
      content: push.content,
      pushType: push.pushType,
      pushTime: push.pushTime,
    }));
    return actionStatus(status);
  },

  /** The order with the buyer's address and contact. */
  async orderDetail({ orderId }: { orderId: Id }): Promise<ResponseStatus<MKLOrder>> {
    return parsedResponse(await send(orderDetailAPI, { orderId }), objectOf(MKLOrder.fromJson));
  },

  /** Creates a store product, or updates the one whose "id" the map ends with. */
  async updateProduct(product: Parameter): Promise<ActionStatus> {
    return actionStatus(await send(updateProductAPI, product));
  },

  async updatePromotionPicture(picture: MPromotionPicture): Promise<ActionStatus> {
    return actionStatus(await send(updatePromotionPictureAPI, picture.toJson()));
  },

  async deletePromotionPic(id: Id): Promise<ActionStatus> {
    return actionStatus(await send(deletePromotionPicAPI, { id }));
  },

  /** The open-store products. */
  async merchantRecharge(): Promise<ResponseStatus<MMerchantOpenProduct[]>> {
    return parsedResponse(await send(merchantRechargeAPI), listOf(MMerchantOpenProduct.fromMap));
  },
};
