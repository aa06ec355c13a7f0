import { decodeJson } from '@/framework/tools/json_codec';
import type { PImageMixin } from '@/framework/mixins/p_image_mixin';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { decimalCode } from './decimal_text';
import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

export interface MBannerFields {
  advChannelId?: number;
  forword?: string;
  id?: number;
  pic?: string;
  type?: string;
  url?: string;
  userId?: number;
  routerParam?: JsonObject;
  homePos?: string;
}

/** An advert or banner slot: a picture with an action. Push payloads are read into the same record. */
export class MBanner implements PImageMixin {
  /** Sent with the banner id when a channel advert's details are requested; 0 when the server sent none. */
  readonly advChannelId?: number;
  readonly forword?: string;
  readonly id?: number;
  readonly pic?: string;
  /** Action code: the tap handler decides what it opens. */
  readonly type?: string;
  /** Action target, read according to `type`. */
  readonly url?: string;
  readonly userId?: number;
  /** Route argument of the action. */
  readonly routerParam?: JsonObject;
  /** Position code; the special-scene lists send it as "pos". */
  readonly homePos?: string;

  constructor(fields: MBannerFields = {}) {
    this.advChannelId = fields.advChannelId;
    this.forword = fields.forword;
    this.id = fields.id;
    this.pic = fields.pic;
    this.type = fields.type;
    this.url = fields.url;
    this.userId = fields.userId;
    this.routerParam = fields.routerParam;
    this.homePos = fields.homePos;
  }

  /** Null for null; anything else must be a JSON object. */
  static fromJson(map: unknown): MBanner | null {
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'MBanner');
    const banner = new MBanner({
      advChannelId: readAdvChannelId(obj),
      forword: readString(obj, 'forword'),
      id: readInt(obj, 'id'),
      pic: readString(obj, 'pic'),
      type: readString(obj, 'type'),
      url: readString(obj, 'url'),
      userId: readInt(obj, 'userId'),
      routerParam: readRouterParam(obj),
      homePos: readString(obj, 'homePos'),
    });
    readString(obj, 'water');
    return banner;
  }

  /** Each element read in order; a null element gives a null entry. */
  static fromJsonArray(list: unknown): (MBanner | null)[] {
    if (!Array.isArray(list)) throw new JsonReadError('MBanner list', 'array', list);
    return list.map((item: unknown) => MBanner.fromJson(item));
  }
}

// The server sends this id as a number or as its decimal text; anything unreadable counts as 0.
function readAdvChannelId(obj: JsonObject): number {
  const value = obj.advChannelId;
  if (typeof value === 'string') return decimalCode(value);
  return readInt(obj, 'advChannelId') ?? 0;
}

function readRouterParam(obj: JsonObject): JsonObject | undefined {
  const value = obj.routerParam;
  if (typeof value !== 'string') return readObject(obj, 'routerParam');
  if (isEmptyString(value)) return undefined;
  let decoded: unknown;
  try {
    decoded = decodeJson(value);
  } catch {
    throw new JsonReadError('routerParam', 'JSON text of an object');
  }
  if (!isJsonObject(decoded)) throw new JsonReadError('routerParam', 'JSON text of an object', decoded);
  return decoded;
}
