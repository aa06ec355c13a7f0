/** The commissions an affiliate product pays the member (own level) and the level above. */
export interface LevelPrices {
  levelPrice1: number;
  levelPrice2: number;
}

/**
 * Whether the member already earns the most on this product: a "1" member always does, anybody else when the
 * higher level pays no more than the member's own (so the strip never offers a negative gain).
 */
export function isTopVIP(loggedIn: boolean, vipLevel: string | undefined, product: LevelPrices): boolean {
  if (!loggedIn) return false;
  if (vipLevel === '1') return true;
  const { levelPrice1: own, levelPrice2: higher } = product;
  if (!Number.isFinite(own) || !Number.isFinite(higher)) return false;
  return higher <= own;
}

/** The "高级会员可多赚" line, or '' when the member is at the top. */
export function upgradeGainText(topVIP: boolean, product: LevelPrices): string {
  if (topVIP) return '';
  return '高级会员可多赚' + (product.levelPrice2 - product.levelPrice1).toFixed(2) + '元';
}

/** A coupon is shown unless its amount is empty or reads as zero (a text that is no number still shows). */
export function showsCoupon(couponMoney: string | undefined): boolean {
  if (couponMoney === undefined || couponMoney.trim() === '') return false;
  const n = Number(couponMoney);
  return Number.isNaN(n) || n !== 0;
}
