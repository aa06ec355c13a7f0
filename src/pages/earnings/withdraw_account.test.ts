/*
 * Feeds tables of inputs to the two pure helpers and compares their exact results, with no page or
 * server involved. A refused amount must match its message word for word, so the order of the
 * checks is pinned as well.
 */
import { checkWithdrawAmount, maskNumber } from './withdraw_account';

describe('checkWithdrawAmount', () => {
  // At the limit, 188 against 188 passes, while 188.01 is 18801 cents against 18800 and is
  // refused. The money may be a number or text.
  it.each([
    ['', 188, { refusal: '请输入提现金额' }],
    ['   ', 188, { refusal: '请输入提现金额' }],
    ['0', 188, { refusal: '请输入提现金额' }],
    ['0.00', 188, { refusal: '请输入提现金额' }],
    ['.', 188, { refusal: '请输入提现金额' }],
    ['abc', 188, { refusal: '请输入提现金额' }],
    ['1e3', 188, { refusal: '请输入提现金额' }],
    ['Infinity', 188, { refusal: '请输入提现金额' }],
    ['0x10', 188, { refusal: '请输入提现金额' }],
    ['0b11', 188, { refusal: '请输入提现金额' }],
    ['-5', 188, { refusal: '请输入正确的提现金额' }],
    ['12.345', 188, { refusal: '提现金额最多两位小数' }],
    ['188.01', 188, { refusal: '提现金额不能大于可提现金额' }],
    ['200', '188.00', { refusal: '提现金额不能大于可提现金额' }],
    ['10', undefined, { refusal: '可提现金额获取中，请稍后再试' }],
    [' 12.5 ', 188, { amount: 12.5 }],
    ['188', 188, { amount: 188 }],
    ['0.1', 0.1, { amount: 0.1 }],
    ['.5', '0.50', { amount: 0.5 }],
    ['12.', 188, { amount: 12 }],
  ])('%j against %j', (typed, money, expected) => {
    expect(checkWithdrawAmount(typed, money)).toEqual(expected);
  });
});

describe('maskNumber', () => {
  // 18 characters become 3 + 11 stars + 4.
  it.each([
    ['110101199003071234', '110***********1234'],
    ['6222020202021234', '622*********1234'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['', ''],
  ])('masks %j as %j', (value, masked) => {
    expect(maskNumber(value)).toBe(masked);
  });
});
