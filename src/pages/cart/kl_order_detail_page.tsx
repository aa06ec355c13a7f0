/*
 * Builds the component titled 订单详情 with placeholderPage; callers may pass an order or none.
 */
import type { MKLOrder } from '../../models/order';
import { placeholderPage } from '../../views/placeholder_page';

export interface KLOrderDetailPageProps {
  order?: MKLOrder;
}

export const KLOrderDetailPage = placeholderPage<KLOrderDetailPageProps>('KLOrderDetailPage', '订单详情');
