import type { Parameter } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { endpoint, loginDescriptor, send } from './catalogue';

/** Paging list of the beginner tutorials, sent as a query. */
export const manualListAPI = loginDescriptor('/api/course/page', '请求教程和手册', ['userId*'], {
  httpMethod: 'GET',
});

/** Tutorials and manuals; open to logged-out users, no "userId" is sent. */
export const ManualAPI = {
  manualListAPI,

  /**
   * One page of a category's manuals (the first when `current` is not given). A missing `type` or `catId` is
   * left out of the query rather than sent as the text null. On success `data` is a page envelope.
   */
  async requestManualList({
    catId,
    current,
    type,
  }: {
    catId: number | string | null | undefined;
    current?: number;
    type: number | string | null | undefined;
  }): Promise<ResponseStatus> {
    const parameter: Parameter = { current: current ?? 1 };
    if (type !== null && type !== undefined) parameter.type = type;
    if (catId !== null && catId !== undefined) parameter.catId = catId;
    return send(endpoint('/api/course/page', { httpMethod: 'GET' }), parameter);
  },

  /** On success `data` holds "courseCatList" and "courseList". */
  async requestHotAndManual(): Promise<ResponseStatus> {
    return send(endpoint('/api/course/hot', { httpMethod: 'GET' }));
  },
};
