import { APIDescriptor } from '@/framework/api/api_descriptor';
import type { ResponseStatus } from '@/framework/api/response_status';
import { asJsonObject, JsonReadError, readString } from '@/framework/tools/json_reader';
import { paramRules, parsedResponse, send } from './catalogue';

/** The member's push tags from the tag-list answer, in the server's order. */
function tagsOf(data: unknown): string[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'list of tags', data);
  return data.map((item: unknown) => {
    const tag = readString(asJsonObject(item, 'tag'), 'tag');
    if (tag === undefined) throw new JsonReadError('tag', 'text');
    return tag;
  });
}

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

  /** The member's push tags; the server sends a list of objects, each with its "tag". */
  async tagList(): Promise<ResponseStatus<string[]>> {
    return parsedResponse(await send(tagListAPI), tagsOf);
  },
};
