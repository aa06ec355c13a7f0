/*
 * Checks which JSON keys a withdrawal writes, with its optional fields cleared and then with one
 * set.
 */
import { readRecord } from './record_json';
import { valueRecordSamples } from '@/testing/value_record_samples';
import { MWithdrawRecord, MWithdrawRecordBuilder } from './withdraw_record';

describe('MWithdrawRecord', () => {
  // In declaration order, since toEqual compares arrays position by position.
  const required = ['name', 'bank_name', 'card_no', 'bank_address', 'amount', 'poundage', 'status'];

  it('writes the seven required keys and only the optional ones set', () => {
    const builder = new MWithdrawRecordBuilder();
    builder.replace(readRecord(MWithdrawRecord.serializer, valueRecordSamples.MWithdrawRecord));
    builder.update((b) => {
      b.createTime = undefined;
      b.updateTime = undefined;
      b.disagree = undefined;
    });
    const bare = builder.build();
    expect(Object.keys(bare.toJson())).toEqual(required);

    // The bare record is now the builder's source, so its seven fields carry over.
    builder.disagree = '卡号有误';
    expect(Object.keys(builder.build().toJson())).toEqual([...required, 'disagree']);
  });
});
