/*
 * Creates a placeholder page titled VIP特权; its optional `map` prop is a raw JSON object.
 */
import type { JsonObject } from '../../../framework/tools/json_reader';
import { placeholderPage } from '../../../views/placeholder_page';

export interface VipPowerPageProps {
  map?: JsonObject;
}

export const VipPowerPage = placeholderPage<VipPowerPageProps>('VipPowerPage', 'VIP特权');
