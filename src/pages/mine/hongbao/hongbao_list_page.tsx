/*
 * Makes the "活动列表" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const HongbaoListPage = placeholderPage('HongbaoListPage', '活动列表');
