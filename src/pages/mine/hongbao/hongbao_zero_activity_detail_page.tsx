/*
 * Makes the "零元购活动" page for one activity id with the placeholder builder.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface HongbaoZeroActivityDetailPageProps {
  activityId?: number;
}

export const HongbaoZeroActivityDetailPage = placeholderPage<HongbaoZeroActivityDetailPageProps>(
  'HongbaoZeroActivityDetailPage',
  '零元购活动',
);
