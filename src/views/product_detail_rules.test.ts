/*
 * Checks when a member is offered an upgrade gain on a product and which coupon amounts are shown,
 * with the commissions passed through the real product model.
 */
import { MTaobaoProduct } from '@/models/taobao_product';
import { isTopVIP, showsCoupon, upgradeGainText } from './product_detail_rules';

const product = (json: Record<string, unknown>) => MTaobaoProduct.fromJson(json);

describe('commission strip', () => {
  it.each([
    ['nobody logged in', false, '0', 1, 3, false, '高级会员可多赚2.00元'],
    ['a top member', true, '1', 1, 3, true, ''],
    ['more at the higher level', true, '0', 1.35, 2.1, false, '高级会员可多赚0.75元'],
    ['no commission at the higher level', true, '0', 1, 0, true, ''],
    ['a higher level paying less', true, '0', 2, 1.5, true, ''],
    ['equal commissions', true, '0', 2, 2, true, ''],
  ])('%s', (_name, loggedIn, vip, l1, l2, top, gain) => {
    const p = product({ levelPrice1: l1, levelPrice2: l2 });
    expect(isTopVIP(loggedIn, vip, p)).toBe(top);
    // The gain is fed the rule's own answer, so both are tested as a pair: 2.1 less 1.35 gives
    // 0.75, and a top member gets an empty line.
    expect(upgradeGainText(isTopVIP(loggedIn, vip, p), p)).toBe(gain);
  });
});

describe('coupon', () => {
  // "0.00" is hidden because it is compared as a number; "满减" is no number and still shows.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['5', true],
    ['满减', true],
  ])('amount %p shows the coupon: %p', (money, shown) => {
    expect(showsCoupon(money)).toBe(shown);
  });
});
