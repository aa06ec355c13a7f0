/*
 * Makes the "我发布的红包活动" page with the placeholder builder; it accepts a numeric mode.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface MerchantHongbaoHomePageProps {
  mode?: number;
}

export const MerchantHongbaoHomePage = placeholderPage<MerchantHongbaoHomePageProps>(
  'MerchantHongbaoHomePage',
  '我发布的红包活动',
);
