// Phones draw lists with FlashList; the web build draws them with its own list (web_list.tsx) and leaves it out.
export { FlashList, type FlashListRef } from '@shopify/flash-list';
