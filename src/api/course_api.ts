import type { ResponseStatus } from '@/framework/api/response_status';
import { readStringList } from '@/framework/tools/json_reader';
import { actionStatus, loginDescriptor, memberEndpoint, parsedResponse, send } from './catalogue';
import type { ActionStatus } from './catalogue';

/** Paging list of course material; the pages add "type". */
export const courseListAPI = loginDescriptor('/api/home/course', '学院数据', [
  'userId*',
  'current*',
  'pageSize',
  'type*',
]);

/** A `data` list of texts; a missing list is empty, an element of another kind fails the read. */
function textsOf(data: unknown): string[] {
  return readStringList({ data }, 'data') ?? [];
}

/** Course and publicity material; both requests go out only for a logged-in member. */
export const CourseAPI = {
  courseListAPI,

  /** Counts a share of the material; callers neither wait for it nor read it. */
  async increaseShareCount({ id }: { id: number | null | undefined }): Promise<ActionStatus> {
    return actionStatus(await send(memberEndpoint('/api/home/tapShare'), { id }));
  },

  /** The merchant names to filter by. */
  async requestMerchantList(): Promise<ResponseStatus<string[]>> {
    return parsedResponse(await send(memberEndpoint('/api/home/courseMerchant')), textsOf);
  },
};
