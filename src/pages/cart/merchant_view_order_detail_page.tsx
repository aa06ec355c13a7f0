/*
 * Builds a second component titled 订单详情 with placeholderPage, under its own name and with an
 * optional order.
 */
import type { MKLOrder } from '../../models/order';
import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantViewOrderDetailPageProps {
  order?: MKLOrder;
}

export const MerchantViewOrderDetailPage = placeholderPage<MerchantViewOrderDetailPageProps>(
  'MerchantViewOrderDetailPage',
  '订单详情',
);
