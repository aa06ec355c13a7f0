import { JsonReal, encodeJson, real } from '@/framework/tools/json_codec';
import { intText, realText } from '@/framework/tools/number_text';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** A member of a channel user's team. */
export class MTeamManagement {
  /** The member's channel application. */
  applyId?: number;
  /** Avatar address; the list shows a default avatar when it is blank. */
  avtor?: string;
  /** The user's remark on the member. */
  backups?: string;
  channel: string[] = [];
  /** A non-blank name marks a channel member. */
  channelName?: string;
  /** Money figure shown in the member's row. */
  cps = 0.0;
  fans?: number;
  levelName?: string;
  realTele?: string;
  realWeixin?: string;
  realname?: string;
  registerTime?: string;
  /** Number of fans. */
  sons?: number;
  status?: string;
  telephone?: string;
  type?: string;
  userId?: number;
  vipName?: string;
  weixin?: string;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MTeamManagement | null {
    if (map === null || map === undefined) return null;
    const obj = asJsonObject(map, 'MTeamManagement');
    const member = new MTeamManagement();
    member.applyId = readInt(obj, 'applyId');
    member.avtor = readString(obj, 'avtor');
    member.backups = readString(obj, 'backups');
    member.channel = (readList(obj, 'channel') ?? []).map(elementText);
    member.channelName = readString(obj, 'channelName');
    member.cps = amount(readDouble(obj, 'cps'));
    member.fans = readInt(obj, 'fans');
    member.levelName = readString(obj, 'levelName');
    member.realTele = readString(obj, 'realTele');
    member.realWeixin = readString(obj, 'realWeixin');
    member.realname = readString(obj, 'realname');
    member.registerTime = readString(obj, 'registerTime');
    member.sons = readInt(obj, 'sons');
    member.status = readString(obj, 'status');
    member.telephone = readString(obj, 'telephone');
    member.type = readString(obj, 'type');
    member.userId = readInt(obj, 'userId');
    member.vipName = readString(obj, 'vipName');
    member.weixin = readString(obj, 'weixin');
    return member;
  }

  toJson(): JsonObject {
    return {
      applyId: this.applyId ?? null,
      avtor: this.avtor ?? null,
      backups: this.backups ?? null,
      channel: this.channel,
      channelName: this.channelName ?? null,
      cps: real(this.cps),
      fans: this.fans ?? null,
      levelName: this.levelName ?? null,
      realTele: this.realTele ?? null,
      realWeixin: this.realWeixin ?? null,
      realname: this.realname ?? null,
      registerTime: this.registerTime ?? null,
      sons: this.sons ?? null,
      status: this.status ?? null,
      telephone: this.telephone ?? null,
      type: this.type ?? null,
      userId: this.userId ?? null,
      vipName: this.vipName ?? null,
      weixin: this.weixin ?? null,
    };
  }
}

// A channel entry of any kind is kept as its text form.
function elementText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? intText(value) : realText(value);
  if (typeof value === 'bigint') return intText(value);
  if (typeof value === 'boolean') return String(value);
  return encodeJson(value);
}
