import type { MBanner } from '../../models/banner';
import { placeholderPage } from '../../views/placeholder_page';

export interface YushouShareDetailPageProps {
  banner?: MBanner;
}

export const YushouShareDetailPage = placeholderPage<YushouShareDetailPageProps>(
  'YushouShareDetailPage',
  '预售详情',
);
