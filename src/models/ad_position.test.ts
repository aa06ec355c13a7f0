/*
 * Checks how an ad slot turns its `picWh` text into a ratio, the key order it writes, and its
 * equality inside a ValueSet. Slots are read from sample records, with single fields replaced
 * where a case needs it.
 */
import { MAdPosition } from './ad_position';
import { ValueSet } from './value_record';
import { sampleWith, valueRecordSamples } from '@/testing/value_record_samples';

describe('MAdPosition', () => {
  // An unreadable width counts as 0, so "abcx443" gives 0 / 443 = 0, while an unreadable or zero
  // height gives 1.0. Only a lower-case "x" splits the text.
  it.each([
    ['1080x443', 1080 / 443],
    ['750x750', 1.0],
    ['-20x10', -2.0],
    ['10x-4', -2.5],
    ['+30x10', 3.0],
    ['1080X443', 1.0],
    ['', 1.0],
    ['   ', 1.0],
    ['1080x0', 1.0],
    ['1080xabc', 1.0],
    ['abcx443', 0.0],
    ['1080x443x2', 1.0],
    ['10.5x2', 0.0],
  ])('aspectRatio of picWh %j is %p', (picWh, ratio) => {
    expect(MAdPosition.fromJson(sampleWith('MAdPosition', { picWh })).aspectRatio).toBe(ratio);
  });

  it('writes the required keys first, then channelLimit and channelUsed', () => {
    const reordered = sampleWith('MAdPosition', { channelUsed: undefined, channelLimit: undefined });
    // The optional keys lead the input here, so the expected order cannot come from the order of
    // the input.
    const slot = MAdPosition.fromJson({ channelUsed: '3', channelLimit: 10, ...reordered });
    expect(Object.keys(slot.toJson())).toEqual([
      'description',
      'id',
      'picSize',
      'picWh',
      'pos',
      'status',
      'channelLimit',
      'channelUsed',
    ]);
  });

  it('makes two slots read from equal objects one element of a set', () => {
    const chosen = new ValueSet<MAdPosition>();
    chosen.add(MAdPosition.fromJson(valueRecordSamples.MAdPosition));
    chosen.add(MAdPosition.fromJson({ ...valueRecordSamples.MAdPosition }));
    expect(chosen.size).toBe(1);
  });
});
