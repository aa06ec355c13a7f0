/*
 * Makes the "个人信息" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const MyInfoPage = placeholderPage('MyInfoPage', '个人信息');
