/*
 * Builds the 提现结果 screen from the shared placeholder helper, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const WithdrawResultPage = placeholderPage('WithdrawResultPage', '提现结果');
