import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  logInForTests,
} from './catalogue.testing';
import type { RequestCase } from './catalogue.testing';
import { ChargeAPI } from './charge_api';

// The member's user id is 7.
// prettier-ignore
const requests: RequestCase[] = [
  ['requestDataWithName', () => ChargeAPI.requestDataWithName('话费充值'), 'post', '/api/home/recharge', { userId: 7, type: '话费充值' }],
  ['requestComplexDataWithName', () => ChargeAPI.requestComplexDataWithName('游戏充值'), 'post', '/api/home/gameRecharge', { userId: 7, type: '游戏充值' }],
  ['requestPhoneBelong', () => ChargeAPI.requestPhoneBelong(' 138 0000 0000'), 'post', '/api/tools/belong', { userId: 7, telephone: ' 138 0000 0000' }],
];

describe('ChargeAPI', () => {
  it.each(requests)('%s posts "userId" first, then its key', async (_name, call, kind, path, params) => {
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
