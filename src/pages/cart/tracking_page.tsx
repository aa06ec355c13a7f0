/*
 * Builds the component titled 物流跟踪 with placeholderPage; its optional map is a raw JSON object.
 */
import type { JsonObject } from '../../framework/tools/json_reader';
import { placeholderPage } from '../../views/placeholder_page';

export interface TrackingPageProps {
  map?: JsonObject;
}

export const TrackingPage = placeholderPage<TrackingPageProps>('TrackingPage', '物流跟踪');
