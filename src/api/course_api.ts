import type { ResponseStatus } from '@/framework/api/response_status';
import { loginDescriptor, memberEndpoint, send } from './catalogue';

/** Paging list of course material; the pages add "type". */
export const courseListAPI = loginDescriptor('/api/home/course', '学院数据', [
  'userId*',
  'current*',
  'pageSize',
  'type*',
]);

/** Course and publicity material; both requests go out only for a logged-in member. */
export const CourseAPI = {
  courseListAPI,

  /** Counts a share of the material; callers neither wait for it nor read it. */
  async increaseShareCount({ id }: { id: number | null | undefined }): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/home/tapShare'), { id });
  },

  /** On success `data` is the list of merchant names to filter by. */
  async requestMerchantList(): Promise<ResponseStatus> {
    return send(memberEndpoint('/api/home/courseMerchant'));
  },
};
