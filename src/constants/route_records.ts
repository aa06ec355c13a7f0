import { MAddress } from '@/models/address';
import { MAdvChannel } from '@/models/advert';
import { MBank } from '@/models/bank';
import { MBanner } from '@/models/banner';
import { MCoupon } from '@/models/coupon';
import { MFavorite } from '@/models/favorite';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { MMerchantCategory } from '@/models/merchant_apply';
import { MKLOrder } from '@/models/order';
import { MAlipayAccount } from '@/models/pay_accounts';
import { MPhotoAlbum } from '@/models/photo';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { MPromotionPicture } from '@/models/promotion_picture';
import { MQA } from '@/models/qa';
import { MStore1688 } from '@/models/store_1688';
import { SKUSpec } from '@/models/sku_spec';
import { MMerchantSku } from '@/models/store_product_edit';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTopCategory } from '@/models/top_category';
import { MVipCard } from '@/models/vip_card';
import { record, type ArgumentKind } from '@/framework/navigation/route_arguments';

function instanceOf<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}

/** The record kinds that route arguments take, by record name. */
export const records = {
  MTaobaoProduct: record('MTaobaoProduct', instanceOf(MTaobaoProduct)),
  MBanner: record('MBanner', instanceOf(MBanner)),
  MPoster: record('MPoster', instanceOf(MPoster)),
  MPosterTemplate: record('MPosterTemplate', instanceOf(MPosterTemplate)),
  MBank: record('MBank', instanceOf(MBank)),
  MAlipayAccount: record('MAlipayAccount', instanceOf(MAlipayAccount)),
  MKLOrder: record('MKLOrder', instanceOf(MKLOrder)),
  MStore1688: record('MStore1688', instanceOf(MStore1688)),
  MAddress: record('MAddress', instanceOf(MAddress)),
  MCoupon: record('MCoupon', instanceOf(MCoupon)),
  MMerchantCategory: record('MMerchantCategory', instanceOf(MMerchantCategory)),
  MMerchantSku: record('MMerchantSku', instanceOf(MMerchantSku)),
  MTopCategory: record('MTopCategory', instanceOf(MTopCategory)),
  MHongbaoCreate: record('MHongbaoCreate', instanceOf(MHongbaoCreate)),
  MFavorite: record('MFavorite', instanceOf(MFavorite)),
  MVipCard: record('MVipCard', instanceOf(MVipCard)),
  MAdvChannel: record('MAdvChannel', instanceOf(MAdvChannel)),
  MQA: record('MQA', instanceOf(MQA)),
  MPhotoAlbum: record('MPhotoAlbum', instanceOf(MPhotoAlbum)),
  MPromotionPicture: record('MPromotionPicture', instanceOf(MPromotionPicture)),
  SKUSpec: record('SKUSpec', instanceOf(SKUSpec)),
} as const satisfies Record<string, ArgumentKind<unknown>>;
