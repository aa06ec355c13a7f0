/*
 * Checks how MPayAccounts.fromJson chooses its result from the shape of the input, which bank
 * entries survive, and when an Alipay account counts as complete. A malformed bank entry costs
 * only itself, while a malformed Alipay field fails the whole read.
 */
import { JsonReadError } from '@/framework/tools/json_reader';
import { valueRecordSamples } from '@/testing/value_record_samples';
import type { MBank } from './bank';
import { MPayAccounts } from './pay_accounts';

const bank = valueRecordSamples.MBank;

describe('MPayAccounts', () => {
  it.each([
    ['an object', { alipay: 'a@b.c' }, 'a@b.c', 0],
    ['a list', [bank], undefined, 1],
    ['null', null, undefined, 0],
    ['a text', 'x', undefined, 0],
  ])('reads %s by its shape', (_case, data, alipay, banks) => {
    const accounts = MPayAccounts.fromJson(data);
    expect(accounts.alipay?.alipay).toBe(alipay);
    expect(accounts.banks).toHaveLength(banks);
  });

  it('leaves out a bank entry that does not read and keeps the rest', () => {
    // The second entry is an object that MBank.fromJson refuses and the third is no object at all;
    // both end in a caught JsonReadError, so one card remains.
    const { banks } = MPayAccounts.fromJson([bank, { id: '13' }, 'x']);
    expect(banks.map((b: MBank) => b.cardNo)).toEqual([bank.card_no]);
  });

  // Fields are trimmed before the check, so a blank text counts as missing, while a numeric cardId
  // becomes text and passes.
  it.each([
    [{ alipay: 'a@b.c', realname: '张三', cardId: '110101199003071234' }, true],
    [{ alipay: 'a@b.c', realname: '张三', cardId: '   ' }, false],
    [{ alipay: ' ', realname: '张三', cardId: '110101199003071234' }, false],
    [{ alipay: 'a@b.c', cardId: '110101199003071234' }, false],
    [{ alipay: 'a@b.c', realname: '张三', cardId: 110101199003071234 }, true],
  ])('%j complete: %s', (account, complete) => {
    expect(MPayAccounts.fromJson(account).alipay?.isComplete).toBe(complete);
  });

  // an account field of another kind used to reach the row as "[object Object]" or "true"
  it.each([
    ['a name that is an object', { alipay: 'a@b.c', realname: { first: '张' }, cardId: '1' }, 'realname'],
    ['an account that is a list', { alipay: ['a@b.c'], realname: '张三', cardId: '1' }, 'alipay'],
    ['an identity card that is a flag', { alipay: 'a@b.c', realname: '张三', cardId: true }, 'cardId'],
  ])('refuses %s', (_case, data, key) => {
    // Nothing catches the error on the object path, and its message has to name the offending key.
    expect(() => MPayAccounts.fromJson(data)).toThrow(JsonReadError);
    expect(() => MPayAccounts.fromJson(data)).toThrow(key);
  });
});
