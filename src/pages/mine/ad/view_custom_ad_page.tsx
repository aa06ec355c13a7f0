/*
 * Makes the "查看海报" page for an `MAdvChannel` poster with the placeholder builder.
 */
import type { MAdvChannel } from '../../../models/advert';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ViewCustomAdPageProps {
  poster?: MAdvChannel;
}

export const ViewCustomAdPage = placeholderPage<ViewCustomAdPageProps>('ViewCustomAdPage', '查看海报');
