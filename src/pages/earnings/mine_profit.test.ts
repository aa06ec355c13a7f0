/*
 * Tests the profit helpers on plain data, with no page involved. Savings are decoded from JSON
 * text, because a real and a whole number are shown differently, and member data goes through the
 * same reader as a real answer.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { homeProfitFigures } from '@/api/mine_api';
import { isVip, isVipExpire, levelBadge, savingsText } from './mine_profit';

/** The home-profit figures of an answer's `data`. */
const profit = (data: Record<string, unknown>) => homeProfitFigures(data);

// Figures as the app's JSON codec hands them over (12.0 stays a real).
const sent = (json: string): unknown => decodeJson(json);

describe('savingsText', () => {
  it.each([
    ['12345', '1.23万'],
    ['10000', '10000'],
    ['10000.5', '1.00万'],
    ['9999.0', '9999.0'],
    ['"5.2"', '5.2'],
    ['"123456"', '123456'],
  ])('%s shows as %p', (json, shown) => {
    // The limit is exclusive: 10000 stays as it is, while the real 10000.5 already becomes
    // "1.00万". A numeric string is never shortened, however large.
    expect(savingsText(sent(json))).toBe(shown);
  });

  it('an absent figure shows 0', () => {
    expect(savingsText(undefined)).toBe('0');
  });
});

describe('isVip and the level badge', () => {
  it.each([
    [{}, false, undefined],
    [{ level: '' }, false, undefined],
    [{ level: '普通会员', vipTime: '2099-01-01' }, false, 'vip'],
    [{ level: '高级会员', vipTime: '2099-01-01' }, true, 'gj_vip'],
    [{ level: '高级会员', vipTime: '2000-01-01' }, true, 'vip'],
    [{ level: '至尊会员', vipTime: '2099-01-01' }, true, 'vip'],
  ])('%j: VIP %p, badge %p', (data, vip, badge) => {
    expect(isVip(profit(data))).toBe(vip);
    // Reads the real clock, hence the far-off years. An expired senior member keeps VIP but drops
    // to the plain badge.
    expect(levelBadge(profit(data))).toBe(badge);
  });
});

describe('isVipExpire', () => {
  // Months count from 0, so this is 1 January.
  const end = new Date(2020, 0, 1, 23, 59, 59, 0).getTime();

  it.each([
    ['up to and including 23:59:59.000 local time', end, false],
    ['the millisecond after', end + 1, true],
    ['a day before', end - 86_400_000, false],
  ])('a "vipTime" of 2020-01-01: %s', (_when, now, expired) => {
    expect(isVipExpire(profit({ vipTime: '2020-01-01' }), now)).toBe(expired);
  });

  it.each([
    [{}],
    [{ vipTime: null }],
    [{ vipTime: '' }],
    [{ vipTime: '2020/01/01' }],
    [{ vipTime: 20200101 }],
  ])('%j counts as expired', (data) => {
    // With `now` at 0, a readable date from 2020 would not be over, so true can only come from the
    // date being rejected.
    expect(isVipExpire(profit(data), 0)).toBe(true);
  });
});
