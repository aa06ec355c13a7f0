/*
 * Creates a placeholder page titled 数据中心, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const SalesCenterPage = placeholderPage('SalesCenterPage', '数据中心');
