/*
 * Creates a placeholder page titled 提现明细, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const WithdrawHistoryPage = placeholderPage('WithdrawHistoryPage', '提现明细');
