/*
 * Builds the 找回订单 screen from the shared placeholder helper, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const RetrieveOrderPage = placeholderPage('RetrieveOrderPage', '找回订单');
