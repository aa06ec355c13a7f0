import { placeholderPage } from '../../views/placeholder_page';

export interface YushouProductListPageProps {
  materialId?: number;
}

export const YushouProductListPage = placeholderPage<YushouProductListPageProps>(
  'YushouProductListPage',
  '活动产品',
);
