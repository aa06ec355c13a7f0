/*
 * Builds a product detail page, labelled 商品详情, with an optional product id.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface JDProductDetailPageProps {
  productId?: number;
}

export const JDProductDetailPage = placeholderPage<JDProductDetailPageProps>(
  'JDProductDetailPage',
  '商品详情',
);
