/*
 * Makes the "选择自有海报" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChooseOwnAdTemplatePage = placeholderPage('ChooseOwnAdTemplatePage', '选择自有海报');
