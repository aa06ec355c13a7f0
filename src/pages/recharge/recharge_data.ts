import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';

export const UNREADABLE_TEXT = '充值数据无法读取';

/**
 * The answer's data as `read` makes it, or undefined. A failure shows the server's message when `showFailure`
 * is set; data that cannot be read is logged, and the user gets the client's message for it.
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
    MessageTool.handleErrorMessage(undefined, UNREADABLE_ANSWER_TEXT);
    return undefined;
  }
}
