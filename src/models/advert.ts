import {
  asJsonObject,
  JsonReadError,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A poster a user or merchant published in an advert position. */
export class MAdvChannel {
  /** The poster. */
  advId?: number;
  name?: string;
  /** Banner picture address (shown at 1080:443). */
  banner?: string;
  /** Number of taps. */
  clicks?: number;
  /** Detail picture address. */
  detail?: string;
  forward?: string;
  /** The publication. */
  id?: number;
  merchantId?: number;
  posId?: number;
  posName?: string;
  province?: string;
  qrcode?: string;
  routerParam?: string;
  /** Audience code. */
  showType?: string;
  /** Review state: "1" shown, "0" waiting for review. */
  status?: string;
  userId?: number;
  /** Watermarked detail picture; shown in place of `detail` when not blank. */
  waterPic?: string;
  weixin?: string;
  routeUrl?: string;

  static fromJson(map: unknown): MAdvChannel {
    const obj = asJsonObject(map, 'MAdvChannel');
    const poster = new MAdvChannel();
    poster.advId = readInt(obj, 'advId');
    poster.name = readString(obj, 'name');
    poster.banner = readString(obj, 'banner');
    poster.clicks = readInt(obj, 'clicks');
    poster.detail = readString(obj, 'detail');
    poster.forward = readString(obj, 'forward');
    poster.id = readInt(obj, 'id');
    poster.merchantId = readInt(obj, 'merchantId');
    poster.posId = readInt(obj, 'posId');
    poster.posName = readString(obj, 'posName');
    poster.province = readString(obj, 'province');
    poster.qrcode = readString(obj, 'qrcode');
    poster.routerParam = readString(obj, 'routerParam');
    poster.showType = readString(obj, 'showType');
    poster.status = readString(obj, 'status');
    poster.userId = readInt(obj, 'userId');
    poster.waterPic = readString(obj, 'waterPic');
    poster.weixin = readString(obj, 'weixin');
    poster.routeUrl = readString(obj, 'routeUrl');
    return poster;
  }

  /** Every element must be an object. */
  static fromJsonArray(list: unknown): MAdvChannel[] {
    if (!Array.isArray(list)) throw new JsonReadError('MAdvChannel list', 'array', list);
    return list.map((item: unknown) => MAdvChannel.fromJson(item));
  }

  get statusString(): string {
    switch (this.status) {
      case '1':
        return '展示中';
      case '0':
        return '待审核';
      default:
        return '';
    }
  }

  get showTypeString(): string {
    switch (this.showType) {
      case '1':
        return '粉丝体系';
      case '2':
        return '直属渠道';
      case '3':
        return '全渠道';
      case '4':
        return '所有人';
      default:
        return '';
    }
  }

  /** The body of the merchant-banner request; `name` goes second to last. */
  toJson(): JsonObject {
    return {
      advId: this.advId ?? null,
      banner: this.banner ?? null,
      clicks: this.clicks ?? null,
      detail: this.detail ?? null,
      forward: this.forward ?? null,
      id: this.id ?? null,
      merchantId: this.merchantId ?? null,
      posId: this.posId ?? null,
      posName: this.posName ?? null,
      province: this.province ?? null,
      qrcode: this.qrcode ?? null,
      routerParam: this.routerParam ?? null,
      showType: this.showType ?? null,
      status: this.status ?? null,
      userId: this.userId ?? null,
      waterPic: this.waterPic ?? null,
      weixin: this.weixin ?? null,
      name: this.name ?? null,
      routeUrl: this.routeUrl ?? null,
    };
  }
}

/** The user's poster configuration. The answer's switches and codes are not kept. */
export class MAdConfig {
  id?: number;
  userId?: number;

  static fromJson(map: unknown): MAdConfig {
    const obj = asJsonObject(map, 'MAdConfig');
    const config = new MAdConfig();
    config.id = readInt(obj, 'id');
    config.userId = readInt(obj, 'userId');
    readInt(obj, 'merchantId');
    readString(obj, 'wxQrcode');
    readString(obj, 'wxCode');
    return config;
  }
}

/** The answer of the poster-publishing conditions request; only its kinds are checked. */
export class MAdCondition {
  static fromJson(map: unknown): MAdCondition {
    const obj = asJsonObject(map, 'MAdCondition');
    readInt(obj, 'condition1');
    readInt(obj, 'condition2');
    readInt(obj, 'directFans');
    readInt(obj, 'totalClicks');
    return new MAdCondition();
  }
}
