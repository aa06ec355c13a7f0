import type { RefObject } from 'react';
import type { View } from 'react-native';

import { lazyPage } from './lazy_page';
import type { KLShareCoverWidgetProps } from './kl_share_cover_widget';

export const KL_PRODUCT_SHARE_DIALOG_ROUTE = '/kl_product_share_dialog';

export interface KLProductShareDialogProps {
  cover: KLShareCoverWidgetProps;
  /** Shares a picture of the card to a chat or to Moments; the dialog closes once it has finished. */
  onShare: (card: RefObject<View | null>, isTimeline: boolean) => Promise<unknown>;
}

export function klProductShareDialogInputs(arg: unknown): KLProductShareDialogProps {
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  const cover =
    typeof map.cover === 'object' && map.cover !== null ? (map.cover as Record<string, unknown>) : {};
  const text = (key: string): string => (typeof cover[key] === 'string' ? cover[key] : '');
  const onShare = map.onShare;
  return {
    cover: {
      imageUrl: text('imageUrl'),
      retailPrice: text('retailPrice'),
      price: text('price'),
      vipDay: text('vipDay'),
      title: text('title'),
      qrText: text('qrText'),
    },
    onShare:
      typeof onShare === 'function'
        ? (card, isTimeline) => Promise.resolve(onShare(card, isTimeline))
        : () => Promise.resolve(),
  };
}

/** The share-card dialog, whose module (with the QR code drawing) loads the first time a card is shared. */
export const LazyKLProductShareDialog = lazyPage<KLProductShareDialogProps>('KLProductShareDialog', () =>
  import('./kl_product_share_dialog').then((m) => m.KLProductShareDialog),
);
