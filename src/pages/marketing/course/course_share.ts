import { ProductAPI } from '@/api/product_api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { parseDecimalInt } from '@/models/decimal_text';
import { logFailure } from '@/framework/tools/error_text';
import { MPageResult } from '@/models/page_result';
import { type MShareContent, readShareContentRow, type ShareContentRow } from '@/models/share_content';
import { AuthService } from '@/services/auth_service';
import { Routes, pushRoute } from '@/constants/routes';

/** The material's Taobao item id as a number; 0 when it is missing or not a number. */
export function itemIdOf(item: MShareContent): number {
  return parseDecimalInt(item.tbkItemId ?? '') ?? 0;
}

/** Asks the server for the member's share password of the item; on success `data` is the password. */
export async function requestPassCode(itemId: number): Promise<ResponseStatus<string>> {
  return ProductAPI.requestTBKProductShareInfo({ itemId, rid: AuthService().member?.relationId ?? 0 });
}

/** The list of course material of one type, each item read on its own. */
export function courseMaterialPageResult(): MPageResult<ShareContentRow> {
  const result = new MPageResult<ShareContentRow>();
  result.mapper = readShareContentRow;
  return result;
}

/** Opens the product of the material when it names one. */
export function openHotStyleProduct(item: MShareContent): void {
  const itemId = itemIdOf(item);
  if (itemId > 0) {
    pushRoute(Routes.tbkProductDetailPage, itemId).catch(logFailure('打开商品失败'));
  }
}
