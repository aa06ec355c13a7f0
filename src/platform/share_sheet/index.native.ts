import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareSheetBridge, ShareTextMessage } from './types';

// Android's sheet (expo-sharing for files, React Native's Share for texts) says nothing of what the user chose:
// a sheet that opened counts as shared. iOS's sheet reports a dismissal, and React Native's Share takes a
// file's URL there, so both pictures and texts go through it and a dismissed sheet is a cancelled share.
const SHARED: ShareOutcome = { kind: 'shared' };
const CANCELLED: ShareOutcome = { kind: 'cancelled' };
const FAILED_MESSAGE = '分享失败，请稍后重试';

function fileUri(address: string): string {
  return address.startsWith('/') ? 'file://' + encodeURI(address) : address;
}

function mimeTypeOf(uri: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(uri)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'webp') return 'image/webp';
  return 'image/*';
}

function failed(e: unknown): ShareOutcome {
  return { kind: 'failed', message: FAILED_MESSAGE, detail: e instanceof Error ? e.message : String(e) };
}

/** True when the picture went out, false when the user dismissed its sheet. */
async function shareOne(uri: string): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const answer = await Share.share({ url: uri });
    return answer.action !== Share.dismissedAction;
  }
  await Sharing.shareAsync(uri, { mimeType: mimeTypeOf(uri), dialogTitle: '分享到' });
  return true;
}

export const ShareSheet = {
  async sharePictures(pictures: readonly string[]): Promise<ShareOutcome> {
    if (pictures.length === 0) return { kind: 'failed', message: '没有可分享的图片' };
    try {
      if (Platform.OS !== 'ios' && !(await Sharing.isAvailableAsync())) {
        return { kind: 'failed', message: '此设备无法分享图片' };
      }
      let shared = 0;
      for (const picture of pictures) {
        if (!(await shareOne(fileUri(picture)))) break;
        shared += 1;
      }
      // the pictures that went before a dismissed sheet were shared
      return shared > 0 ? SHARED : CANCELLED;
    } catch (e) {
      return failed(e);
    }
  },

  async shareText({ title, text, url }: ShareTextMessage): Promise<ShareOutcome> {
    try {
      if (Platform.OS === 'ios') {
        const answer = await Share.share({ message: text, url }, { subject: title });
        return answer.action === Share.dismissedAction ? CANCELLED : SHARED;
      }
      const message = url === undefined || url === '' ? text : text + '\n' + url;
      await Share.share({ title, message }, { dialogTitle: title });
      return SHARED;
    } catch (e) {
      return failed(e);
    }
  },
} satisfies ShareSheetBridge;

export type { ShareOutcome, ShareSheetBridge, ShareTextMessage } from './types';
