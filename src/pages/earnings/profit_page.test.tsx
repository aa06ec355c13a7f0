/*
 * Runs the earnings page inside the app against a scripted server and checks what reaches the
 * screen. Each page test sets the answers for the panel and withdrawal paths, then opens the page,
 * in that order, because the page sends its requests as soon as it mounts. The cases cover missing
 * figures, refusals with a retry, values of the wrong type and the settlement dialog. A closing
 * table checks the withdrawal status texts without any page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { JsonReal } from '@/framework/tools/json_codec';
import { openApp, push } from '@/testing/app_navigator';
import { withdrawStatusText } from './withdraw_record_widget';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';

const server = scriptServerForEachTest();

/**
 * Withdrawals alike in everything but status, so a difference between two rows on screen can only
 * come from the status.
 */
const record = (status: string) => ({
  createTime: '2024-06-01 10:00:00',
  money: '50.00',
  status,
  realname: '张三',
  dealWay: '支付宝',
  account: 'a@example.invalid',
});

/**
 * Logging in comes first, since the withdrawal request carries the user id 7. The final advance
 * gives the answers time to be applied before a test looks at the screen.
 */
async function openPage() {
  logInForTests(7);
  await openApp();
  await push('/profit_page');
  await advance(1000);
}

describe('ProfitPage', () => {
  it('shows the figures as sent, "-" for a missing or null one, and the latest withdrawals', async () => {
    // totalProfit is left out and lastMonthPre is null, so both ways of having no figure are
    // tried. The JsonReal has three decimals to show that amounts aren't rounded to two.
    server().answers.set(
      '/api/user/profitPanelV2',
      ok({
        totalMoney: '188.50',
        lastMonSettlement: new JsonReal(402.125),
        lastMonthPre: null,
        todayPreTotal: 12,
        yesdayOrders: 5,
      }),
    );
    server().answers.set('/api/user/withDraw', ok([record('0'), record('1')]));
    await openPage();
    // Compares the full list of requests, so a second load on opening would fail here as well as a
    // wrong page number.
    expect(server().sentTo('/api/user/withDraw')).toEqual([{ userId: 7, page: 1 }]);
    expect(screen.getByTestId('profit.total')).toHaveTextContent('￥- ');
    expect(screen.getByText('188.50')).toBeOnTheScreen();
    const settlement = within(screen.getByTestId('profit.settlement.0'));
    expect(settlement.getByText('￥402.125')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profit.settlement.2')).getByText('￥-')).toBeOnTheScreen();
    const today = within(screen.getByTestId('profit.period.today'));
    expect(today.getByText('￥12')).toBeOnTheScreen();
    // Matches a whole text, so only the order count, drawn without a currency sign, fits. The
    // missing share total reads "￥-" and doesn't make the match ambiguous.
    expect(today.getByText('-')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profit.period.yesday')).getByText('5')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('profit.record.0')).getByText('张三 (支付宝 a@example.invalid)'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('profit.record.0.status')).toHaveTextContent('提现中');
    expect(screen.getByTestId('profit.record.1.status')).toHaveTextContent('已到账');
  });

  it('a failed panel shows the error view with the message; a failed history is not reported', async () => {
    server().answers.set('/api/user/profitPanelV2', refused('服务器繁忙'));
    server().answers.set('/api/user/withDraw', refused('列表失败'));
    await openPage();
    expect(screen.getByText('服务器繁忙')).toBeOnTheScreen();
    expect(screen.queryByTestId('profit.total')).toBeNull();
    // Only the panel's answer is replaced. The retry asks for both again, so the total appears
    // while the withdrawals are refused a second time and no row is drawn.
    server().answers.set('/api/user/profitPanelV2', ok({ totalProfit: 3 }));
    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await advance(1000);
    expect(screen.getByTestId('profit.total')).toHaveTextContent('￥3 ');
    expect(screen.queryByTestId('profit.record.0')).toBeNull();
  });

  // a flag or a map used to reach the panel as "true" or nothing at all
  it.each([
    ['a flag', { totalProfit: true }],
    ['a map', { totalMoney: { yuan: 188 } }],
  ])('a figure that is %s shows the error view, not the figure', async (_case, panel) => {
    // One unreadable figure spoils the whole panel, even when it is totalMoney and not the total
    // at the top.
    server().answers.set('/api/user/profitPanelV2', ok(panel));
    await openPage();
    expect(screen.getByText('数据异常，请稍后再试')).toBeOnTheScreen();
    expect(screen.queryByTestId('profit.total')).toBeNull();
  });

  it('a withdrawal that does not read leaves the latest withdrawals out, the panel shows', async () => {
    server().answers.set('/api/user/profitPanelV2', ok({ totalProfit: 3 }));
    // The first record is sound and only the second has a flag for a name, yet neither is drawn:
    // the list is taken whole or not at all.
    server().answers.set('/api/user/withDraw', ok([record('1'), { ...record('0'), realname: true }]));
    await openPage();
    expect(screen.getByTestId('profit.total')).toHaveTextContent('￥3 ');
    expect(screen.queryByTestId('profit.record.0')).toBeNull();
    expect(screen.queryByText(/true/)).toBeNull();
  });

  it('a settlement column explains itself in a dialog closed by "知道啦"', async () => {
    // An empty panel is enough, as the settlement columns are drawn and can be pressed without
    // figures.
    server().answers.set('/api/user/profitPanelV2', ok({}));
    await openPage();
    await fireEvent.press(screen.getByTestId('profit.settlement.1'));
    await advance(1000);
    expect(screen.getByText('每月26日结算后，会将上月确认收货的订单的预估收益转入待提现')).toBeOnTheScreen();
    expect(screen.queryByTestId('information_alert.cancel')).toBeNull();
    await fireEvent.press(screen.getByText('知道啦'));
    await advance(1000);
    expect(screen.queryByTestId('information_alert')).toBeNull();
  });
});

// Red marks 0 and 2; 1 is plain. An empty or unknown status such as 3 falls back to a plain "-".
it.each([
  ['0', '提现中', true],
  ['1', '已到账', false],
  ['2', '提现失败', true],
  ['', '-', false],
  ['3', '-', false],
])('status %j reads %j', (status, text, red) => {
  expect(withdrawStatusText(status)).toEqual({ text, red });
});
