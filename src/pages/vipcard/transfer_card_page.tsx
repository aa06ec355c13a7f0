/*
 * Stands in for the gift page with a titled placeholder; its props are declared here.
 */
import type { MVipCard } from '../../models/vip_card';
import { placeholderPage } from '../../views/placeholder_page';

export interface TransferCardPageProps {
  cards: MVipCard[];
  telephone?: string;
}

export const TransferCardPage = placeholderPage<TransferCardPageProps>('TransferCardPage', '赠送VIP卡');
