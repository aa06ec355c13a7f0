import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { JsonReal } from '@/framework/tools/json_codec';
import { asJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { figureText, realText } from '@/framework/tools/number_text';
import { convertToWan } from '@/framework/tools/string_utilities';
import type { HomeProfit } from '@/api/mine_api';
import type { MFigureSheet } from '@/models/figure_sheet';
import { MPageResult } from '@/models/page_result';

/** The home-profit answer: level, VIP end, invite code and the panels' figures. */
export type ProfitData = HomeProfit;

const ORDINARY_LEVEL = '普通会员';

/** The figure, or "-" when there is none. */
export function figureOrDash<K extends string>(data: MFigureSheet<K>, key: K): string {
  return data.text(key) ?? '-';
}

/** "totalSave" in 万 above 10000, otherwise as sent; 0 when absent. */
export function savingsText(value: unknown): string {
  if (value instanceof JsonReal)
    return value.value > 10000 ? convertToWan(value.value) : realText(value.value);
  if (typeof value === 'string' || typeof value === 'number') return convertToWan(value);
  return figureText(value) ?? '0';
}

function levelOf(data: ProfitData): string {
  return data.text('level') ?? '';
}

/** A level is known and it is not the ordinary one. */
export function isVip(data: ProfitData): boolean {
  const level = levelOf(data);
  return level !== '' && level !== ORDINARY_LEVEL;
}

/**
 * The membership ends at 23:59:59.000 local time of "vipTime" (yyyy-MM-dd) and is over from the next millisecond.
 * A missing or unreadable date counts as over.
 */
export function isVipExpire(data: ProfitData, now: number = Date.now()): boolean {
  const day = data.value('vipTime');
  if (typeof day !== 'string') return true;
  const end = parse(day + ' 23:59:59', 'yyyy-MM-dd HH:mm:ss', new Date());
  if (!isValid(end)) return true;
  return now > end.getTime();
}

/** The level badge: none without a level, "vip" once expired, "gj_vip" for the senior level, else "vip". */
export function levelBadge(data: ProfitData): string | undefined {
  const level = levelOf(data);
  if (level === '') return undefined;
  if (isVipExpire(data)) return 'vip';
  return level === '高级会员' ? 'gj_vip' : 'vip';
}

/** A paged list of figure records, each element read by `read`. */
export function figurePageResult<K extends string>(
  read: (json: JsonObject) => MFigureSheet<K>,
  what: string,
): MPageResult<MFigureSheet<K>> {
  const result = new MPageResult<MFigureSheet<K>>();
  result.mapper = (item) => read(asJsonObject(item, what));
  return result;
}
