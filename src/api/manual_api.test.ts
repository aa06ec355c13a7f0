/*
 * Checks both ManualAPI requests from the call down to the URL, and how the manual home's answer
 * is read. The upper suites look at the path and parameters handed to the request layer and feed
 * hand-made answers back; the last one stubs fetch and looks at finished URLs and headers. Two
 * rules run through them: the query carries the caller's values but no user id, and malformed data
 * comes back as a failed status instead of a thrown error.
 */
import { API } from '@/framework/api/api';
import { stubFetch } from '@/testing/fetch_stub';
import { MMember } from '@/models/member';
import { ResponseStatus } from '@/framework/api/response_status';
import { MQA } from '@/models/qa';
import {
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { ManualAPI } from './manual_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['ManualAPI', 'manualListAPI', '/api/course/page', '请求教程和手册', undefined, 'GET', true, ['userId*']],
];

// The descriptor requires a "userId", yet requestManualList sends through an endpoint of its own
// with the same path. The table therefore says nothing about the query really sent; the request
// cases below cover that.
describeDescriptors({ ManualAPI }, rows);

// prettier-ignore
const requests: RequestCase[] = [
  ['requestManualList', () => ManualAPI.requestManualList({ current: 3, type: 1, catId: 6 }), 'get', '/api/course/page', { current: 3, type: 1, catId: 6 }],
  ['requestManualList (first page)', () => ManualAPI.requestManualList({ type: '2', catId: 6 }), 'get', '/api/course/page', { current: 1, type: '2', catId: 6 }],
  ['requestManualList (no category)', () => ManualAPI.requestManualList({ type: 1, catId: null }), 'get', '/api/course/page', { current: 1, type: 1 }],
];

describe('ManualAPI', () => {
  it.each(requests)(
    '%s asks with exactly its query keys, logged out too',
    async (_name, call, kind, path, params) => {
      await expectOneRequest(call, kind, path, params);
      // The expected params stay the same with user 7 logged in, so a user id slipping into the
      // query would show up here.
      logInForTests(7);
      await expectOneRequest(call, kind, path, params);
    },
  );

  it.each(requests)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });
});

describe('ManualAPI.requestHotAndManual', () => {
  // Must run before the call under test, since it sets the status that call receives.
  const answer = (data: unknown): void => {
    recordRequests().answer = new ResponseStatus({ success: true, msg: 'ok', data });
  };
  const question = { id: 3, title: '如何提现', content: '<p>进入我的</p>', courseCatId: 6 };

  it('asks with no query keys, logged out too, and passes a failure on', async () => {
    await expectOneRequestSent(() => ManualAPI.requestHotAndManual(), 'get', '/api/course/hot', {});
    logInForTests(7);
    await expectOneRequestSent(() => ManualAPI.requestHotAndManual(), 'get', '/api/course/hot', {});
    await expectFailurePassedOn(() => ManualAPI.requestHotAndManual());
  });

  it('reads the categories with their ids and types as sent, and the questions', async () => {
    answer({
      courseCatList: [
        { id: 6, name: '新手', pic: 'c.png', type: '2' },
        { id: '7', name: '提现', type: 1 },
        { id: null, type: true },
      ],
      courseList: [question],
    });
    const status = await ManualAPI.requestHotAndManual();
    // Numbers and texts keep their type, so '7' does not become 7. Null and true are neither, so
    // categoryKey turns them into undefined, while a missing name or pic becomes an empty text.
    expect(status.data?.categories).toEqual([
      { id: 6, name: '新手', pic: 'c.png', type: '2' },
      { id: '7', name: '提现', pic: '', type: 1 },
      { id: undefined, name: '', pic: '', type: undefined },
    ]);
    expect(status.data?.questions.map((q) => [q instanceof MQA, q.id, q.title])).toEqual([
      [true, 3, '如何提现'],
    ]);
    // Both lists are missing here, and each must read as an empty list rather than undefined.
    answer({});
    await expect(ManualAPI.requestHotAndManual()).resolves.toEqual(
      new ResponseStatus({ success: true, data: { categories: [], questions: [] } }),
    );
  });

  // One bad entry fails the whole answer: the valid question beside the 3 is not kept. A question
  // id of '3' is refused although a category id may be text.
  it.each([
    ['no object', [question]],
    ['categories that are no list', { courseCatList: { id: 6 } }],
    ['a category that is no object', { courseCatList: ['新手'] }],
    ['a category name that is no text', { courseCatList: [{ id: 6, name: 6 }] }],
    ['a question that is no object', { courseList: [question, 3] }],
    ['a question id that is no integer', { courseList: [{ ...question, id: '3' }] }],
  ])('gives a failure, not an error, for %s', async (_case, data) => {
    answer(data);
    const status = await ManualAPI.requestHotAndManual();
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('ManualAPI on the wire', () => {
  const fetchMock = stubFetch();

  it('asks for the page of a category it is given, in key order, without the text null', async () => {
    await ManualAPI.requestManualList({ current: 3, type: 1, catId: 6 });
    await ManualAPI.requestManualList({ type: 2, catId: null });
    await ManualAPI.requestHotAndManual();
    // The null catId of the second call leaves no trace in the URL, and its missing current
    // becomes 1.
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
