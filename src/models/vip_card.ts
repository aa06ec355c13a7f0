import { decimalCode } from './decimal_text';
import { intHash, textHash } from './hash_code';
import { asJsonObject, readInt, readString, type JsonObject } from '@/framework/tools/json_reader';

/** A VIP card the user holds, used or gave away. */
export class MVipCard {
  /** Last day on which the card can be activated. */
  activeTime?: string;
  /** Cards are used and transferred by their number. */
  cardNum?: string;
  level?: string;
  usedTime?: string;
  /** Where the card came from; shown as a badge when not blank. */
  sources?: string;
  status = 0;
  type = 0;
  /** Length of the membership in days. */
  days?: number;
  id?: number;
  merchantId?: number;
  usedUserid?: number;
  /** The holder. */
  userId?: number;
  giftTime?: string;
  /** The other party of the gift. */
  giftUser?: string;

  static fromJson(map: unknown): MVipCard {
    const obj = asJsonObject(map, 'MVipCard');
    const card = new MVipCard();
    card.activeTime = readString(obj, 'activeTime');
    card.cardNum = readString(obj, 'cardNum');
    card.level = readString(obj, 'level');
    card.usedTime = readString(obj, 'usedTime');
    card.sources = readString(obj, 'sources');
    card.status = decimalCode(readString(obj, 'status'));
    card.type = decimalCode(readString(obj, 'type'));
    card.days = readInt(obj, 'days');
    card.id = readInt(obj, 'id');
    card.merchantId = readInt(obj, 'merchantId');
    card.usedUserid = readInt(obj, 'usedUserid');
    card.userId = readInt(obj, 'userId');
    card.giftTime = readString(obj, 'giftTime');
    card.giftUser = readString(obj, 'giftUser');
    return card;
  }

  /** The state and type codes go out as integers. */
  toJson(): JsonObject {
    return {
      activeTime: this.activeTime ?? null,
      cardNum: this.cardNum ?? null,
      level: this.level ?? null,
      usedTime: this.usedTime ?? null,
      sources: this.sources ?? null,
      status: this.status,
      type: this.type,
      days: this.days ?? null,
      id: this.id ?? null,
      merchantId: this.merchantId ?? null,
      usedUserid: this.usedUserid ?? null,
      userId: this.userId ?? null,
      giftTime: this.giftTime ?? null,
      giftUser: this.giftUser ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MVipCard &&
      other.constructor === MVipCard &&
      other.cardNum === this.cardNum &&
      other.id === this.id
    );
  }

  get hashCode(): number {
    return (intHash(this.id) ^ textHash(this.cardNum)) >>> 0;
  }
}

/** A card group the list filters by: its name, and its days as the filter's "day". */
export interface MVipCardGroup {
  name: string | undefined;
  value: number | undefined;
}

export function vipCardGroupFromJson(json: JsonObject): MVipCardGroup {
  return { name: readString(json, 'name'), value: readInt(json, 'days') };
}
