import { asJsonObject, readInt, readString } from '@/framework/tools/json_reader';

/**
 * The counts above a team or fans list: the whole team, the inviter and one count per level or category.
 * The team, channel and fans overviews share it; each page reads the keys it shows.
 */
export class MTeamOverview {
  /** The name of the member's team. */
  groupName?: string;
  totalFans?: number;
  /** The member's own inviter and the inviter's WeChat id. */
  parentName?: string;
  parentWeixin?: string;
  vipTotalFans?: number;
  yysTotalFans?: number;
  csrTotalFans?: number;
  normalTotalFans?: number;
  channelApplyTotal?: number;

  /** `data` of an overview answer; anything but an object fails. */
  static fromJson(data: unknown): MTeamOverview {
    const obj = asJsonObject(data, 'MTeamOverview');
    const overview = new MTeamOverview();
    overview.groupName = readString(obj, 'groupName');
    overview.totalFans = readInt(obj, 'totalFans');
    overview.parentName = readString(obj, 'parentName');
    overview.parentWeixin = readString(obj, 'parentWeixin');
    overview.vipTotalFans = readInt(obj, 'vipTotalFans');
    overview.yysTotalFans = readInt(obj, 'yysTotalFans');
    overview.csrTotalFans = readInt(obj, 'csrTotalFans');
    overview.normalTotalFans = readInt(obj, 'normalTotalFans');
    overview.channelApplyTotal = readInt(obj, 'channelApplyTotal');
    return overview;
  }
}
