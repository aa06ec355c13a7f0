/*
 * Builds the product detail page, labelled 商品详情, from `placeholderPage`; the item id and the
 * product are both optional.
 */
import type { MTaobaoProduct } from '../../../models/taobao_product';
import { placeholderPage } from '../../../views/placeholder_page';

export interface TaobaoProductDetailPageProps {
  itemId?: number;
  product?: MTaobaoProduct;
}

export const TaobaoProductDetailPage = placeholderPage<TaobaoProductDetailPageProps>(
  'TaobaoProductDetailPage',
  '商品详情',
);
