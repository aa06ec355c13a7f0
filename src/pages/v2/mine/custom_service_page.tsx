/*
 * Creates a placeholder page titled 联系客服, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CustomServicePage = placeholderPage('CustomServicePage', '联系客服');
