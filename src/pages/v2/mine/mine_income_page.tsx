/*
 * Creates a placeholder page titled 我的收入 that accepts an optional `kind` string.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface MineIncomePageProps {
  kind?: string;
}

export const MineIncomePage = placeholderPage<MineIncomePageProps>('MineIncomePage', '我的收入');
