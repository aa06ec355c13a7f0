import { MMessage } from './message';
import { sampleWith } from '@/testing/value_record_samples';

describe('MMessage', () => {
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['empty', '', false],
    ['" 1"', ' 1', false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('isRead with readStatus %s is %s', (_what, readStatus, isRead) => {
    expect(MMessage.fromJson(sampleWith('MMessage', { readStatus })).isRead).toBe(isRead);
  });

  it('reads a kind outside the known ones as it is', () => {
    expect(MMessage.fromJson(sampleWith('MMessage', { type: '7' })).type).toBe('7');
  });
});
