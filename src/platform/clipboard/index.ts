import { createStandIn } from '@/platform/stand_in';
import type { ClipboardBridge } from './types';

// Web and Jest: the browser's clipboard where the page may use it, and always a copy of what the app put
// there, which answers when the browser refuses to be read (no permission, page not focused, no clipboard).
let copied: string | null = null;

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard | undefined {
  return (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
}

const defaults = {
  setText: async (text: string): Promise<void> => {
    copied = text;
    await browserClipboard()?.writeText(text);
  },
  getText: async (): Promise<string | null> => {
    const browser = browserClipboard();
    if (browser) {
      try {
        return await browser.readText();
      } catch {
        // fall back to the app's own copy
      }
    }
    return copied;
  },
} satisfies ClipboardBridge;

const { bridge, control } = createStandIn(defaults);

export const Clipboard: ClipboardBridge = bridge;
export const ClipboardStandIn = {
  calls: control.calls,
  script: control.script,
  /** Forgets the scripts, the calls and the copied text. */
  reset(): void {
    control.reset();
    copied = null;
  },
};
export type { ClipboardBridge };
