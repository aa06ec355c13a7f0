/*
 * Creates a placeholder page titled 商品详情; callers may pass a product object, a numeric `offerId`,
 * both or neither.
 */
import type { MStore1688 } from '../../../models/store_1688';
import { placeholderPage } from '../../../views/placeholder_page';

export interface AlibabaProductDetailPageProps {
  product?: MStore1688;
  offerId?: number;
}

export const AlibabaProductDetailPage = placeholderPage<AlibabaProductDetailPageProps>(
  'AlibabaProductDetailPage',
  '商品详情',
);
