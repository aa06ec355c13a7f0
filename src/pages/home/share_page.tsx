/*
 * Builds the SharePage 分享 screen with placeholderPage; the product is optional.
 */
import type { MTaobaoProduct } from '../../models/taobao_product';
import { placeholderPage } from '../../views/placeholder_page';

export interface SharePageProps {
  product?: MTaobaoProduct;
}

export const SharePage = placeholderPage<SharePageProps>('SharePage', '分享');
