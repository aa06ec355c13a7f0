import { Clipboard } from '@/platform/clipboard';
import { createStandIn } from '@/platform/stand_in';
import { readTemporaryFile } from '@/platform/view_shot';
import type { ShareOutcome, ShareSheetBridge, ShareTextMessage } from './types';

// The browser's share (the Web Share API, with files where the browser takes them); without one, or when the
// browser refuses it (the tap that started the share is too long ago), the pictures are downloaded and a text is
// copied. Jest has no page: a share there is only recorded, and counts as done.
const SHARED: ShareOutcome = { kind: 'shared' };
const CANCELLED: ShareOutcome = { kind: 'cancelled' };
const FAILED_MESSAGE = '分享失败，请稍后重试';

interface WebShare {
  share?: (data: { files?: File[]; title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { files?: File[]; title?: string; text?: string; url?: string }) => boolean;
}

function browserShare(): WebShare {
  return (globalThis as { navigator?: WebShare }).navigator ?? {};
}

function failed(e: unknown): ShareOutcome {
  return { kind: 'failed', message: FAILED_MESSAGE, detail: e instanceof Error ? e.message : String(e) };
}

const errorName = (e: unknown): string => (e instanceof Error || e instanceof DOMException ? e.name : '');

const extensionByType = new Map([
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
]);

async function fileOf(picture: string, index: number, stamp: number): Promise<File> {
  // a screenshot lives in memory under its file's address
  const address = picture.startsWith('file://') ? readTemporaryFile(picture) : picture;
  if (address === undefined) throw new Error('图片不存在');
  const response = await fetch(address);
  if (!response.ok) throw new Error('图片读取失败');
  const blob = await response.blob();
  const type = blob.type.split(';')[0].trim().toLowerCase();
  const name = `kelbo_${stamp}_${index + 1}.${extensionByType.get(type) ?? 'png'}`;
  return new File([blob], name, { type: type === '' ? 'image/png' : type });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken its copy once the click is handled
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}

/** The browser's answer to a share: undefined when it took none and the fallback is to run. */
async function viaBrowser(
  data: Parameters<NonNullable<WebShare['share']>>[0],
): Promise<ShareOutcome | undefined> {
  const web = browserShare();
  if (web.share === undefined || (web.canShare !== undefined && !web.canShare(data))) return undefined;
  try {
    await web.share(data);
    return SHARED;
  } catch (e) {
    if (errorName(e) === 'AbortError') return CANCELLED;
    if (errorName(e) === 'NotAllowedError') return undefined;
    return failed(e);
  }
}

const defaults = {
  async sharePictures(pictures: readonly string[]): Promise<ShareOutcome> {
    if (pictures.length === 0) return { kind: 'failed', message: '没有可分享的图片' };
    if (typeof document === 'undefined') return SHARED;
    try {
      const stamp = Date.now();
      const files = await Promise.all(pictures.map((p, i) => fileOf(p, i, stamp)));
      const answer = browserShare().canShare === undefined ? undefined : await viaBrowser({ files });
      if (answer !== undefined) return answer;
      files.forEach(download);
      return SHARED;
    } catch (e) {
      return failed(e);
    }
  },

  async shareText({ title, text, url }: ShareTextMessage): Promise<ShareOutcome> {
    if (typeof document === 'undefined') return SHARED;
    const answer = await viaBrowser({ title, text, url });
    if (answer !== undefined) return answer;
    try {
      await Clipboard.setText(url === undefined || url === '' ? text : text + '\n' + url);
      return SHARED;
    } catch (e) {
      return failed(e);
    }
  },
} satisfies ShareSheetBridge;

const { bridge, control } = createStandIn(defaults);

export const ShareSheet: ShareSheetBridge = bridge;
export const ShareSheetStandIn = control;
export type { ShareOutcome, ShareSheetBridge, ShareTextMessage };
