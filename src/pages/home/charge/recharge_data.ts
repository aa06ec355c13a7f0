import type { ResponseStatus } from '../../../framework/api/response_status';
import { log } from '../../../framework/tools/logger';
import { MessageTool } from '../../../framework/tools/message_tool';

export const UNREADABLE_TEXT = '充值数据无法读取';

/**
 * The answer's data as `read` makes it, or undefined. A failure shows the server's message when `showFailure`
 * is set; data that cannot be read is logged and named to the user.
 */
export function readRechargeAnswer<T>(
  status: ResponseStatus,
  read: (data: unknown) => T,
  showFailure: boolean,
): T | undefined {
  if (!status.success) {
    if (showFailure) MessageTool.handleErrorMessage(undefined, status.msg);
    return undefined;
  }
  try {
    return read(status.data);
  } catch (e) {
    log(UNREADABLE_TEXT, String(e));
    MessageTool.handleErrorMessage(undefined, UNREADABLE_TEXT);
    return undefined;
  }
}
