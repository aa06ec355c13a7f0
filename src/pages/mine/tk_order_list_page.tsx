/*
 * Builds the 淘宝订单 screen from the shared placeholder helper, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const TaobaoOrderListPage = placeholderPage('TaobaoOrderListPage', '淘宝订单');
