/*
 * Makes the "我的优惠券" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const CouponListPage = placeholderPage('CouponListPage', '我的优惠券');
