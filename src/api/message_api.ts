import { APIDescriptor } from '@/framework/api/api_descriptor';
import { Session } from '@/framework/session';
import { actionStatus, paramRules, send, type ActionStatus } from './catalogue';

function post(path: string, name: string, keys: string[]): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    httpMethod: 'POST',
    loginAuth: true,
    params: paramRules(...keys.map((key) => key + '*')),
  });
}

export const readAllMessageAPI = post('/api/user/msgRead', '首页-右上角用户消息全部已读', ['userId']);
export const unReadMessageCountAPI = post('/api/user/msgTip', '首页-右上角用户未读消息提示', ['userId']);
// Paging list; the pager adds "current", "pageSize" and the message kind as "type".
export const messagesListAPI = post('/api/user/messages', '用户消息通知', ['current', 'type']);

/** The member's messages: the unread count, read-all and the list. */
export const MessageAPI = {
  readAllMessageAPI,
  unReadMessageCountAPI,
  messagesListAPI,

  async readAllMessage(): Promise<ActionStatus> {
    return actionStatus(await send(readAllMessageAPI));
  },

  /**
   * The member's unread count. Never fails: nobody logged in (nothing is sent), a failed answer and an answer
   * that holds no count all give 0.
   */
  async unReadMessageCount(): Promise<number> {
    if (!Session().isLogin) return 0;
    const status = await send(unReadMessageCountAPI);
    const count = status.data;
    return status.success && typeof count === 'number' && Number.isSafeInteger(count) ? count : 0;
  },
};
