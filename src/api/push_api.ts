import { APIDescriptor } from '../framework/api/api_descriptor';
import { APIFactory } from '../framework/api/api_factory';
import type { ResponseStatus } from '../framework/api/response_status';
import { requiredParams } from './catalogue';

export const tagListAPI = new APIDescriptor({
  path: '/api/userTag/list',
  name: '用户标签列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: requiredParams('userId'),
});

// Paging list of the merchant's push history.
export const pushHistoryAPI = new APIDescriptor({
  path: '/api/messagePushLog/page',
  name: '推送历史列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: requiredParams('userId'),
});

/** The member's push tags and the merchant's push history. */
export const PushAPI = {
  tagListAPI,
  pushHistoryAPI,

  /** On success `data` is a list of objects, each with its "tag". */
  async tagList(): Promise<ResponseStatus> {
    return APIFactory().request({ api: tagListAPI, params: {} });
  },
};
