import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  logInForTests,
} from './catalogue.testing';
import type { RequestCase } from './catalogue.testing';
import { CourseAPI } from './course_api';
import { describeDescriptors } from './descriptor_table.testing';
import type { DescriptorRow } from './descriptor_table.testing';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['CourseAPI', 'courseListAPI', '/api/home/course', '学院数据', undefined, 'POST', true, ['userId*', 'current*', 'pageSize', 'type*']],
];

describeDescriptors({ CourseAPI }, rows);

// The member's user id is 7.
// prettier-ignore
const requests: RequestCase[] = [
  ['increaseShareCount', () => CourseAPI.increaseShareCount({ id: 12 }), 'post', '/api/home/tapShare', { userId: 7, id: 12 }],
  ['requestMerchantList', () => CourseAPI.requestMerchantList(), 'post', '/api/home/courseMerchant', { userId: 7 }],
];

describe('CourseAPI', () => {
  it.each(requests)('%s posts "userId" first, then its keys', async (_name, call, kind, path, params) => {
    logInForTests(7);
    await expectOneRequest(call, kind, path, params);
  });

  it.each(requests)('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });

  it.each(requests)('%s gives the empty failure logged out and sends nothing', async (_name, call) => {
    await expectEmptyFailure(call);
  });
});
