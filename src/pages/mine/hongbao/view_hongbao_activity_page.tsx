/*
 * Makes the "查看活动设置" page with the placeholder builder; it accepts the activity as an
 * `MHongbaoCreate`.
 */
import type { MHongbaoCreate } from '../../../models/hongbao_create';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ViewHongbaoActivityPageProps {
  activity?: MHongbaoCreate;
}

export const ViewHongbaoActivityPage = placeholderPage<ViewHongbaoActivityPageProps>(
  'ViewHongbaoActivityPage',
  '查看活动设置',
);
