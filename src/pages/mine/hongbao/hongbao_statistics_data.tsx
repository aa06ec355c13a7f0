/*
 * Makes the "数据统计" page for one activity id with the placeholder builder.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface HongbaoStatisticsDataProps {
  activityId?: number;
}

export const HongbaoStatisticsData = placeholderPage<HongbaoStatisticsDataProps>(
  'HongbaoStatisticsData',
  '数据统计',
);
