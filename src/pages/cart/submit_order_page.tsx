/*
 * Builds the component titled 确认订单 with placeholderPage; cartIds is one optional string.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface SubmitOrderPageProps {
  cartIds?: string;
}

export const SubmitOrderPage = placeholderPage<SubmitOrderPageProps>('SubmitOrderPage', '确认订单');
