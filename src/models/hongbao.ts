import { real } from '@/framework/tools/json_codec';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readListOf,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A red-packet activity as the lists and detail pages show it, with the user's own claim state. */
export class MHongbao {
  /** Orders of the activity's products a user must place. */
  condition1?: number;
  /** Items of the activity's products a user must buy. */
  condition2?: number;
  /** People a user must invite to buy. */
  condition3?: number;
  /** Earliest registration time of a user who may take part. */
  condition4?: string;
  /** "1" when users of a like activity may take part again. */
  condition5?: string;
  /** "1" when channel accounts may take part. */
  condition6?: string;
  createTime?: string;
  endTime?: string;
  forecastTime?: string;
  id?: number;
  link?: string;
  merchantId?: number;
  /** Amount of one red packet. */
  money = 0.0;
  name?: string;
  picBanner?: string;
  picInfo?: string;
  /** Product ids joined with ",". */
  product?: string;
  productType?: string;
  showType?: string;
  startTime?: string;
  status?: string;
  /** The user's claim state code. */
  rtoStatus?: string;
  totals?: number;
  type?: string;
  urpId?: number;
  /** Seconds a claimed red packet stays valid, counted from `lqTime`. */
  validityTime?: number;
  verify?: string;
  /** When the user claimed the red packet. */
  lqTime?: string;
  /** The activity's products as the server's objects. */
  products?: JsonObject[];

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MHongbao | null {
    if (map === null || map === undefined) return null;
    return MHongbao.fromJson(asJsonObject(map, 'MHongbao'));
  }

  static fromJson(obj: JsonObject): MHongbao {
    const hongbao = new MHongbao();
    hongbao.condition1 = readInt(obj, 'condition1');
    hongbao.condition2 = readInt(obj, 'condition2');
    hongbao.condition3 = readInt(obj, 'condition3');
    hongbao.condition4 = readString(obj, 'condition4');
    hongbao.condition5 = readString(obj, 'condition5');
    hongbao.condition6 = readString(obj, 'condition6');
    hongbao.createTime = readString(obj, 'createTime');
    hongbao.endTime = readString(obj, 'endTime');
    hongbao.forecastTime = readString(obj, 'forecastTime');
    hongbao.id = readInt(obj, 'id');
    hongbao.link = readString(obj, 'link');
    hongbao.merchantId = readInt(obj, 'merchantId');
    hongbao.money = amount(readDouble(obj, 'money'));
    hongbao.name = readString(obj, 'name');
    hongbao.picBanner = readString(obj, 'picBanner');
    hongbao.picInfo = readString(obj, 'picInfo');
    hongbao.product = readString(obj, 'product');
    hongbao.productType = readString(obj, 'productType');
    hongbao.showType = readString(obj, 'showType');
    hongbao.startTime = readString(obj, 'startTime');
    hongbao.status = readString(obj, 'status');
    hongbao.rtoStatus = readString(obj, 'rtoStatus');
    hongbao.totals = readInt(obj, 'totals');
    hongbao.type = readString(obj, 'type');
    hongbao.urpId = readInt(obj, 'urpId');
    hongbao.validityTime = readInt(obj, 'validityTime');
    hongbao.verify = readString(obj, 'verify');
    hongbao.lqTime = readString(obj, 'lqTime');
    hongbao.products = readListOf(obj, 'products', (item) => ({ ...asJsonObject(item, 'products') }));
    return hongbao;
  }

  /** The claim state as the activity list shows it. */
  get rtoStatusStr(): string {
    switch (this.rtoStatus) {
      case '1':
        return '已领取';
      case '2':
        return '已完成';
      case '3':
        return '已结算';
      case '4':
        return '已过期';
      case '5':
        return '退款失效红包收益';
      case '6':
        return '活动已结束';
      case '7':
        return '未开始';
      case '8':
        return '未领取';
      default:
        return '';
    }
  }

  /** The claim state as the user's own red-packet list shows it. */
  get mineRtoStatusStr(): string {
    switch (this.rtoStatus) {
      case '1':
        return '已领取';
      case '2':
        return '待结算';
      case '3':
        return '已结算';
      case '4':
        return '已过期';
      case '5':
      case '6':
        return '已失效';
      default:
        return '';
    }
  }

  /** Neither the claim state nor the products are written. */
  toJson(): JsonObject {
    return {
      condition1: this.condition1 ?? null,
      condition2: this.condition2 ?? null,
      condition3: this.condition3 ?? null,
      condition4: this.condition4 ?? null,
      condition5: this.condition5 ?? null,
      condition6: this.condition6 ?? null,
      createTime: this.createTime ?? null,
      endTime: this.endTime ?? null,
      forecastTime: this.forecastTime ?? null,
      id: this.id ?? null,
      link: this.link ?? null,
      merchantId: this.merchantId ?? null,
      money: real(this.money),
      name: this.name ?? null,
      picBanner: this.picBanner ?? null,
      picInfo: this.picInfo ?? null,
      product: this.product ?? null,
      productType: this.productType ?? null,
      showType: this.showType ?? null,
      startTime: this.startTime ?? null,
      status: this.status ?? null,
      totals: this.totals ?? null,
      type: this.type ?? null,
      urpId: this.urpId ?? null,
      validityTime: this.validityTime ?? null,
      verify: this.verify ?? null,
      lqTime: this.lqTime ?? null,
    };
  }
}
