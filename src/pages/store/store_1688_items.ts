/*
 * Gives the 1688 lists their result parser and row key; an entry that fromMap turns into nothing
 * still yields an empty product.
 */
import { intText } from '@/framework/tools/number_text';
import { MPageResult } from '@/models/page_result';
import { MStore1688 } from '@/models/store_1688';

export function store1688PageResult(): MPageResult<MStore1688> {
  const result = new MPageResult<MStore1688>();
  result.mapper = (item) => MStore1688.fromMap(item) ?? new MStore1688();
  return result;
}

export const offerKey = (item: MStore1688): string =>
  item.offerId === undefined ? '?' : intText(item.offerId);
