import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  readList,
  readString,
} from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';

/** One invite activity as the server sends it; only types "1", "2" and "3" are shown. */
export interface MInviteActivity {
  type?: string;
  description?: string;
  stage?: string;
  done?: string;
  condition?: string;
  /** Type "1": the invited friends' avatars. */
  fans: string[];
}

export const MInviteActivity = {
  /**
   * The activities of the answer, in order; a missing list is none, anything else but a list fails. An entry that
   * does not read is left out (and logged), the others still show.
   */
  fromJsonArray(data: unknown): MInviteActivity[] {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonReadError('activities', 'array', data);
    const activities: MInviteActivity[] = [];
    for (const item of data as unknown[]) {
      try {
        const obj = asJsonObject(item, 'activity');
        const fans = (readList(obj, 'fans') ?? []).map((fan) =>
          isJsonObject(fan) ? (readString(fan, 'avtor') ?? '') : '',
        );
        activities.push({
          type: readString(obj, 'type'),
          description: readString(obj, 'description'),
          stage: readString(obj, 'stage'),
          done: readString(obj, 'done'),
          condition: readString(obj, 'condition'),
          fans,
        });
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
        log('邀请活动无法读取', e.message);
      }
    }
    return activities;
  },
};
