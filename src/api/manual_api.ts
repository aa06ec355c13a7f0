import type { Parameter } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { asJsonObject, readListOf, readString } from '@/framework/tools/json_reader';
import { MQA } from '@/models/qa';
import { endpoint, loginDescriptor, objectOf, parsedResponse, send } from './catalogue';

/** Paging list of the beginner tutorials, sent as a query. */
export const manualListAPI = loginDescriptor('/api/course/page', '请求教程和手册', ['userId*'], {
  httpMethod: 'GET',
});

/** A category id or type as a caller or the server gave it; anything but a number or a text counts as absent. */
export function categoryKey(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A hot category as the server sends it; "id" and "type" go on to the opened list as they came. */
export interface HotCategory {
  id: number | string | undefined;
  name: string;
  pic: string;
  type: number | string | undefined;
}

/** The manual home: the hot categories ("courseCatList") and the hot questions ("courseList"). */
export interface HotAndManual {
  categories: HotCategory[];
  questions: MQA[];
}

function readHotCategory(item: unknown): HotCategory {
  const map = asJsonObject(item, 'courseCatList');
  return {
    id: categoryKey(map.id),
    name: readString(map, 'name') ?? '',
    pic: readString(map, 'pic') ?? '',
    type: categoryKey(map.type),
  };
}

const hotAndManualOf = objectOf((json): HotAndManual => ({
  categories: readListOf(json, 'courseCatList', readHotCategory) ?? [],
  questions: readListOf(json, 'courseList', (item) => MQA.fromJson(item)) ?? [],
}));

/** Tutorials and manuals; open to logged-out users, no "userId" is sent. */
export const ManualAPI = {
  manualListAPI,

  /**
   * One page of a category's manuals (the first when `current` is not given). A missing `type` or `catId` is
   * left out of the query rather than sent as the text null. It is the list page's paging request: its pager
   * reads the page envelope.
   */
  async requestManualList({
    catId,
    current,
    type,
  }: {
    catId: number | string | null | undefined;
    current?: number;
    type: number | string | null | undefined;
  }): Promise<ResponseStatus<unknown>> {
    const parameter: Parameter = { current: current ?? 1 };
    if (type !== null && type !== undefined) parameter.type = type;
    if (catId !== null && catId !== undefined) parameter.catId = catId;
    return send(endpoint('/api/course/page', { httpMethod: 'GET' }), parameter);
  },

  async requestHotAndManual(): Promise<ResponseStatus<HotAndManual>> {
    return parsedResponse(await send(endpoint('/api/course/hot', { httpMethod: 'GET' })), hotAndManualOf);
  },
};
