/*
 * Checks the course material endpoints: the paging descriptor, the share counter and the merchant
 * names used as a filter. The merchant tests plant an answer for a logged-in member and look at
 * what the reader makes of it. A missing list counts as empty, while a wrong shape or a bad
 * element turns the answer into a failure.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { AuthService } from '@/services/auth_service';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { CourseAPI } from './course_api';
import { describeDescriptors, describeRequests } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['CourseAPI', 'courseListAPI', '/api/home/course', '学院数据', undefined, 'POST', true, ['userId*', 'current*', 'pageSize', 'type*']],
];

describeDescriptors({ CourseAPI }, rows);

// The member's user id is 7.
// prettier-ignore
const requests: RequestCase[] = [
  ['increaseShareCount', () => CourseAPI.increaseShareCount({ id: 12 }), 'post', '/api/home/tapShare', { userId: 7, id: 12 }],
];

describeRequests('CourseAPI', { member: requests });

describe('CourseAPI.requestMerchantList', () => {
  const answer = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };

  it('asks for the member, passes a failure on, and sends nothing logged out', async () => {
    logInForTests(7);
    await expectOneRequestSent(() => CourseAPI.requestMerchantList(), 'post', '/api/home/courseMerchant', {
      userId: 7,
    });
    await expectFailurePassedOn(() => CourseAPI.requestMerchantList());
    // Logging out has to come last, because the two checks above need the member set at the start.
    AuthService().member = undefined;
    await expectEmptyFailure(() => CourseAPI.requestMerchantList());
  });

  // In the second row null stands for the whole list, and the reader falls back to an empty array
  // instead of failing.
  it.each([
    [
      ['岚途', '优选'],
      ['岚途', '优选'],
    ],
    [null, []],
  ])('reads %j as the names %j', async (data, names) => {
    answer(data);
    // The planted '成功' must not survive: toEqual would report a message on the result, since the
    // expected status has none.
    await expect(CourseAPI.requestMerchantList()).resolves.toEqual(
      new ResponseStatus({ success: true, data: names }),
    );
  });

  // A null element fails although a null list is fine: the fallback to empty covers the list as a
  // whole, not the names in it.
  it.each([
    ['no list', { list: ['岚途'] }],
    ['a name that is no text', ['岚途', 3]],
    ['a missing name', ['岚途', null]],
  ])('gives a failure, not an error, for %s', async (_case, data) => {
    answer(data);
    const status = await CourseAPI.requestMerchantList();
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});
