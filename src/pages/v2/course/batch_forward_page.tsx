/*
 * Builds the batch forwarding page, labelled 批量转发, from `placeholderPage`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const BatchForwardPage = placeholderPage('BatchForwardPage', '批量转发');
