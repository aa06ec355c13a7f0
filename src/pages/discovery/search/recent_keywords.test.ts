/*
 * Checks the order, the limit of ten and the stored form of the recent keywords, using the cache
 * itself.
 */
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { RecentKeywords } from './recent_keywords';

const stored = () => CacheDataMixin.getCache('recent_keywords');
/**
 * A full history, 词0 to 词9; recording one more must drop 词9, the last entry.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);

describe('RecentKeywords', () => {
  it.each([
    ['a new keyword goes first', ['裙子', '耳机'], '零食', ['零食', '裙子', '耳机']],
    [
      'a known one moves to the front, never twice',
      ['裙子', '耳机', '零食'],
      '耳机',
      ['耳机', '裙子', '零食'],
    ],
    ['an eleventh drops the oldest', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['blanks are kept as typed', ['裙子'], '  ', ['  ', '裙子']],
  ])('%s', async (_what, history, keyword, expected) => {
    // The returned list and the cached one must agree, since the page shows the first and later
    // reads the second.
    expect(await RecentKeywords.record(history, keyword)).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('reads the stored list, removes a value that is not a list of texts, and clears', async () => {
    await CacheDataMixin.cache('recent_keywords', ['连衣裙', '防晒霜']);
    expect(await RecentKeywords.read()).toEqual(['连衣裙', '防晒霜']);
    await RecentKeywords.clear();
    expect(await stored()).toBeUndefined();
    expect(await RecentKeywords.read()).toEqual([]);

    // A plain text under the key reads as an empty history, and the read also removes it.
    await CacheDataMixin.cache('recent_keywords', 'not a list');
    expect(await RecentKeywords.read()).toEqual([]);
    expect(await stored()).toBeUndefined();
  });
});
