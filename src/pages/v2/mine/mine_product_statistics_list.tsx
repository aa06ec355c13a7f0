/*
 * Creates a placeholder page titled 订单统计, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const MineProductStatisticsList = placeholderPage('MineProductStatisticsList', '订单统计');
