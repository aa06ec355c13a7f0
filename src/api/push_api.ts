import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { paramRules, send } from './catalogue';

export const tagListAPI = new APIDescriptor({
  path: '/api/userTag/list',
  name: '用户标签列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*'),
});

// Paging list of the merchant's push history.
export const pushHistoryAPI = new APIDescriptor({
  path: '/api/messagePushLog/page',
  name: '推送历史列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*'),
});

/** The member's push tags and the merchant's push history. */
export const PushAPI = {
  tagListAPI,
  pushHistoryAPI,

  /** On success `data` is a list of objects, each with its "tag". */
  async tagList(): Promise<ResponseStatus> {
    return send(tagListAPI);
  },
};
