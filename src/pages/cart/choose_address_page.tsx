/*
 * Builds the component titled 选择地址 with placeholderPage; it declares no props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const ChooseAddressPage = placeholderPage('ChooseAddressPage', '选择地址');
