/*
 * Makes the "数据统计" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const HongbaoReportPage = placeholderPage('HongbaoReportPage', '数据统计');
