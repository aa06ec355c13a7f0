/*
 * Builds the 商品详情 screen with placeholderPage; its one prop, offerId, may be left out.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface AlibabaProductDetailWebViewPageProps {
  offerId?: string;
}

export const AlibabaProductDetailWebViewPage = placeholderPage<AlibabaProductDetailWebViewPageProps>(
  'AlibabaProductDetailWebViewPage',
  '商品详情',
);
