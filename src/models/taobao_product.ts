/*
 * Holds one shop item of the feeds and derives from it the texts, pictures and share payload that
 * the pages show. Data enters through the JSON readers, which reject a field of the wrong kind,
 * and leaves through toJson for storage or transfer or through toShareJson for a poster. The
 * display getters compute their result from the current fields at each access and cache nothing,
 * so a changed field shows at once. Absent texts and counts stay undefined while amounts become 0,
 * and the derived texts rely on that difference.
 */
import { intText, moneyText, realText } from '@/framework/tools/number_text';
import { real } from '@/framework/tools/json_codec';
import { Session } from '@/framework/session';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MBanner } from './banner';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/**
 * The numbers are the values of userType as received. Both the type name in the share payload and
 * the passcode rule depend on them, and a value outside this table is handled as neither an error
 * nor JD.
 */
export const TaobaoUserType = {
  tmall: 1,
  taobao: 2,
  jingdong: 9,
} as const;

/** The poster payload the share tool hands to the image composer (one per picture). */
export interface TaobaoShareJson {
  coupon: string;
  type: string;
  /**
   * Holds the text 'null' when the product has no title; coupon does the same for an unset amount.
   */
  name: string;
  /**
   * Prices are texts with a decimal point, so 19 is passed on as "19.0".
   */
  origin_price: string;
  discount_price: string;
  sale_amount: string;
  /**
   * Null only when a JD item has no passcode; other platforms fall back to a code built from the
   * item id.
   */
  qr_text: string | null;
  profit: string;
  /**
   * Start and end joined by 到, or empty when there is no start date.
   */
  period: string;
}

/**
 * An unset or unlisted userType gives an empty text rather than an error, so a 1688 offer or a new
 * platform can still be shared.
 */
function shareType(userType: number | undefined): string {
  switch (userType) {
    case TaobaoUserType.tmall:
      return 'tmall';
    case TaobaoUserType.taobao:
      return 'taobao';
    case TaobaoUserType.jingdong:
      return 'jingdong';
    default:
      return '';
  }
}

/** A Taobao, Tmall or JD item of the affiliate feeds (also a 1688 offer on its detail page). */
export class MTaobaoProduct {
  categoryName?: string;
  mainPic?: string;
  clickUrl?: string;
  couponEndTime?: string;
  couponInfo?: string;
  /** Sent as text; pages parse it where they need a number. */
  couponMoney?: string;
  /**
   * Amounts start at 0 instead of undefined, so they can be formatted and written as reals without
   * a check for a missing value.
   */
  couponPrice = 0;
  couponRemainCount?: number;
  couponShareUrl?: string;
  couponStartTime?: string;
  couponTotalCount?: number;
  eventEndTime?: string;
  eventStartTime?: string;
  id?: number;
  itemDescription?: string;
  itemId?: number;
  levelOneCategoryId?: number;
  levelOneCategoryName?: string;
  passcode?: string;
  levelPrice1 = 0;
  levelPrice2 = 0;
  mtkShowType?: string;
  mtkType?: string;
  nick?: string;
  pictUrl?: string;
  provcity?: string;
  reservePrice = 0;
  shopTitle?: string;
  /**
   * Picture addresses in one text, separated by commas; galleryImages splits it.
   */
  smallImages?: string;
  tbkProfit = 0;
  title?: string;
  tkRate = 0;
  /** 1 Tmall, 2 Taobao, 9 JD. */
  userType?: number;
  volume?: number;
  /**
   * Read from JSON together with unit but left out by toJson, so both are lost when a product is
   * stored and read back.
   */
  quantityBegin?: number;
  unit?: string;
  zkFinalPrice = 0;
  /**
   * Read from the text "1" but written by toJson as a boolean, which the reader takes as off. A
   * true value does not survive a write and a read.
   */
  isPrePay = false;
  presaleDiscountFeeText?: string;
  presaleTailEndTime?: string;
  presaleTailStartTime?: string;
  presaleEndTime?: string;
  presaleStartTime?: string;
  presaleDeposit?: string;
  todayProfit = 0;
  todayVolume = 0;

  /**
   * Builds the item field by field from an object the caller has already checked. The first field
   * of a wrong kind throws and no partly filled product is returned; absent and null keys are
   * accepted. A new field has to be added here and in toJson, in the same place, since the key
   * order is tested.
   */
  static fromJson(json: JsonObject): MTaobaoProduct {
    const p = new MTaobaoProduct();
    p.categoryName = readString(json, 'categoryName');
    p.mainPic = readString(json, 'mainPic');
    p.clickUrl = readString(json, 'clickUrl');
    p.couponEndTime = readString(json, 'couponEndTime');
    p.couponInfo = readString(json, 'couponInfo');
    p.couponMoney = readString(json, 'couponMoney');
    p.couponPrice = amount(readDouble(json, 'couponPrice'));
    p.couponRemainCount = readInt(json, 'couponRemainCount');
    p.couponShareUrl = readString(json, 'couponShareUrl');
    p.couponStartTime = readString(json, 'couponStartTime');
    p.couponTotalCount = readInt(json, 'couponTotalCount');
    p.eventEndTime = readString(json, 'eventEndTime');
    p.eventStartTime = readString(json, 'eventStartTime');
    p.id = readInt(json, 'id');
    p.itemDescription = readString(json, 'itemDescription');
    p.itemId = readInt(json, 'itemId');
    p.levelOneCategoryId = readInt(json, 'levelOneCategoryId');
    p.levelOneCategoryName = readString(json, 'levelOneCategoryName');
    p.passcode = readString(json, 'passcode');
    p.levelPrice1 = amount(readDouble(json, 'levelPrice1'));
    p.levelPrice2 = amount(readDouble(json, 'levelPrice2'));
    p.mtkShowType = readString(json, 'mtkShowType');
    p.mtkType = readString(json, 'mtkType');
    p.nick = readString(json, 'nick');
    p.pictUrl = readString(json, 'pictUrl');
    p.provcity = readString(json, 'provcity');
    p.reservePrice = amount(readDouble(json, 'reservePrice'));
    p.shopTitle = readString(json, 'shopTitle');
    p.smallImages = readString(json, 'smallImages');
    p.tbkProfit = amount(readDouble(json, 'tbkProfit'));
    p.title = readString(json, 'title');
    p.tkRate = amount(readDouble(json, 'tkRate'));
    p.userType = readInt(json, 'userType');
    p.volume = readInt(json, 'volume');
    p.quantityBegin = readInt(json, 'quantityBegin');
    p.unit = readString(json, 'unit');
    p.zkFinalPrice = amount(readDouble(json, 'zkFinalPrice'));
    // only the text "1" is on; a value of any other kind is off
    p.isPrePay = json['isPrePay'] === '1';
    p.presaleDiscountFeeText = readString(json, 'presaleDiscountFeeText');
    p.presaleTailEndTime = readString(json, 'presaleTailEndTime');
    p.presaleTailStartTime = readString(json, 'presaleTailStartTime');
    p.presaleEndTime = readString(json, 'presaleEndTime');
    p.presaleStartTime = readString(json, 'presaleStartTime');
    p.presaleDeposit = readString(json, 'presaleDeposit');
    p.todayProfit = amount(readDouble(json, 'todayProfit'));
    p.todayVolume = amount(readDouble(json, 'todayVolume'));
    return p;
  }

  /**
   * One element that is no object, or has a bad field, fails the whole list; nothing is skipped.
   * An empty list gives an empty array.
   */
  static fromJsonArray(list: readonly unknown[]): MTaobaoProduct[] {
    return list.map((item) => MTaobaoProduct.fromJson(asJsonObject(item, 'MTaobaoProduct')));
  }

  /** Every field but `quantityBegin` and `unit`. */
  toJson(): JsonObject {
    // Unset fields are written as null so that each key is present. Amounts go through real(),
    // which keeps the decimal point: 19 is encoded as 19.0 and not as a whole number.
    return {
      categoryName: this.categoryName ?? null,
      mainPic: this.mainPic ?? null,
      clickUrl: this.clickUrl ?? null,
      couponEndTime: this.couponEndTime ?? null,
      couponInfo: this.couponInfo ?? null,
      couponMoney: this.couponMoney ?? null,
      couponPrice: real(this.couponPrice),
      couponRemainCount: this.couponRemainCount ?? null,
      couponShareUrl: this.couponShareUrl ?? null,
      couponStartTime: this.couponStartTime ?? null,
      couponTotalCount: this.couponTotalCount ?? null,
      eventEndTime: this.eventEndTime ?? null,
      eventStartTime: this.eventStartTime ?? null,
      id: this.id ?? null,
      itemDescription: this.itemDescription ?? null,
      itemId: this.itemId ?? null,
      levelOneCategoryId: this.levelOneCategoryId ?? null,
      levelOneCategoryName: this.levelOneCategoryName ?? null,
      passcode: this.passcode ?? null,
      levelPrice1: real(this.levelPrice1),
      levelPrice2: real(this.levelPrice2),
      mtkShowType: this.mtkShowType ?? null,
      mtkType: this.mtkType ?? null,
      nick: this.nick ?? null,
      pictUrl: this.pictUrl ?? null,
      provcity: this.provcity ?? null,
      reservePrice: real(this.reservePrice),
      shopTitle: this.shopTitle ?? null,
      smallImages: this.smallImages ?? null,
      tbkProfit: real(this.tbkProfit),
      title: this.title ?? null,
      tkRate: real(this.tkRate),
      userType: this.userType ?? null,
      volume: this.volume ?? null,
      zkFinalPrice: real(this.zkFinalPrice),
      isPrePay: this.isPrePay,
      presaleDiscountFeeText: this.presaleDiscountFeeText ?? null,
      presaleTailEndTime: this.presaleTailEndTime ?? null,
      presaleTailStartTime: this.presaleTailStartTime ?? null,
      presaleEndTime: this.presaleEndTime ?? null,
      presaleStartTime: this.presaleStartTime ?? null,
      presaleDeposit: this.presaleDeposit ?? null,
      todayProfit: real(this.todayProfit),
      todayVolume: real(this.todayVolume),
    };
  }

  /**
   * Reuses volumeStr and passcodeStr, so a change to either also changes the poster. For a volume
   * of 15000, a couponPrice of 19 and no passcode on a Taobao item 5551234, it gives "1.50万",
   * "19.0" and "$tbk_5551234$".
   */
  toShareJson(): TaobaoShareJson {
    return {
      coupon: this.couponMoney ?? 'null',
      type: shareType(this.userType),
      name: this.title ?? 'null',
      origin_price: realText(this.zkFinalPrice),
      discount_price: realText(this.couponPrice),
      sale_amount: this.volumeStr,
      qr_text: this.passcodeStr ?? null,
      profit: realText(this.levelPrice1),
      period: isEmptyString(this.couponStartTime)
        ? ''
        : `${this.couponStartTime ?? ''}到${this.couponEndTime ?? ''}`,
    };
  }

  /** The code that goes into QR codes and share texts. */
  get passcodeStr(): string | undefined {
    // This check has to come first: a JD passcode is passed on untouched, even when blank or
    // unset, and must get neither the fallback code nor the template.
    if (this.userType === TaobaoUserType.jingdong) {
      return this.passcode;
    }
    // Blank counts as empty, so a passcode of spaces also gets the fallback, which is returned
    // without the template around it.
    if (isEmptyString(this.passcode)) {
      return `$tbk_${intText(this.itemId)}$`;
    }
    return Session().decorationPasscode(this.passcode ?? '');
  }

  /** The text copied to the clipboard. */
  get copiedText(): string {
    // A title is copied as it is; the template is applied just to the passcode that stands in for
    // a blank one.
    if (isEmptyString(this.title)) {
      return Session().decorationPasscode(this.passcode ?? '');
    }
    return this.title ?? '';
  }

  /** Sales count; an unset count reads as 0. */
  get volumeStr(): string {
    const volume = this.volume ?? 0;
    // The limit itself stays plain: 10000 gives "10000", and 10001 is the first count shown in 万,
    // as "1.00万".
    if (volume <= 10000) {
      return intText(volume);
    }
    return `${moneyText(volume / 10000)}万`;
  }

  /**
   * Tests the limits from the largest down, so each branch can rely on the profit being below the
   * one before. The branch is picked before rounding: 9999 is under 10000, so it becomes 9.999千
   * and is shown as "10.00千".
   */
  get todayProfitStr(): string {
    const profit = this.todayProfit;
    // Strictly greater, so exactly 100000 falls through to the next branch and reads "10.00万".
    if (profit > 100000) {
      return '10万+';
    }
    if (profit >= 10000) {
      return `${moneyText(profit / 10000)}万`;
    }
    if (profit >= 1000) {
      return `${moneyText(profit / 1000)}千`;
    }
    // Below 1000 no unit is added, even if rounding reaches it: 999.995 gives "1000.00". Zero
    // gives "0.00".
    return moneyText(profit);
  }

  /** The detail page's pictures: main picture, second picture, then every piece of `smallImages`. */
  get galleryImages(): MBanner[] {
    const pictures: string[] = [];
    // A blank address is left out, so the second picture moves to the front when there is no main
    // one.
    if (!isEmptyString(this.pictUrl)) {
      pictures.push(this.pictUrl ?? '');
    }
    if (!isEmptyString(this.mainPic)) {
      pictures.push(this.mainPic ?? '');
    }
    if (this.smallImages !== undefined) {
      // Pieces are neither trimmed nor filtered: "c,,d" adds three pictures with an empty one in
      // the middle, and an empty text adds a single empty one.
      pictures.push(...this.smallImages.split(','));
    }
    return pictures.map((pic) => new MBanner({ pic }));
  }
}
