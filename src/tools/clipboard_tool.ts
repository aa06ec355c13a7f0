import { MessageTool } from '@/framework/tools/message_tool';
import { isAndroid } from '@/platform/phone_platform';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { Clipboard } from '@/platform/clipboard';
import { log } from '@/framework/tools/logger';

const ANDROID_READ_DELAY_MS = 1000;

function worthCopying(text: string | null | undefined): text is string {
  return !isEmptyString(text);
}

/** Copies texts to the system clipboard, reads it and empties it. */
export class ClipboardTool {
  /** Copies and says "复制成功"; a blank text does nothing. */
  static async copyText(context: unknown, text: string | null | undefined): Promise<void> {
    if (!worthCopying(text)) return;
    await Clipboard.setText(text);
    MessageTool.handleErrorMessage(context, '复制成功');
  }

  /** Copies without a word and without waiting; a blank text does nothing. */
  static copyTextSilent(text: string | null | undefined): void {
    if (!worthCopying(text)) return;
    Clipboard.setText(text).catch((e: unknown) => log('复制失败', String(e)));
  }

  /** The clipboard's text, or the empty text; Android answers a second late. */
  static async readFromClipboard(): Promise<string> {
    if (isAndroid()) await new Promise((resolve) => setTimeout(resolve, ANDROID_READ_DELAY_MS));
    return (await Clipboard.getText()) ?? '';
  }

  static async clean(): Promise<void> {
    await Clipboard.setText('');
  }
}
