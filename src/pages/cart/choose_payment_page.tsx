/*
 * Builds the component titled 选择支付方式 with placeholderPage; order number and price are both
 * optional.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface ChoosePaymentPageProps {
  orderNumber?: string;
  price?: number;
}

export const ChoosePaymentPage = placeholderPage<ChoosePaymentPageProps>('ChoosePaymentPage', '选择支付方式');
