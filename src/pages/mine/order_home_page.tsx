/*
 * Makes the "我的订单" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const OrderHomePage = placeholderPage('OrderHomePage', '我的订单');
