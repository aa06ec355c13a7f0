import { API } from '@/framework/api/api';
import { stubFetch } from '@/testing/fetch_stub';
import { MMember } from '@/models/member';
import { expectFailurePassedOn, expectOneRequest, logInForTests } from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { ManualAPI } from './manual_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['ManualAPI', 'manualListAPI', '/api/course/page', '请求教程和手册', undefined, 'GET', true, ['userId*']],
];

describeDescriptors({ ManualAPI }, rows);

// prettier-ignore
const requests: RequestCase[] = [
  ['requestManualList', () => ManualAPI.requestManualList({ current: 3, type: 1, catId: 6 }), 'get', '/api/course/page', { current: 3, type: 1, catId: 6 }],
  ['requestManualList (first page)', () => ManualAPI.requestManualList({ type: '2', catId: 6 }), 'get', '/api/course/page', { current: 1, type: '2', catId: 6 }],
  ['requestManualList (no category)', () => ManualAPI.requestManualList({ type: 1, catId: null }), 'get', '/api/course/page', { current: 1, type: 1 }],
  ['requestHotAndManual', () => ManualAPI.requestHotAndManual(), 'get', '/api/course/hot', {}],
];

describe('ManualAPI', () => {
  it.each(requests)(
    '%s asks with exactly its query keys, logged out too',
    async (_name, call, kind, path, params) => {
      await expectOneRequest(call, kind, path, params);
      logInForTests(7);
      await expectOneRequest(call, kind, path, params);
    },
  );

  it.each(requests)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });
});

describe('ManualAPI on the wire', () => {
  const fetchMock = stubFetch();

  it('asks for the page of a category it is given, in key order, without the text null', async () => {
    await ManualAPI.requestManualList({ current: 3, type: 1, catId: 6 });
    await ManualAPI.requestManualList({ type: 2, catId: null });
    await ManualAPI.requestHotAndManual();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      API().serverIp + '/api/course/page?current=3&type=1&catId=6',
      API().serverIp + '/api/course/page?current=1&type=2',
      API().serverIp + '/api/course/hot',
    ]);
  });

  it('logged out, carries the guest user id in the headers only', async () => {
    await ManualAPI.requestHotAndManual();
    const headers = new Headers(fetchMock.mock.calls[0]?.[1].headers);
    expect(headers.get('userId')).toBe(String(MMember.guestUserId));
  });
});
