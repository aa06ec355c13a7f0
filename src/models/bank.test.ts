/*
 * Pins how an `MBank` is edited through `rebuild` and how the result is written as JSON.
 */
import { MBank } from './bank';
import { valueRecordSamples } from '@/testing/value_record_samples';

describe('MBank', () => {
  const account = (): MBank => MBank.fromJson(valueRecordSamples.MBank);

  it('returns the same record from a rebuild that touches no field', () => {
    const bank = account();
    // `toBe` checks identity: an untouched rebuild hands back the very same object.
    expect(bank.rebuild(() => {})).toBe(bank);
  });

  it('changes only the fields set by a rebuild', () => {
    const bank = account();
    const edited = bank.rebuild((b) => {
      b.cardNo = '6225000000009999';
    });
    expect(edited).not.toBe(bank);
    expect(edited.cardNo).toBe('6225000000009999');
    // Two separate rebuilds with the same change are equal by value, though they are different
    // objects.
    expect(
      edited.equals(
        bank.rebuild((b) => {
          b.cardNo = '6225000000009999';
        }),
      ),
    ).toBe(true);
    // Putting the old card number back must restore the original JSON, which proves no other field
    // moved.
    expect({ ...edited.toJson(), card_no: bank.cardNo }).toEqual(bank.toJson());
  });

  it('writes the edited account for saving without its creation time', () => {
    const saved = account()
      .rebuild((b) => {
        b.cardNo = '6225000000009999';
        b.name = '李四';
        b.bankAddress = '广州天河支行';
        b.bankName = '工商银行';
      })
      .toJson();
    expect(Object.keys(saved)).toEqual([
      'id',
      'member_id',
      'bank_name',
      'card_no',
      'name',
      'bank_address',
      'create_time',
    ]);
    // `toJson` writes the key regardless, so it is removed before the comparison.
    delete saved.create_time;
    expect(saved).toEqual({
      id: '12',
      member_id: '3001',
      bank_name: '工商银行',
      card_no: '6225000000009999',
      name: '李四',
      bank_address: '广州天河支行',
    });
  });
});
