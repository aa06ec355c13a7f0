/*
 * Builds the component titled 我的地址 with placeholderPage; it declares no props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const AddressManagementPage = placeholderPage('AddressManagementPage', '我的地址');
