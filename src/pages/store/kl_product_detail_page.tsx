import { placeholderPage } from '../../views/placeholder_page';

export interface KLProductDetailPageProps {
  productId?: number;
  manage: boolean;
}

export const KLProductDetailPage = placeholderPage<KLProductDetailPageProps>(
  'KLProductDetailPage',
  '商品详情',
);
