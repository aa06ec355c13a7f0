import { BuildSettings } from '@/build_settings';
import { decodeJson, encodeJson, real } from '@/framework/tools/json_codec';
import { Session } from '@/framework/session';
import {
  amount,
  asJsonObject,
  readDouble,
  readInt,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** Bits of `MMember.props`. */
export const MemberProps = {
  agent: 0x4,
  brand: 0x8,
  ownsChannelStore: 0x10,
  commerceCentre: 0x400,
} as const;
export type MemberProp = (typeof MemberProps)[keyof typeof MemberProps];

/** The logged-in user as the server describes it. */
export class MMember {
  /** Sent in place of the member's id and token while nobody is logged in. */
  static readonly guestUserId: number = BuildSettings.guestUserId;
  static readonly guestToken: string = BuildSettings.guestToken;

  account?: string;
  agentor?: string;
  referer?: string;
  relationId?: number;
  specialId?: number;
  status?: string;
  /** Held as it came and written back unchanged. */
  tbkHighestProfit?: unknown;
  tbkProfit?: number;
  token?: string;
  type?: string;
  userId?: number;
  vipLevel?: string;
  inviteCode?: string;
  vipor?: string;
  adminId?: number;
  /** Never part of the JSON form; set by the account pages. */
  weixin?: string;
  merchantId?: number;
  cps?: string;
  props?: number;

  static fromJson(json: JsonObject): MMember {
    const m = new MMember();
    m.account = readString(json, 'account');
    m.agentor = readString(json, 'agentor');
    m.referer = readString(json, 'referer');
    m.relationId = readInt(json, 'relationId');
    m.specialId = readInt(json, 'specialId');
    m.status = readString(json, 'status');
    m.tbkHighestProfit = json.tbkHighestProfit ?? undefined;
    m.tbkProfit = amount(readDouble(json, 'tbkProfit'));
    m.token = readString(json, 'token');
    m.type = readString(json, 'type');
    m.userId = readInt(json, 'uid');
    m.vipLevel = readString(json, 'vipLevel');
    m.inviteCode = readString(json, 'inviteCode');
    m.vipor = readString(json, 'vipor');
    m.adminId = readInt(json, 'adminId');
    m.merchantId = readInt(json, 'merchantId');
    m.cps = readString(json, 'cps');
    m.props = readInt(json, 'props');
    return m;
  }

  static fromJsonString(text: string): MMember {
    return MMember.fromJson(asJsonObject(decodeJson(text), 'auth'));
  }

  toJson(): JsonObject {
    return {
      account: this.account ?? null,
      agentor: this.agentor ?? null,
      referer: this.referer ?? null,
      relationId: this.relationId ?? null,
      specialId: this.specialId ?? null,
      status: this.status ?? null,
      tbkHighestProfit: this.tbkHighestProfit ?? null,
      tbkProfit: real(this.tbkProfit),
      token: this.token ?? null,
      type: this.type ?? null,
      uid: this.userId ?? null,
      vipLevel: this.vipLevel ?? null,
      inviteCode: this.inviteCode ?? null,
      vipor: this.vipor ?? null,
      adminId: this.adminId ?? null,
      cps: this.cps ?? null,
      merchantId: this.merchantId ?? null,
      props: this.props ?? null,
    };
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  hasProp(bit: MemberProp): boolean {
    return this.props !== undefined && (this.props & bit) !== 0;
  }

  get isBrand(): boolean {
    return this.hasProp(MemberProps.brand);
  }

  get isAgent(): boolean {
    return this.hasProp(MemberProps.agent);
  }

  get isCpsUser(): boolean {
    return (this.cps === '1' || this.cps === '2') && !Session().rv;
  }

  /** The edition label. */
  get userType(): string {
    if (this.isBrand) return Session().rv ? '定制版' : '品牌版';
    if (this.isAgent) return Session().rv ? '定制版' : '渠道版';
    return '会员版';
  }

  /** The account with its middle masked ("138 **** 5678"); "" when the account is unset. */
  get encryptAccount(): string {
    const account = this.account;
    if (account === undefined) return '';
    if (account.length < 8) return account;
    return account.slice(0, 3) + ' **** ' + account.slice(-4);
  }
}
