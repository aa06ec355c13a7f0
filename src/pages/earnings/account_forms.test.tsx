/*
 * Drives the payout-account forms, the card list and two sample pages through the real navigator
 * against a scripted server. A typical test logs in, opens the app, pushes a route, types and
 * taps, then checks the requests sent, the toast and the navigation stack. Answers that differ
 * from the default must be set before the request they are meant for. Results handed back by a
 * closed page are read from the promise that push returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { navigationRef } from '@/framework/navigation/navigator';
import { MBank } from '@/models/bank';
import { MAlipayAccount } from '@/models/pay_accounts';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

/**
 * A getter, not the server itself: it is called inside the tests so that they reach the server of
 * the running test.
 */
const server = scriptServerForEachTest();
/**
 * Evaluated at each call, so it lists the save requests sent up to that moment.
 */
const saves = () => server().sentTo('/api/user/savePayaccount');

describe('CreateAlipayAccountPage', () => {
  // The identity card has exactly the 18 characters that the form demands, so this account can be
  // saved without retyping.
  const saved = MAlipayAccount.fromJson({
    alipay: 'a@example.invalid',
    realname: '张三',
    cardId: '110101199003071234',
  });

  it('shows the saved identity card masked and saves it unchanged, the fields trimmed; the form stays', async () => {
    logInForTests(7);
    await openApp();
    await push('/create_alipay_account_page', saved);
    // Three leading and four trailing characters stay, and the 11 between them become stars: 3 +
    // 11 + 4 = 18.
    expect(screen.getByTestId('alipay_account.card_id')).toHaveDisplayValue('110***********1234');
    await typeInto('alipay_account.alipay', '  b@example.invalid ');
    await tapButton('alipay_account.save');
    // The full number is sent although the field displays stars, and the blanks typed around the
    // account are gone.
    expect(saves()).toEqual([
      {
        paym: '支付宝',
        account: 'b@example.invalid',
        realname: '张三',
        cardId: '110101199003071234',
        userId: 7,
      },
    ]);
    expect(toastText()).toBe('保存成功');
    // Unlike the bank form, this one does not close itself after a successful save.
    expect(stackNames().at(-1)).toBe('/create_alipay_account_page');
  });

  // Each row overrides part of a valid form. The second row leaves both account and name empty and
  // expects the account message, which pins the order of the checks; the last two have 17 and 19
  // characters, one on either side of 18.
  it.each([
    [{ alipay: ' ' }, '请输入支付宝账号'],
    [{ alipay: '', realname: '' }, '请输入支付宝账号'],
    [{ realname: '  ' }, '请输入真实姓名'],
    [{ cardId: '11010119900307123' }, '请输入18位身份证号码'],
    [{ cardId: '1101011990030712345' }, '请输入18位身份证号码'],
  ])('%j: "%s" and nothing is sent', async (fields, message) => {
    logInForTests(7);
    await openApp();
    await push('/create_alipay_account_page');
    // The spread comes last so that the row's values replace the valid ones.
    const full = { realname: '张三', alipay: 'a@example.invalid', cardId: '110101199003071234', ...fields };
    for (const [key, text] of Object.entries(full)) {
      // Test ids use card_id where the model says cardId; the other keys match as they are.
      const id = `alipay_account.${key === 'cardId' ? 'card_id' : key}`;
      // Typing in the masked field relies on its focus handler, so focus is sent first, as it
      // would be for a real user.
      await fireEvent(screen.getByTestId(id), 'focus');
      await typeInto(id, text);
    }
    await tapButton('alipay_account.save');
    expect(toastText()).toBe(message);
    // A refused form must stop before the request, not merely show a message.
    expect(saves()).toEqual([]);
  });
});

describe('CreateBankAccountPage', () => {
  const bank = MBank.fromJson({
    id: '12',
    member_id: '3001',
    bank_name: '工商银行',
    card_no: '6222020202021234',
    name: '张三',
    bank_address: '天河支行',
    create_time: '2024-01-01 00:00:00',
  });

  it('editing keeps the ids, sends the unchanged card number, leaves out the creation time and closes with 1', async () => {
    logInForTests(7);
    await openApp();
    // The result is kept unresolved here and settles when the form leaves the stack.
    const { result } = await push<number>('/create_bank_account_page', bank);
    expect(screen.getByText('修改账户')).toBeOnTheScreen();
    expect(screen.getByTestId('bank_account.card_no')).toHaveDisplayValue('622*********1234');
    await typeInto('bank_account.address', ' 越秀支行 ');
    await tapButton('bank_account.save');
    // The comparison covers the whole body, so a create_time that slipped through would fail it.
    // The card number is complete although the field showed 622, nine stars and 1234.
    expect(saves()).toEqual([
      {
        id: '12',
        member_id: '3001',
        bank_name: '工商银行',
        card_no: '6222020202021234',
        name: '张三',
        bank_address: '越秀支行',
        userId: 7,
      },
    ]);
    expect(toastText()).toBe('保存成功');
    // Matches the form's own closing delay of 2000 ms; a longer delay there needs a longer advance
    // here.
    await advance(2000);
    await expect(result).resolves.toBe(1);
  });

  // The two ways out use different code: the bar's arrow passes the result to pop itself, while
  // the system back depends on the result registered with useBackResult.
  it.each<[string, () => Promise<unknown>]>([
    ["the bar's back arrow", () => fireEvent.press(screen.getByTestId('navigation_bar.back'))],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('leaving by %s after a save, before the form closes itself, still closes with 1', async (_way, back) => {
    logInForTests(7);
    await openApp();
    const { result } = await push<number>('/create_bank_account_page', bank);
    await tapButton('bank_account.save');
    expect(toastText()).toBe('保存成功');
    // No time has been advanced since the save, so the form must still be on top for the back
    // action to be what closes it.
    expect(stackNames().at(-1)).toBe('/create_bank_account_page');
    await back();
    await expect(result).resolves.toBe(1);
  });

  it('leaving after a refused save closes with nothing', async () => {
    // The refusal leaves the form's saved flag unset, which is why going back yields undefined and
    // not 1.
    server().answers.set('/api/user/savePayaccount', refused('卡号有误'));
    logInForTests(7);
    await openApp();
    const { result } = await push<number>('/create_bank_account_page', bank);
    await tapButton('bank_account.save');
    expect(toastText()).toBe('卡号有误');
    await fireEvent.press(screen.getByTestId('navigation_bar.back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('creating asks for a bank first, then sends no ids', async () => {
    server().answers.set('/api/user/savePayaccount', ok());
    logInForTests(7);
    await openApp();
    await push('/create_bank_account_page');
    // Every field but the bank is filled, so the refusal can only come from the missing bank.
    await typeInto('bank_account.card_no', '6222000011112222');
    await typeInto('bank_account.address', '天河支行');
    await typeInto('bank_account.name', '李四');
    await tapButton('bank_account.save');
    expect(toastText()).toBe('请选择银行卡');
    await fireEvent.press(screen.getByTestId('bank_account.bank'));
    await advance(1000);
    await fireEvent.press(screen.getByText('建设银行'));
    await advance(1000);
    await tapButton('bank_account.save');
    // A single entry proves two things: the first tap sent nothing, and a new account carries no
    // id or member_id.
    expect(saves()).toEqual([
      {
        name: '李四',
        bank_name: '建设银行',
        card_no: '6222000011112222',
        bank_address: '天河支行',
        userId: 7,
      },
    ]);
  });
});

describe('BankAccountManagePage', () => {
  it('lists the cards with their numbers masked', async () => {
    logInForTests(7);
    server().answers.set('/api/user/payaccount', ok([bank().toJson()]));
    await openApp();
    await push('/bank_account_management_page');
    await advance(0);
    expect(screen.getByTestId('bank_accounts.row.0.card_no')).toHaveTextContent('622*********1234');
  });

  it('an Alipay map in place of the list shows no rows and does not crash', async () => {
    logInForTests(7);
    // The same endpoint may answer with a map where the list is expected; the page must then
    // render with no rows.
    server().answers.set('/api/user/payaccount', ok({ alipay: 'a@example.invalid' }));
    await openApp();
    await push('/bank_account_management_page');
    await advance(0);
    expect(screen.getByTestId('bank_account_management_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('bank_accounts.row.0')).toBeNull();
  });

  // A function declaration is hoisted, so the tests above can call it, and each call builds a
  // separate account.
  function bank(): MBank {
    return MBank.fromJson({
      id: '12',
      member_id: '3001',
      bank_name: '工商银行',
      card_no: '6222020202021234',
      name: '张三',
      bank_address: '天河支行',
      create_time: '2024-01-01 00:00:00',
    });
  }
});

describe('sample pages', () => {
  // Opening without a kind must give the same three tabs as opening with 全部.
  it.each([
    ['运营商', ['运营商']],
    ['全部', ['全部', '运营商', '联创']],
    [undefined, ['全部', '运营商', '联创']],
  ])('the income page opened with %j shows the tabs %j', async (kind, tabs) => {
    await openApp();
    await push('mine_income_page', kind);
    for (const [i, title] of tabs.entries())
      expect(screen.getByTestId(`mine_income.tab.${i}`)).toHaveTextContent('10' + title);
    // Looks one index past the last expected tab, so an extra tab fails the test: with one tab it
    // checks index 1, with three index 3.
    expect(screen.queryByTestId(`mine_income.tab.${tabs.length}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('mine_income.filter.1'));
    expect(toastText()).toBe('251');
  });

  it('"保存" on the withdrawal result closes only that page', async () => {
    await openApp();
    await push('/profit_page');
    await push('/withdraw_result_page');
    await fireEvent.press(screen.getByTestId('withdraw_result.save'));
    await advance(1000);
    // Only the top of the stack is compared: the profit page pushed beneath the result must be
    // showing again.
    expect(stackNames().slice(-1)).toEqual(['/profit_page']);
  });
});
