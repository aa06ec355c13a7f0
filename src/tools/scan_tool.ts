import { ClipboardMixin } from './clipboard_mixin';
import { log } from '@/framework/tools/logger';

/** Hands a scanned text to the clipboard recognisers, exactly as a copied text. */
export const ScanTool = {
  /** Starts the recognition and returns without waiting for it. */
  async handleScanResult(context: unknown, text: string): Promise<void> {
    ClipboardMixin.processCopiedText({ context, content: text }).catch((e: unknown) =>
      log('识别扫码结果失败', String(e)),
    );
  },
};
