/*
 * Builds the 提现 screen from the shared placeholder helper, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const WithdrawPage = placeholderPage('WithdrawPage', '提现');
