/*
 * Checks the push hub and the push history against a scripted server, inside the running app. Each
 * test logs in, scripts the answer for a path, opens the app and pushes the page, then reads what
 * was sent and what is on screen. The order matters because both pages send their request as soon
 * as they mount. Elements are found by test ids, so those ids are part of what the pages must
 * keep.
 */
import { screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ResponseStatus } from '@/framework/api/response_status';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { logInMerchant, tap } from '@/testing/store_product';

const server = scriptServerForEachTest();

const COUNT = '/api/messagePush/residue';
const HISTORY = '/api/messagePushLog/page';

/**
 * Reads the raw children of the text, which is why the tests compare with the string '10' and not
 * the number 10.
 */
const countShown = (): unknown => screen.getByTestId('push_hub.count').props.children;

async function openHub(answer: ResponseStatus | (() => Promise<ResponseStatus>)): Promise<void> {
  // Scripted before the page is pushed, since the count is requested on mount.
  server().answers.set(COUNT, answer);
  await openApp();
  await push('/merchant_message_page');
  await advance(0);
}

describe('MerchantMessagePage', () => {
  it('asks once for the pushes left this month and shows them', async () => {
    logInMerchant();
    await openHub(ok({ thisMonth: 3, counts: 10 }));
    // Comparing the whole list proves two things: the payload is right and there was exactly one
    // request.
    expect(server().sentTo(COUNT)).toEqual([{ userId: 7, merchantId: 3 }]);
    // The answer carries 3 and 10 on purpose: showing thisMonth in place of counts would fail
    // here.
    expect(countShown()).toBe('10');
  });

  it('shows 0 until the answer comes', async () => {
    logInMerchant();
    // A promise that never settles holds the page in its waiting state.
    await openHub(() => new Promise<ResponseStatus>(() => undefined));
    expect(countShown()).toBe('0');
  });

  // Both cases end at 0 but differ in the toast: a refusal shows the server's message, a missing
  // count shows nothing.
  it.each([
    ['a refusal', refused('商家不存在'), '商家不存在'],
    ['an answer without a count', ok({ thisMonth: 3 }), undefined],
  ])('%s keeps 0', async (_name, answer, message) => {
    logInMerchant();
    await openHub(answer);
    expect(countShown()).toBe('0');
    expect(toastText()).toBe(message);
  });

  it('a member without a store is told the rule and nothing goes out', async () => {
    logInForTests(7);
    await openHub(ok({ counts: 10 }));
    // The scripted answer of 10 is never asked for, so the refusal must come from the check made
    // before sending.
    expect(server().sentTo(COUNT)).toEqual([]);
    expect(toastText()).toMatch(/^未通过参数校验/);
    expect(countShown()).toBe('0');
  });

  it('each kind opens the wizard with its own argument, even with no pushes left', async () => {
    logInMerchant();
    await openHub(ok({ counts: 0 }));
    const opened: unknown[] = [];
    // Installed after the hub is open, so the hub itself went through the real navigator and the
    // list holds just the taps that follow.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
      opened.push([name, arg]);
      return Promise.resolve(undefined) as never;
    });
    // Taps run one after another, so the recorded order is the order of the kinds on the page.
    for (const i of [0, 1, 2, 3]) await tap(`push_hub.kind.${i}`);
    const wizard = '/merchant_msg_txt_send_page';
    expect(opened).toEqual([
      [wizard, { typeName: '产品活动', route: '/kl_product_detail_page' }],
      [wizard, { typeName: '红包活动', route: '/hongbao_activity_detail_page' }],
      [wizard, { typeName: '纯文本活动' }],
      [wizard, { typeName: '外部活动', route: '' }],
    ]);
    // Still the one request from mounting: opening a kind does not ask for the count again.
    expect(server().sentTo(COUNT)).toHaveLength(1);
  });

  it('"推送记录" opens the history', async () => {
    logInMerchant();
    await openHub(ok({ counts: 1 }));
    await tap('push_hub.history');
    expect(stackNames().at(-1)).toBe('/merchant_history_push_msg_page');
  });
});

describe('MerchantHistoryPushMessagePage', () => {
  // Builds one raw history item. The push id differs from the row id, 101 for row 1, so a row
  // keyed by the wrong one would not be found.
  const row = (id: number, pushStatus: boolean, pushTime: string) => ({
    id,
    merchantId: 3,
    messagePushId: 100 + id,
    pushStatus,
    pushTime,
    userId: 7,
  });

  async function openHistory(answer: ResponseStatus): Promise<void> {
    logInMerchant();
    server().answers.set(HISTORY, answer);
    await openApp();
    await push('/merchant_history_push_msg_page');
    await advance(0);
  }

  it('lists each push with its time as sent and its outcome, never its text', async () => {
    // The two times are written in different formats, and both must come out unchanged: the page
    // shows the server's text and doesn't reformat it.
    await openHistory(
      ok({
        data: [row(1, true, '2024-06-01 20:00:00'), row(2, false, '2024/6/2 8:00')],
        total: 2,
        current: 1,
        pageSize: 12,
      }),
    );
    expect(server().sentTo(HISTORY)).toEqual([{ current: 1, pageSize: 12, userId: 7 }]);
    const line = (id: number) => [
      screen.getByTestId(`push_history.row.${id}.time`).props.children,
      screen.getByTestId(`push_history.row.${id}.status`).props.children,
    ];
    expect(line(1)).toEqual(['2024-06-01 20:00:00', '推送成功']);
    expect(line(2)).toEqual(['2024/6/2 8:00', '推送失败']);
    // Both items fit on the first page, 2 of a possible 12, so the end-of-list line is already
    // there.
    expect(screen.getByText('我是有底线的')).toBeOnTheScreen();
  });

  it('a failed first page offers a retry that asks for the first page again', async () => {
    await openHistory(refused('服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
    // The answer is swapped before the retry is tapped, so the second request gets the good page.
    server().answers.set(
      HISTORY,
      ok({ data: [row(5, true, '2024-06-05 09:00:00')], total: 1, current: 1, pageSize: 12 }),
    );
    await tap('changeful.error.notice.retry');
    await advance(0);
    await advance(1000);
    // Page 1 twice: the failed request did not move the list on to page 2.
    expect(
      server()
        .sentTo(HISTORY)
        .map((p) => p.current),
    ).toEqual([1, 1]);
    expect(screen.getByTestId('push_history.row.5.status').props.children).toBe('推送成功');
  });
});
