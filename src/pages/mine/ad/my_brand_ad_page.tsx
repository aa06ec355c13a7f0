/*
 * Makes the "我的品牌海报" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const MyBrandAdPage = placeholderPage('MyBrandAdPage', '我的品牌海报');
