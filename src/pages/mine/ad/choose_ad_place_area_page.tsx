/*
 * Makes the "选择投放地区" page with the placeholder builder; it accepts a list of provinces.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChooseAdPlaceAreaPageProps {
  provinces?: string[];
}

export const ChooseAdPlaceAreaPage = placeholderPage<ChooseAdPlaceAreaPageProps>(
  'ChooseAdPlaceAreaPage',
  '选择投放地区',
);
