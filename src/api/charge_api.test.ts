import type { RequestCase } from '@/testing/catalogue';
import { describeRequests } from '@/testing/descriptor_table';
import { ChargeAPI } from './charge_api';

// The member's user id is 7.
// prettier-ignore
const requests: RequestCase[] = [
  ['requestDataWithName', () => ChargeAPI.requestDataWithName('话费充值'), 'post', '/api/home/recharge', { userId: 7, type: '话费充值' }],
  ['requestComplexDataWithName', () => ChargeAPI.requestComplexDataWithName('游戏充值'), 'post', '/api/home/gameRecharge', { userId: 7, type: '游戏充值' }],
  ['requestPhoneBelong', () => ChargeAPI.requestPhoneBelong(' 138 0000 0000'), 'post', '/api/tools/belong', { userId: 7, telephone: ' 138 0000 0000' }],
];

describeRequests('ChargeAPI', { member: requests });
