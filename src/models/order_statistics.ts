/*
 * Maps one affiliate order between decoded JSON and a typed record. fromMap reads the keys through
 * checking readers, completes the image address and defaults the amounts; toJson reverses this so
 * that amounts keep their decimal notation and long ids keep their digits. A field added here has
 * to be declared, read and written, or it is lost on a round trip. Changing the order of keys in
 * toJson changes the text that is sent out.
 */
import { real } from '@/framework/tools/json_codec';
import {
  amount,
  readDouble,
  readInt,
  readLong,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';
import { taobaoOrderImage } from './taobao_order';

/**
 * The as const keeps the paths as literal, read-only types, so assigning to them is a compile
 * error.
 */
export const StoreLogo = {
  tmall: 'images/home/icon_logo_tianmao.jpg',
  taobao: 'images/home/icon_logo_taobao.jpg',
} as const;

/** One affiliate (Taobao or Tmall) order of the product statistics list. */
export class MOrderStatistics {
  adzoneId?: string;
  /**
   * Amounts default to 0, so an absent amount and a real 0 look the same after the read.
   */
  alipayTotalPrice = 0;
  auctionCategory?: string;
  clickTime?: string;
  commission = 0;
  /**
   * A whole number, unlike totalCommissionRate below, which is read as a decimal: 0.5 fails here
   * and is accepted there.
   */
  commissionRate?: number;
  createTime?: string;
  earningTime?: string;
  id?: number;
  itemImg?: string;
  itemNum?: number;
  itemTitle?: string;
  numIid?: number;
  optionDescription?: string;
  optionTimes?: number;
  orderHash?: string;
  orderReferType?: string;
  orderType?: string;
  payPrice = 0;
  price = 0;
  /**
   * The spelling is the JSON key itself, used for both reading and writing; correcting it in one
   * place would lose the value.
   */
  realationOrder?: string;
  referType?: string;
  relationId?: number;
  sellerNick?: string;
  sellerShopTitle?: string;
  specialId?: number;
  subsidyFee = 0;
  tbPaidTime?: string;
  terminalType?: string;
  tkPaidTime?: string;
  tkStatus?: string;
  tkplatRate?: number;
  tofrom?: string;
  totalCommissionFee = 0;
  totalCommissionRate = 0;
  /** Taobao trade ids exceed 2^53. */
  tradeId?: bigint;
  /**
   * A text, not a number: the value may hold several ids, as in "1,2".
   */
  tradeIds?: string;
  tradeParentId?: bigint;
  unid?: number;

  /**
   * Null and undefined give undefined, so callers must handle a missing record. A value of the
   * wrong kind under a key throws a JsonReadError instead of being skipped.
   */
  static fromMap(map: JsonObject | null | undefined): MOrderStatistics | undefined {
    if (map === null || map === undefined) {
      return undefined;
    }
    const o = new MOrderStatistics();
    o.adzoneId = readString(map, 'adzoneId');
    // Absent and null both end up as 0 through amount; a number sent as text still throws.
    o.alipayTotalPrice = amount(readDouble(map, 'alipayTotalPrice'));
    o.auctionCategory = readString(map, 'auctionCategory');
    o.clickTime = readString(map, 'clickTime');
    o.commission = amount(readDouble(map, 'commission'));
    o.commissionRate = readInt(map, 'commissionRate');
    o.createTime = readString(map, 'createTime');
    o.earningTime = readString(map, 'earningTime');
    o.id = readInt(map, 'id');
    o.itemImg = taobaoOrderImage(readString(map, 'itemImg'));
    o.itemNum = readInt(map, 'itemNum');
    o.itemTitle = readString(map, 'itemTitle');
    o.numIid = readInt(map, 'numIid');
    o.optionDescription = readString(map, 'optionDescription');
    o.optionTimes = readInt(map, 'optionTimes');
    o.orderHash = readString(map, 'orderHash');
    o.orderReferType = readString(map, 'orderReferType');
    o.orderType = readString(map, 'orderType');
    o.payPrice = amount(readDouble(map, 'payPrice'));
    o.price = amount(readDouble(map, 'price'));
    o.realationOrder = readString(map, 'realationOrder');
    o.referType = readString(map, 'referType');
    o.relationId = readInt(map, 'relationId');
    o.sellerNick = readString(map, 'sellerNick');
    o.sellerShopTitle = readString(map, 'sellerShopTitle');
    o.specialId = readInt(map, 'specialId');
    o.subsidyFee = amount(readDouble(map, 'subsidyFee'));
    o.tbPaidTime = readString(map, 'tbPaidTime');
    o.terminalType = readString(map, 'terminalType');
    o.tkPaidTime = readString(map, 'tkPaidTime');
    o.tkStatus = readString(map, 'tkStatus');
    o.tkplatRate = readInt(map, 'tkplatRate');
    o.tofrom = readString(map, 'tofrom');
    o.totalCommissionFee = amount(readDouble(map, 'totalCommissionFee'));
    o.totalCommissionRate = amount(readDouble(map, 'totalCommissionRate'));
    // readLong gives a bigint. An ordinary number is exact only up to 2^53, so 1234567890123456789
    // and 1234567890123456788 would become equal. The value cannot be mixed with plain numbers in
    // arithmetic.
    o.tradeId = readLong(map, 'tradeId');
    o.tradeIds = readString(map, 'tradeIds');
    o.tradeParentId = readLong(map, 'tradeParentId');
    o.unid = readInt(map, 'unid');
    return o;
  }

  /** The shop logo shown beside the order. */
  get storeType(): string {
    // Only the exact text selects the Tmall logo; an unset type, a trailing space or any other
    // value falls back to Taobao.
    return this.orderType === '天猫' ? StoreLogo.tmall : StoreLogo.taobao;
  }

  /**
   * Produces values meant for encodeJson: the built-in JSON.stringify throws on the bigint ids.
   */
  toJson(): JsonObject {
    // real marks a number as a decimal, so a commission of 1 is encoded as 1.0. Without it the
    // output would read 1 and lose the notation. Amounts need no ?? because they are always set,
    // while the other fields turn undefined into null.
    return {
      adzoneId: this.adzoneId ?? null,
      alipayTotalPrice: real(this.alipayTotalPrice),
      auctionCategory: this.auctionCategory ?? null,
      clickTime: this.clickTime ?? null,
      commission: real(this.commission),
      commissionRate: this.commissionRate ?? null,
      createTime: this.createTime ?? null,
      earningTime: this.earningTime ?? null,
      id: this.id ?? null,
      itemImg: this.itemImg ?? null,
      itemNum: this.itemNum ?? null,
      itemTitle: this.itemTitle ?? null,
      numIid: this.numIid ?? null,
      optionDescription: this.optionDescription ?? null,
      optionTimes: this.optionTimes ?? null,
      orderHash: this.orderHash ?? null,
      orderReferType: this.orderReferType ?? null,
      orderType: this.orderType ?? null,
      payPrice: real(this.payPrice),
      price: real(this.price),
      realationOrder: this.realationOrder ?? null,
      referType: this.referType ?? null,
      relationId: this.relationId ?? null,
      sellerNick: this.sellerNick ?? null,
      sellerShopTitle: this.sellerShopTitle ?? null,
      specialId: this.specialId ?? null,
      subsidyFee: real(this.subsidyFee),
      tbPaidTime: this.tbPaidTime ?? null,
      terminalType: this.terminalType ?? null,
      tkPaidTime: this.tkPaidTime ?? null,
      tkStatus: this.tkStatus ?? null,
      tkplatRate: this.tkplatRate ?? null,
      tofrom: this.tofrom ?? null,
      totalCommissionFee: real(this.totalCommissionFee),
      totalCommissionRate: real(this.totalCommissionRate),
      tradeId: this.tradeId ?? null,
      tradeIds: this.tradeIds ?? null,
      tradeParentId: this.tradeParentId ?? null,
      unid: this.unid ?? null,
    };
  }
}
