import {
  asJsonObject,
  JsonReadError,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A fan of the user, or an applicant for a channel. */
export class MFans {
  applyId = 0;
  avtor?: string;
  /** A non-blank name marks a channel member. */
  channelName = '';
  /** Membership level name; "高级会员" gets the senior badge. */
  vipName = '';
  telephone?: string;
  registerTime = '';
  type?: string;
  userId?: number;
  /** The row offers to copy it when it is not blank. */
  weixin = '';
  realTele?: string;
  realWeixin?: string;
  status?: string;
  /** The fan's own number of fans. */
  fans = 0;
  /** The user's remark on the fan. */
  backups?: string;

  /** Null for null; anything else must be a JSON object. */
  static fromJson(map: unknown): MFans | null {
    if (map === null || map === undefined) return null;
    return MFans.read(asJsonObject(map, 'MFans'));
  }

  private static read(obj: JsonObject): MFans {
    const fan = new MFans();
    fan.avtor = readString(obj, 'avtor');
    fan.userId = readInt(obj, 'userId');
    fan.vipName = readString(obj, 'vipName') ?? '';
    readString(obj, 'realname');
    fan.telephone = readString(obj, 'telephone');
    fan.type = readString(obj, 'type');
    fan.weixin = readString(obj, 'weixin') ?? '';
    fan.fans = readInt(obj, 'fans') ?? 0;
    fan.registerTime = readString(obj, 'registerTime') ?? '';
    fan.channelName = readString(obj, 'channelName') ?? '';
    fan.applyId = readInt(obj, 'applyId') ?? 0;
    fan.realTele = readString(obj, 'realTele');
    fan.status = readString(obj, 'status');
    fan.realWeixin = readString(obj, 'realWeixin');
    readInt(obj, 'sons');
    fan.backups = readString(obj, 'backups');
    return fan;
  }

  /** Every element must be an object. */
  static fromJsonArray(list: unknown): MFans[] {
    if (!Array.isArray(list)) throw new JsonReadError('MFans list', 'array', list);
    return list.map((item: unknown) => MFans.read(asJsonObject(item, 'MFans')));
  }
}

/** One page of fans and the number of fans in all pages. */
export interface MFansPage {
  fans: MFans[];
  total: number;
}

export const MFansPage = {
  /** Both the list and the total must be there. */
  fromJson(json: JsonObject): MFansPage {
    const total = readDouble(json, 'total');
    if (total === undefined) throw new JsonReadError('total', 'number');
    return { fans: MFans.fromJsonArray(json['data']), total };
  },
};
