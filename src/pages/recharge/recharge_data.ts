import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MessageTool } from '@/framework/tools/message_tool';

export const UNREADABLE_TEXT = '充值数据无法读取';

/**
 * The answer's records, or undefined. A failure shows the server's message when `showFailure` is set; an answer
 * that could not be read is always named with the client's message.
 */
export function rechargeAnswer<T>(status: ResponseStatus<T>, showFailure: boolean): T | undefined {
  if (status.success) return status.data;
  if (showFailure || status.msg === UNREADABLE_ANSWER_TEXT)
    MessageTool.handleErrorMessage(undefined, status.msg);
  return undefined;
}
