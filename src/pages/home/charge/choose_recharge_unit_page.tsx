/*
 * Builds the 选择面额 screen with placeholderPage, typed to accept the units as raw JSON objects and a
 * title.
 */
import type { JsonObject } from '../../../framework/tools/json_reader';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChooseRechargeUnitPageProps {
  title?: string;
  units?: JsonObject[];
}

export const ChooseRechargeUnitPage = placeholderPage<ChooseRechargeUnitPageProps>(
  'ChooseRechargeUnitPage',
  '选择面额',
);
