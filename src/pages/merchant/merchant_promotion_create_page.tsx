import type { MPromotionPicture } from '../../models/promotion_picture';
import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantPromotionCreatePageProps {
  picture?: MPromotionPicture;
}

export const MerchantPromotionCreatePage = placeholderPage<MerchantPromotionCreatePageProps>(
  'MerchantPromotionCreatePage',
  '上传宣传图',
);
