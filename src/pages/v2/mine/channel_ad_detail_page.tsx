/*
 * Builds the advertisement detail page, labelled 广告详情, from `placeholderPage`, with an optional
 * banner.
 */
import type { MBanner } from '../../../models/banner';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChannelAdDetailPageProps {
  banner?: MBanner;
}

export const ChannelAdDetailPage = placeholderPage<ChannelAdDetailPageProps>(
  'ChannelAdDetailPage',
  '广告详情',
);
