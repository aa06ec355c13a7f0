import { parsedResponse } from '../../../api/catalogue';
import { ProductAPI } from '../../../api/product_api';
import type { ResponseStatus } from '../../../framework/api/response_status';
import { asJsonObject, readString } from '../../../framework/tools/json_reader';
import { parseDecimalInt } from '../../../models/decimal_text';
import type { MShareContent } from '../../../models/share_content';
import { AuthService } from '../../../services/auth_service';

/** The material's Taobao item id as a number; 0 when it is missing or not a number. */
export function itemIdOf(item: MShareContent): number {
  return parseDecimalInt(item.tbkItemId ?? '') ?? 0;
}

function passwordOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  return readString(asJsonObject(data, 'data'), 'password') ?? '';
}

/** Asks the server for the member's share password of the item; on success `data` is the password. */
export async function requestPassCode(itemId: number): Promise<ResponseStatus<string>> {
  return parsedResponse(
    await ProductAPI.requestTBKProductShareInfo({ itemId, rid: AuthService().member?.relationId ?? 0 }),
    passwordOf,
  );
}
