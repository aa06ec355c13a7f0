/*
 * Checks the statistics figures at two levels. The first group calls the series builders directly
 * on models parsed from small maps, covering missing, unreadable and contradictory counts. The
 * second opens the statistics route in the app, feeds it a queue of replies through the stubbed
 * fetch, and reads figures, charts, the error view and toasts. Its `answers` and `toasts` are
 * reset before each test, and `open` must be given the replies in the order they will be
 * requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { stubFetch } from '@/testing/fetch_stub';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MHongbaoStatistics } from '@/models/hongbao_statistics';
import { openApp, push } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';
import { pullToRefresh } from '@/testing/pull_to_refresh';
import {
  createCityData,
  createOpenAndJoinData,
  createStatisticsData,
  createTeamJoinData,
  progressText,
  progressValue,
  stackCategories,
} from './hongbao_statistics';

const fetchMock = stubFetch();
const ROUTE = 'hongbao_statistics_data';

/**
 * Goes through `fromMap` as server data does, so a field left out here also exercises the model's
 * handling of missing values.
 */
const stats = (fields: Record<string, unknown>): MHongbaoStatistics => MHongbaoStatistics.fromMap(fields);
const values = (s: { data: { value: string }[] }) => s.data.map((d) => d.value);

describe('the statistics series', () => {
  // `sqlqcsAll` is left out, and its row still appears with "0".
  it('the real-time totals come in a fixed order and colour, 0 for a missing count', () => {
    expect(createStatisticsData(stats({ zxcsAll: 260, dkcsAll: 85 }))).toEqual([
      { name: '展现次数', value: '260', color: '#f44336' },
      { name: '打开次数', value: '85', color: '#2196f3' },
      { name: '申请领取次数', value: '0', color: '#4caf50' },
    ]);
  });

  // The last column is the number of series: two or none, never one.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'both lists with rows',
      { dkcs: [{ count: 1, hours: '2024-06-01 09:00:00' }], sqlqcs: [{ count: 2, hours: '2024-06-01 09' }] },
      2,
    ],
    ['opens only', { dkcs: [{ count: 1, hours: '2024-06-01 09:00:00' }] }, 0],
    ['claims only', { sqlqcs: [{ count: 1, hours: '2024-06-01 09:00:00' }] }, 0],
    [
      'rows whose time does not read',
      { dkcs: [{ count: 1, hours: '9点' }], sqlqcs: [{ count: 2, hours: '2024-06-01 09' }] },
      0,
    ],
  ])('hourly: %s', (_, fields, count) => {
    // "9点" does not match the date-and-hour pattern, so the only open is dropped; the claims are
    // readable, yet one empty list is enough to remove both series. "2024-06-01 09" counts because
    // minutes are not required.
    expect(createOpenAndJoinData(stats(fields))).toHaveLength(count);
  });

  it('hourly: categories are the hours without a leading zero; rows of other days share the hour', () => {
    const series = createOpenAndJoinData(
      stats({
        dkcs: [
          { count: 12, hours: '2024-06-01 09:00:00' },
          { count: 30, hours: '2024-06-01 10:00:00' },
          { count: 5, hours: '2024-06-02 09:00:00' },
        ],
        sqlqcs: [
          { count: 8, hours: '2024-06-01 10:00:00' },
          { count: 3, hours: '2024-06-01 23:00:00' },
        ],
      }),
    );
    expect(series.map((s) => s.id)).toEqual(['打开量', '领取量']);
    // The category is computed per datum, so hour 9 of two different days is still listed twice
    // here; merging is left to `stackCategories`.
    expect(series[0].data.map(series[0].category)).toEqual(['9', '10', '9']);
    // Hour 9 adds 12 and 5 to 17. The order is that of first appearance: 9 and 10 come from the
    // opens, 23 is added by the claims. `undefined` marks a series without a row in that hour,
    // which is not the same as a count of 0.
    expect(stackCategories(series)).toEqual([
      { category: '9', values: [17, undefined] },
      { category: '10', values: [30, 8] },
      { category: '23', values: [undefined, 3] },
    ]);
  });

  // Participants are `nums`, those who gave up are 69 - 57 = 12, and those who never applied are
  // 260 - 69 = 191. In the last row 4 - 10 and 3 - 4 are negative, so both show "0". An expected
  // `undefined` means no series at all.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['counts that agree', { nums: 57, sqlqcsAll: 69, zxcsAll: 260 }, ['57', '12', '191']],
    ['nothing shown', { nums: 5, sqlqcsAll: 9, zxcsAll: 0 }, undefined],
    ['no claims count', { sqlqcsAll: 9, zxcsAll: 20 }, ['0', '9', '11']],
    ['counts that disagree', { nums: 10, sqlqcsAll: 4, zxcsAll: 3 }, ['10', '0', '0']],
  ])('activation: %s', (_, fields, shown) => {
    const series = createTeamJoinData(stats(fields));
    // With no series `series[0]` is undefined, and the `&&` passes that on for comparison with
    // `shown`.
    expect(series[0] && values(series[0])).toEqual(shown);
    if (shown) expect(series[0].data.map((d) => d.name)).toEqual(['活动参与', '活动放弃', '未参加']);
  });

  it('cities keep the server’s order and all its rows; none without rows', () => {
    // Twelve rows, more than the ten named in the series id, prove that the list is not cut.
    const rows = Array.from({ length: 12 }, (_, i) => ({ city: `城市${i}`, count: i }));
    const [series] = createCityData(stats({ city: rows }));
    expect(series.data.map((d) => d.name)).toEqual(rows.map((r) => r.city));
    expect(createCityData(stats({}))).toEqual([]);
  });

  // Text and bar treat a total of 0 differently: 5 claims of 0 read "0/0" but fill the bar. Claims
  // above the total keep their real numbers in the text, 120/100, while the bar stops at 1.
  it.each<[Record<string, unknown>, string, number]>([
    [{ nums: 57, totals: 100 }, '57/100 (个)', 0.57],
    [{ nums: 5, totals: 0 }, '0/0 (个)', 1],
    [{ totals: 0 }, '0/0 (个)', 0],
    [{}, '0/0 (个)', 0],
    [{ totals: 100 }, '0/100 (个)', 0],
    [{ nums: 120, totals: 100 }, '120/100 (个)', 1],
  ])('progress of %j: %p, filled %p', (fields, text, value) => {
    expect(progressText(stats(fields))).toBe(text);
    expect(progressValue(stats(fields))).toBe(value);
  });
});

describe('HongbaoStatisticsData', () => {
  // Replies in request order. The last one is never removed, so it also answers every later
  // request.
  let answers: (() => Response)[];
  let toasts: string[];
  const full = {
    nums: 57,
    totals: 100,
    zxcsAll: 260,
    dkcsAll: 85,
    sqlqcsAll: 69,
    dkcs: [{ count: 12, hours: '2024-06-01 09:00:00' }],
    sqlqcs: [{ count: 8, hours: '2024-06-01 09:00:00' }],
    city: [{ city: '杭州', count: 36 }],
  };
  // Returns a function, so each request builds its own Response with an unread body.
  const ok = (data: unknown) => () => new Response(JSON.stringify({ code: '0', msg: 'success', data }));
  const failed = (msg: string) => () => new Response(JSON.stringify({ code: '500', msg }));

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // The login must precede opening the page: 58 is the `userId` expected in the request below.
    logInForTests(58).merchantId = 3;
    answers = [];
    // While more than one reply is left, a statistics request takes the first; other paths get an
    // empty success and do not use up the queue.
    fetchMock.mockImplementation(async (url) =>
      new URL(url).pathname === '/api/redpacketLog/statistics'
        ? (answers.length > 1 ? answers.shift()! : answers[0])()
        : new Response('{"code":"0"}'),
    );
    toasts = [];
    ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  });

  const text = (id: string) => screen.getByTestId(`hongbao_statistics.${id}`);

  async function open(...replies: (() => Response)[]): Promise<void> {
    answers = replies;
    await openApp();
    // The activity id is passed as the number 7; the request is expected to carry it as text.
    await push(ROUTE, 7);
    await settleAsync();
  }

  it('asks for the activity by its id as text and shows its figures', async () => {
    await open(ok(full));
    // The second argument of the fetch call holds the request options, whose body is form-encoded.
    const body = fetchMock.mock.calls.find(([url]) =>
      String(url).includes('/api/redpacketLog/statistics'),
    )?.[1];
    // Compares the complete set of parameters, so an extra one, such as the merchant id set at
    // login, would fail the test.
    expect(Object.fromEntries(new URLSearchParams(String(body?.body)))).toEqual({
      redpacketId: '7',
      userId: '58',
    });
    expect(text('count.value')).toHaveTextContent('57');
    expect(text('progress.text')).toHaveTextContent('57/100 (个)');
    expect(text('realtime.legend')).toHaveTextContent('展现次数打开次数申请领取次数');
    expect(screen.getByTestId('hongbao_statistics.hourly.chart')).toBeTruthy();
    expect(screen.getByTestId('hongbao_statistics.activation.chart')).toBeTruthy();
    expect(screen.getByTestId('hongbao_statistics.city.chart')).toBeTruthy();
  });

  it('an activity with no figures shows zeros and "暂无数据" in the three charts that need data', async () => {
    await open(ok({}));
    expect(text('count.value')).toHaveTextContent('0');
    expect(text('progress.text')).toHaveTextContent('0/0 (个)');
    // The real-time chart is not among these, because its three totals are built even when they
    // are all 0.
    for (const card of ['hourly', 'activation', 'city'])
      expect(text(`${card}.none`)).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('hongbao_statistics.realtime.chart')).toBeTruthy();
  });

  it('a failed first load shows the error view, whose retry loads again', async () => {
    // The first load takes the failure; the full reply is then the last one and serves the retry.
    await open(failed('统计服务繁忙'), ok(full));
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/统计服务繁忙/);
    await act(async () => void fireEvent.press(screen.getByTestId('changeful.error.notice.retry')));
    await settleAsync();
    expect(text('count.value')).toHaveTextContent('57');
  });

  // Values of the wrong type are not converted: "57" as text or a city given as a bare string
  // rejects the whole answer, although the other fields are valid.
  it.each([
    ['a count as text', { ...full, nums: '57' }],
    ['a city row that is no object', { ...full, city: ['杭州'] }],
  ])('%s shows the error view, not a wrong figure', async (_case, data) => {
    await open(ok(data));
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/数据异常，请稍后再试/);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('hongbao_statistics.count.value')).toBeNull();
  });

  it('a pull shows the loading view until the answer; a failed one keeps the figures shown and says so', async () => {
    // Replaced by the promise's resolver once the second request is made, which lets the test
    // decide when the answer arrives.
    let answer: (r: Response) => void = () => undefined;
    // The cast is needed because replies are typed as synchronous; the async fetch mock resolves
    // the returned promise all the same.
    await open(ok(full), () => new Promise<Response>((r) => void (answer = r)) as never);
    await pullToRefresh();
    await settleAsync();
    // Checked while the answer is still pending, so the loading view has replaced the figures for
    // now.
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeTruthy();
    await act(async () => answer(failed('统计服务繁忙')()));
    await settleAsync();
    // With figures already loaded the failure is reported as a toast, and the earlier 57 comes
    // back instead of the error view.
    expect(toasts).toEqual(['统计服务繁忙']);
    expect(text('count.value')).toHaveTextContent('57');
    expect(screen.queryByTestId('changeful.error.notice')).toBeNull();
  });
});
