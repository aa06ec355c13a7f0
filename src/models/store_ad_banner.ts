/*
 * Reads a store advert from decoded JSON, then hands it on in three forms: a banner for display, a
 * plain object with the same keys, and one line of text. The banner is a narrower view, built from
 * six of the advert's fields, while toJson and toString cover all of them. A new field thus needs
 * an entry in the reader and in both writers, and in toBanner only if the banner has a use for it.
 */
import { intText } from '../framework/tools/number_text';
import { MBanner } from './banner';
import { asJsonObject, readInt, readString, type JsonObject } from '../framework/tools/json_reader';

/** An advert of a merchant's store, as the store category page receives it. */
export class MStoreAdBanner {
  clicks?: number;
  createTime?: string;
  forword?: string;
  id?: number;
  /** Owning merchant; becomes the banner's `advChannelId`. */
  merchantId?: number;
  name?: string;
  pic?: string;
  pic1?: string;
  pic2?: string;
  position?: string;
  priStatus?: string;
  /** Text as sent; not carried to the banner. */
  routerParam?: string;
  showType?: string;
  status?: string;
  tbkCatid?: number;
  type?: string;
  url?: string;
  water?: string;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MStoreAdBanner | null {
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'MStoreAdBanner');
    // Filled field by field and returned at the end; a value of the wrong kind throws before the
    // caller receives anything.
    const advert = new MStoreAdBanner();
    advert.clicks = readInt(obj, 'clicks');
    advert.createTime = readString(obj, 'createTime');
    advert.forword = readString(obj, 'forword');
    advert.id = readInt(obj, 'id');
    advert.merchantId = readInt(obj, 'merchantId');
    advert.name = readString(obj, 'name');
    advert.pic = readString(obj, 'pic');
    advert.pic1 = readString(obj, 'pic1');
    advert.pic2 = readString(obj, 'pic2');
    advert.position = readString(obj, 'position');
    advert.priStatus = readString(obj, 'priStatus');
    advert.routerParam = readString(obj, 'routerParam');
    advert.showType = readString(obj, 'showType');
    advert.status = readString(obj, 'status');
    advert.tbkCatid = readInt(obj, 'tbkCatid');
    advert.type = readString(obj, 'type');
    advert.url = readString(obj, 'url');
    advert.water = readString(obj, 'water');
    return advert;
  }

  /** The banner that shows this advert in the store's carousel. */
  toBanner(): MBanner {
    // Builds a new banner on each call, so replacing a field on the advert later does not reach a
    // banner made earlier. An advert with id 4 and merchantId 9 gives a banner with id 4 and
    // advChannelId 9. Of the three pictures only pic is passed on, and unset fields are handed
    // over as undefined.
    return new MBanner({
      advChannelId: this.merchantId,
      forword: this.forword,
      id: this.id,
      pic: this.pic,
      type: this.type,
      url: this.url,
    });
  }

  /**
   * Unset fields become null so that each key is present; 0 clicks and empty text are kept,
   * because only null and undefined are replaced.
   */
  toJson(): JsonObject {
    return {
      clicks: this.clicks ?? null,
      createTime: this.createTime ?? null,
      forword: this.forword ?? null,
      id: this.id ?? null,
      merchantId: this.merchantId ?? null,
      name: this.name ?? null,
      pic: this.pic ?? null,
      pic1: this.pic1 ?? null,
      pic2: this.pic2 ?? null,
      position: this.position ?? null,
      priStatus: this.priStatus ?? null,
      routerParam: this.routerParam ?? null,
      showType: this.showType ?? null,
      status: this.status ?? null,
      tbkCatid: this.tbkCatid ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      water: this.water ?? null,
    };
  }

  /**
   * Integers go through intText and text is inserted unquoted, so an unset name and a name holding
   * the word null print alike. Use toJson where that difference matters.
   */
  toString(): string {
    return (
      `MStoreAdBanner{clicks: ${intText(this.clicks)}, createTime: ${this.createTime ?? 'null'}, forword: ${this.forword ?? 'null'}, ` +
      `id: ${intText(this.id)}, merchantId: ${intText(this.merchantId)}, name: ${this.name ?? 'null'}, ` +
      `pic: ${this.pic ?? 'null'}, pic1: ${this.pic1 ?? 'null'}, pic2: ${this.pic2 ?? 'null'}, ` +
      `position: ${this.position ?? 'null'}, priStatus: ${this.priStatus ?? 'null'}, routerParam: ${this.routerParam ?? 'null'}, ` +
      `showType: ${this.showType ?? 'null'}, status: ${this.status ?? 'null'}, tbkCatid: ${intText(this.tbkCatid)}, ` +
      `type: ${this.type ?? 'null'}, url: ${this.url ?? 'null'}, water: ${this.water ?? 'null'}}`
    );
  }
}
