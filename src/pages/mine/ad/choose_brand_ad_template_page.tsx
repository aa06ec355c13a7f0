/*
 * Makes the "选择品牌海报" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChooseBrandAdTemplatePage = placeholderPage('ChooseBrandAdTemplatePage', '选择品牌海报');
