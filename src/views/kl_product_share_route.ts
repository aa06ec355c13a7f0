import type { RefObject } from 'react';
import type { View } from 'react-native';

import { lazyPage } from './lazy_page';
import type { KLShareCoverWidgetProps } from './kl_share_cover_widget';
import { callback, mapWith, text, type Reads } from '@/framework/navigation/route_arguments';

export const KL_PRODUCT_SHARE_DIALOG_ROUTE = '/kl_product_share_dialog';

export interface KLProductShareDialogProps {
  cover: KLShareCoverWidgetProps;
  /** Shares a picture of the card to a chat or to Moments; the dialog closes once it has finished. */
  onShare: (card: RefObject<View | null>, isTimeline: boolean) => Promise<unknown>;
}

/** The route's argument: the card's texts and the share action. */
export const klProductShareDialogArgument = mapWith({
  cover: mapWith({
    imageUrl: text,
    retailPrice: text,
    price: text,
    vipDay: text,
    title: text,
    qrText: text,
  }),
  onShare: callback,
});

export function klProductShareDialogInputs(
  m: Reads<typeof klProductShareDialogArgument>,
): KLProductShareDialogProps {
  const cover = m?.cover;
  const onShare = m?.onShare as KLProductShareDialogProps['onShare'] | undefined;
  return {
    cover: {
      imageUrl: cover?.imageUrl ?? '',
      retailPrice: cover?.retailPrice ?? '',
      price: cover?.price ?? '',
      vipDay: cover?.vipDay ?? '',
      title: cover?.title ?? '',
      qrText: cover?.qrText ?? '',
    },
    onShare: onShare
      ? (card, isTimeline) => Promise.resolve(onShare(card, isTimeline))
      : () => Promise.resolve(),
  };
}

/** The share-card dialog, whose module (with the QR code drawing) loads the first time a card is shared. */
export const LazyKLProductShareDialog = lazyPage<KLProductShareDialogProps>('KLProductShareDialog', () =>
  import('./kl_product_share_dialog').then((m) => m.KLProductShareDialog),
);
