/*
 * Builds the component titled 支付成功 with placeholderPage; it declares no props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const PaymentSuccessPage = placeholderPage('PaymentSuccessPage', '支付成功');
