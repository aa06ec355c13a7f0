/*
 * Makes the "提现账户管理" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const BankAccountManagePage = placeholderPage('BankAccountManagePage', '提现账户管理');
