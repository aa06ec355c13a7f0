/*
 * Builds the component titled 选择优惠券 with placeholderPage; callers may leave out the coupon list.
 */
import type { MCoupon } from '../../models/coupon';
import { placeholderPage } from '../../views/placeholder_page';

export interface ChooseCouponPageProps {
  coupons?: MCoupon[];
}

export const ChooseCouponPage = placeholderPage<ChooseCouponPageProps>('ChooseCouponPage', '选择优惠券');
