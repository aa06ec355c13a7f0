import { readBool, readString, type JsonObject } from '@/framework/tools/json_reader';

/** The member's profile as the profile page shows and edits it; every key of its kind or absent. */
export interface MProfile {
  avtor?: string;
  nickname?: string;
  sex?: string;
  wxAuth?: boolean;
  weixin?: string;
  wxQrcode?: string;
}

export const MProfile = {
  fromJson(json: JsonObject): MProfile {
    return {
      avtor: readString(json, 'avtor'),
      nickname: readString(json, 'nickname'),
      sex: readString(json, 'sex'),
      wxAuth: readBool(json, 'wxAuth'),
      weixin: readString(json, 'weixin'),
      wxQrcode: readString(json, 'wxQrcode'),
    };
  },
};
