import { real } from '@/framework/tools/json_codec';
import { decimalCode } from './decimal_text';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/**
 * The red-packet activity form: filled by the merchant and posted to the server, and also shown read-only for a
 * created activity. A new form starts with every field empty.
 */
export class MHongbaoCreate {
  /** Empty for a new activity. */
  id?: number;
  name?: string;
  /** Activity kind: 1, 2 or 3. */
  type?: number;
  /** Product ids joined with ",". */
  product?: string;
  productType?: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime?: string;
  /** Amount of one red packet. */
  money?: number;
  totals?: number;
  condition1?: number;
  condition2?: number;
  condition3?: number;
  /** Earliest registration time, "yyyy-MM-dd HH:mm:ss". */
  condition4?: string;
  /** "1" or "0". */
  condition5?: string;
  /** "1" or "0". */
  condition6?: string;
  forecastTime?: string;
  /** The create page always sends "1". */
  showType?: string;
  /** Validity of a claimed red packet in seconds. */
  validityTime?: number;
  /** The banner picture, sent as "picBanner". */
  horizontalBanner?: string;
  picInfo?: string;
  link?: string;
  merchantId?: number;
  /** Review state: "1", "2" or "3". */
  verify?: string;

  static fromJson(map: unknown): MHongbaoCreate {
    const obj = asJsonObject(map, 'MHongbaoCreate');
    const form = new MHongbaoCreate();
    form.name = readString(obj, 'name');
    form.type = decimalCode(readString(obj, 'type'));
    form.product = readString(obj, 'product');
    form.productType = decimalCode(readString(obj, 'productType'));
    form.startTime = readString(obj, 'startTime');
    form.endTime = readString(obj, 'endTime');
    form.money = amount(readDouble(obj, 'money'));
    form.totals = readInt(obj, 'totals');
    form.condition1 = readInt(obj, 'condition1');
    form.condition2 = readInt(obj, 'condition2');
    form.condition3 = readInt(obj, 'condition3');
    form.condition4 = readString(obj, 'condition4');
    form.condition5 = readString(obj, 'condition5');
    form.condition6 = readString(obj, 'condition6');
    form.forecastTime = readString(obj, 'forecastTime');
    form.showType = readString(obj, 'showType');
    form.validityTime = readInt(obj, 'validityTime');
    form.horizontalBanner = readString(obj, 'picBanner');
    form.picInfo = readString(obj, 'picInfo');
    form.link = readString(obj, 'link');
    form.merchantId = readInt(obj, 'merchantId');
    form.id = readInt(obj, 'id');
    form.verify = readString(obj, 'verify');
    return form;
  }

  get verifyStatus(): string {
    switch (this.verify) {
      case '1':
        return '待审核';
      case '2':
        return '审核未通过';
      case '3':
        return '审核通过';
      default:
        return '';
    }
  }

  /** The body of the create-activity request; the review state is not sent. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      product: this.product ?? null,
      productType: this.productType ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      money: real(this.money),
      totals: this.totals ?? null,
      condition1: this.condition1 ?? null,
      condition2: this.condition2 ?? null,
      condition3: this.condition3 ?? null,
      condition4: this.condition4 ?? null,
      condition5: this.condition5 ?? null,
      condition6: this.condition6 ?? null,
      forecastTime: this.forecastTime ?? '',
      showType: this.showType ?? null,
      validityTime: this.validityTime ?? null,
      picBanner: this.horizontalBanner ?? null,
      picInfo: this.picInfo ?? null,
      link: this.link ?? '',
      merchantId: this.merchantId ?? null,
      id: this.id ?? null,
    };
  }
}
