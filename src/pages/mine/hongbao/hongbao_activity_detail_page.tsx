/*
 * Makes the "领取红包" page with the placeholder builder; it accepts an id and a type text.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface HongbaoActivityDetailPageProps {
  hongbaoId?: number;
  type?: string;
}

export const HongbaoActivityDetailPage = placeholderPage<HongbaoActivityDetailPageProps>(
  'HongbaoActivityDetailPage',
  '领取红包',
);
