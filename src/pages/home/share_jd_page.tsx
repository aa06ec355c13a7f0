/*
 * Builds a 分享 screen with placeholderPage, typed to take an optional MTaobaoProduct.
 */
import type { MTaobaoProduct } from '../../models/taobao_product';
import { placeholderPage } from '../../views/placeholder_page';

export interface ShareJDPageProps {
  product?: MTaobaoProduct;
}

export const ShareJDPage = placeholderPage<ShareJDPageProps>('ShareJDPage', '分享');
