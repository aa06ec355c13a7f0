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
  ['requestMerchantList', () => CourseAPI.requestMerchantList(), 'post', '/api/home/courseMerchant', { userId: 7 }],
];

describeRequests('CourseAPI', { member: requests });
