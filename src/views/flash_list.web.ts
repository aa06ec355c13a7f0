import type { FlashList as Engine } from '@shopify/flash-list';

/** Not in the web build: lists there are drawn by `WebList`. */
export const FlashList = (() => {
  throw new Error('FlashList is not part of the web build');
}) as unknown as typeof Engine;

export type { FlashListRef } from '@shopify/flash-list';
