import type { JsonObject } from '../../../models/json_reader';
import { placeholderPage } from '../../../views/placeholder_page';

export interface VipPowerPageProps {
  map?: JsonObject;
}

export const VipPowerPage = placeholderPage<VipPowerPageProps>('VipPowerPage', 'VIP特权');
