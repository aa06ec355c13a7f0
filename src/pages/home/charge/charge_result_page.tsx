/*
 * Builds the 充值 screen with placeholderPage; keyword and title are optional.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChargeResultPageProps {
  keyword?: string;
  title?: string;
}

export const ChargeResultPage = placeholderPage<ChargeResultPageProps>('ChargeResultPage', '充值');
