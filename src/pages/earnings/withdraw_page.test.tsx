/*
 * Drives the withdrawal page inside the running app against a scripted server, and checks the
 * applications sent, the toast shown and the route on top. The page asks for the account and the
 * balance as it mounts, so the answers are set before it is pushed; an answer replaced later
 * serves the next request. Where timing matters, the answer is a promise whose resolver the test
 * keeps, so a tap can be made while the request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { assetImage } from '@/constants/assets';
import { ResponseStatus } from '@/framework/api/response_status';
import { JsonReal } from '@/framework/tools/json_codec';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { pullToRefresh } from '@/testing/pull_to_refresh';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

const server = scriptServerForEachTest();
/**
 * An account that passes isComplete. Tests spread it and spoil one field, such as a cardId of
 * spaces, to reach the other branches.
 */
const complete = { alipay: 'a@example.invalid', realname: '张三', cardId: '110101199003071234' };
/**
 * A function, so that an expectation reads the requests sent up to that moment.
 */
const applications = () => server().sentTo('/api/user/applyWithdraw');

/**
 * A ready status, or a function whose promise the test settles when it chooses.
 */
type Answer = ResponseStatus | (() => Promise<ResponseStatus>);

/** The page, opened once the account's answer is `accountAnswer`. */
async function openPageWith(accountAnswer: Answer, money: unknown = 188) {
  // The same 7 is expected as userId in the applications.
  logInForTests(7);
  server().answers.set('/api/user/payaccount', accountAnswer);
  // The money goes in as given, so a test can answer with a number, a text such as '88.50' or an
  // object that is no figure.
  server().answers.set('/api/user/withdrawInfo', ok({ money, rate: '0.6%' }));
  await openApp();
  const opened = await push<number>('/withdraw_page');
  await advance(0);
  return opened;
}

/**
 * Only undefined takes the default: a null account reaches the server's answer as null, which the
 * "no account" case relies on.
 */
const openPage = (account: unknown = complete, money: unknown = 188) => openPageWith(ok(account), money);

describe('WithdrawPage', () => {
  it('shows the account and the money, sends the typed amount and closes with 1 two seconds later', async () => {
    const { result } = await openPage();
    expect(screen.getByTestId('withdraw.account.name')).toHaveTextContent('张三');
    expect(screen.getByTestId('withdraw.money')).toHaveTextContent('可提现金额：188');
    await typeInto('withdraw.amount', '12.5');
    await tapButton('withdraw.submit');
    // The page hands over a plain 12.5, but the body must carry it as a JsonReal, as it must for a
    // whole amount such as 10.
    expect(applications()).toEqual([{ userId: 7, amount: new JsonReal(12.5), paym: '支付宝' }]);
    expect(toastText()).toBe('申请成功');
    // The success toast shows first; the page stays open until CLOSE_DELAY_MS has run out.
    expect(stackNames().at(-1)).toBe('/withdraw_page');
    await advance(1000);
    expect(stackNames().at(-1)).not.toBe('/withdraw_page');
    // The 1 given to AppNavigator.pop arrives here as the result of the push.
    await expect(result).resolves.toBe(1);
  });

  it('stays locked while the application runs: a second tap sends nothing', async () => {
    // Does nothing until the request arrives; the promise executor then puts the real resolver in
    // its place.
    let answer: (s: ResponseStatus) => void = () => undefined;
    server().answers.set('/api/user/applyWithdraw', () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    await typeInto('withdraw.amount', '10');
    await tapButton('withdraw.submit');
    await tapButton('withdraw.submit');
    expect(applications()).toHaveLength(1);
    await act(async () => answer(refused('余额不足')));
    await advance(0);
    expect(toastText()).toBe('余额不足');
    expect(screen.getByTestId('withdraw.amount')).toHaveDisplayValue('10');
    // The refusal ended the tap handler, which frees the button, and the typed amount was kept, so
    // the same application can go out again.
    await tapButton('withdraw.submit');
    expect(applications()).toHaveLength(2);
  });

  // These cases return before MineAPI.withdraw is reached. For instance, 188.5 is 18850 cents
  // against the 18800 available.
  it.each([
    ['an amount above the money', '188.5', '提现金额不能大于可提现金额'],
    ['a negative amount', '-1', '请输入正确的提现金额'],
    ['three decimals', '1.005', '提现金额最多两位小数'],
    ['zero', '0.00', '请输入提现金额'],
  ])('%s is refused before anything is sent', async (_case, typed, message) => {
    await openPage();
    await typeInto('withdraw.amount', typed);
    await tapButton('withdraw.submit');
    expect(toastText()).toBe(message);
    expect(applications()).toEqual([]);
  });

  it('a failed load says why; a pull loads the account and the money again', async () => {
    logInForTests(7);
    server().answers.set('/api/user/payaccount', refused('服务繁忙'));
    server().answers.set('/api/user/withdrawInfo', refused('服务繁忙'));
    await openApp();
    await push<number>('/withdraw_page');
    await advance(0);
    expect(toastText()).toBe('服务繁忙');
    expect(screen.getByTestId('withdraw.money')).toHaveTextContent('可提现金额：-');
    // Set before the pull, because the pull sends both requests again.
    server().answers.set('/api/user/payaccount', ok(complete));
    server().answers.set('/api/user/withdrawInfo', ok({ money: 188 }));
    await pullToRefresh();
    await advance(1000);
    expect(screen.getByTestId('withdraw.money')).toHaveTextContent('可提现金额：188');
    expect(screen.getByTestId('withdraw.account.name')).toHaveTextContent('张三');
  });

  it('a tap before the account has come waits for it, then sends: no call to complete the account', async () => {
    let answer: (s: ResponseStatus) => void = () => undefined;
    await openPageWith(() => new Promise((resolve) => (answer = resolve)));
    await typeInto('withdraw.amount', '12.5');
    await tapButton('withdraw.submit');
    // An account not yet answered differs from an account that is missing: the tap waits on the
    // load under way instead of opening the dialog.
    expect(screen.queryByText('完善提现账户信息')).toBeNull();
    expect(applications()).toEqual([]);
    await act(async () => answer(ok(complete)));
    await advance(0);
    expect(screen.queryByText('完善提现账户信息')).toBeNull();
    expect(applications()).toEqual([{ userId: 7, amount: new JsonReal(12.5), paym: '支付宝' }]);
    expect(toastText()).toBe('申请成功');
  });

  it('a tap before both answers waits for them and sends against the money that came meanwhile', async () => {
    let answerAccount: (s: ResponseStatus<unknown>) => void = () => undefined;
    let answerMoney: (s: ResponseStatus<unknown>) => void = () => undefined;
    logInForTests(7);
    server().answers.set('/api/user/payaccount', () => new Promise((resolve) => (answerAccount = resolve)));
    server().answers.set('/api/user/withdrawInfo', () => new Promise((resolve) => (answerMoney = resolve)));
    await openApp();
    await push<number>('/withdraw_page');
    await advance(0);
    await typeInto('withdraw.amount', '12.5');
    await tapButton('withdraw.submit');
    // The balance lands while the tap is still waiting for the account. That tap's closure keeps
    // the undefined money of its own render, so it reads 188 from balanceLoad; without that it
    // would refuse with 可提现金额获取中.
    await act(async () => answerMoney(ok({ money: 188 })));
    await act(async () => answerAccount(ok(complete)));
    await advance(0);
    expect(applications()).toEqual([{ userId: 7, amount: new JsonReal(12.5), paym: '支付宝' }]);
    expect(toastText()).toBe('申请成功');
  });

  // The last column is the number of applications expected. A failed load leaves no promise to
  // wait for, so the tap starts a new one; a second failure shows its message and ends the tap.
  it.each([
    ['answers', ok(complete), '申请成功', 1],
    ['is refused again', refused('服务繁忙'), '服务繁忙', 0],
  ])('after a failed account load a tap asks for it again; when it %s', async (_c, again, message, sent) => {
    await openPageWith(refused('网络不给力'));
    expect(toastText()).toBe('网络不给力');
    server().answers.set('/api/user/payaccount', again);
    await typeInto('withdraw.amount', '10');
    await tapButton('withdraw.submit');
    // One request from opening the page, one from the tap.
    expect(server().sentTo('/api/user/payaccount')).toHaveLength(2);
    expect(screen.queryByText('完善提现账户信息')).toBeNull();
    expect(toastText()).toBe(message);
    expect(applications()).toHaveLength(sent);
    expect(screen.getByTestId('withdraw.amount')).toHaveDisplayValue('10');
  });

  it('offers "新增提现账户" at once; a tap before the answer waits for it and opens the form with the account', async () => {
    let answer: (status: ResponseStatus) => void = () => undefined;
    await openPageWith(() => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    expect(screen.getByTestId('withdraw.account.add')).toHaveTextContent(/新增提现账户/);
    // a double tap opens one form
    await fireEvent.press(screen.getByTestId('withdraw.account'));
    // The first tap is still waiting for the account when this one comes.
    await fireEvent.press(screen.getByTestId('withdraw.account'));
    await advance(0);
    expect(stackNames().at(-1)).toBe('/withdraw_page');
    await act(async () => answer(ok(complete)));
    await advance(0);
    expect(stackNames().filter((name) => name === '/create_alipay_account_page')).toHaveLength(1);
    // The tap joined the load already under way. A second request would follow only once the form
    // is closed.
    expect(server().sentTo('/api/user/payaccount')).toHaveLength(1);
  });

  it('after a failed account load a tap on the row asks again, then opens the form', async () => {
    await openPageWith(refused('网络不给力'));
    expect(screen.getByTestId('withdraw.account.add')).toHaveTextContent(/新增提现账户/);
    server().answers.set('/api/user/payaccount', ok(complete));
    await fireEvent.press(screen.getByTestId('withdraw.account'));
    await advance(0);
    expect(server().sentTo('/api/user/payaccount')).toHaveLength(2);
    // The form is pushed after the new answer, so it receives the account on file.
    expect(stackNames().at(-1)).toBe('/create_alipay_account_page');
  });

  // a name of another kind used to show as "true" on the account row
  it('an account that does not read says so and offers to add one; a withdrawal asks for it again', async () => {
    // A realname that is not text makes the whole account unreadable, so the row offers to add
    // one.
    await openPage({ ...complete, realname: true });
    expect(toastText()).toBe('数据异常，请稍后再试');
    expect(screen.getByTestId('withdraw.account.add')).toHaveTextContent(/新增提现账户/);
    expect(screen.queryByText(/true/)).toBeNull();
    server().answers.set('/api/user/payaccount', ok(complete));
    await typeInto('withdraw.amount', '10');
    await tapButton('withdraw.submit');
    // The unreadable answer counts as a failed load, so the tap asks again and then withdraws in
    // the same go.
    expect(server().sentTo('/api/user/payaccount')).toHaveLength(2);
    expect(applications()).toEqual([{ userId: 7, amount: new JsonReal(10), paym: '支付宝' }]);
  });

  it('a balance that does not read shows "-" and refuses the amount until it has come', async () => {
    await openPage(complete, { yuan: 188 });
    expect(toastText()).toBe('数据异常，请稍后再试');
    expect(screen.getByTestId('withdraw.money')).toHaveTextContent('可提现金额：-');
    await advance(3000);
    await typeInto('withdraw.amount', '10');
    await tapButton('withdraw.submit');
    // Both the rendered money and the balance load gave undefined, so the amount cannot be
    // compared and is refused.
    expect(toastText()).toBe('可提现金额获取中，请稍后再试');
    expect(applications()).toEqual([]);
  });

  it("draws the account with Alipay's logo picture", async () => {
    await openPage();
    const logo = screen.getByTestId('withdraw.account.logo');
    // An image source may be a single value or an array; flat handles both.
    expect([logo.props.source].flat()).toContain(assetImage('images/icons/alipay.png'));
  });

  it('"全部提现" puts the money in the field', async () => {
    await openPage(complete, '88.50');
    await fireEvent.press(screen.getByTestId('withdraw.all'));
    // The field takes the balance's own text, so the trailing zero stays.
    expect(screen.getByTestId('withdraw.amount')).toHaveDisplayValue('88.50');
  });

  // Three answers that leave no complete account: nothing, a blank field, and a list, which the
  // page treats as no account. Completeness is checked before the amount.
  it.each([
    ['no account', null],
    ['an identity card of spaces', { ...complete, cardId: '   ' }],
    ['a bank list in place of the account', [{ id: '1', card_no: '6222' }]],
  ])(
    '%s: the dialog, not the amount toast; "去完善" opens the form and the account reloads',
    async (_c, account) => {
      await openPage(account);
      await typeInto('withdraw.amount', '10');
      await tapButton('withdraw.submit');
      expect(screen.getByText('完善提现账户信息')).toBeOnTheScreen();
      expect(toastText()).toBeUndefined();
      // Ready before the form opens, since the page asks for the account again once the form
      // closes.
      server().answers.set('/api/user/payaccount', ok(complete));
      await fireEvent.press(screen.getByTestId('information_alert.confirm'));
      await advance(1000);
      expect(stackNames().at(-1)).toBe('/create_alipay_account_page');
      // The withdrawal page stays mounted under the form with a back button of its own; the last
      // match belongs to the form.
      await fireEvent.press(screen.getAllByTestId('navigation_bar.back').at(-1)!);
      await advance(1000);
      expect(stackNames().at(-1)).toBe('/withdraw_page');
      expect(screen.getByTestId('withdraw.account.alipay')).toHaveTextContent('a@example.invalid');
      // Completing the account does not resume the withdrawal; the member has to tap the button
      // again.
      expect(applications()).toEqual([]);
    },
  );
});
