/*
 * Reads and writes plain text through expo-clipboard, keeping no copy of its own.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardBridge } from './types';

export const Clipboard = {
  setText: async (text: string): Promise<void> => {
    await ExpoClipboard.setStringAsync(text);
  },
  // Asks first, so a clipboard without text answers null.
  getText: async (): Promise<string | null> =>
    (await ExpoClipboard.hasStringAsync()) ? ExpoClipboard.getStringAsync() : null,
} satisfies ClipboardBridge;

export type { ClipboardBridge };
