/*
 * Makes the "更新商城店招" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const UpdateMerchantPosterPage = placeholderPage('UpdateMerchantPosterPage', '更新商城店招');
