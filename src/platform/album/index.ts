import { createStandIn } from '@/platform/stand_in';
import type { AlbumBridge, LocalPicture } from './types';

// Web and Jest stand-in. A browser has no photo album: the picture is offered as a file download named by the
// browser's id of the file, and the page goes on using the file it had. Without a page to download into (Jest) the
// copy is only recorded.
const extensionByType = new Map([
  ['image/jpeg', '.jpg'],
  ['image/png', '.png'],
  ['image/gif', '.gif'],
  ['image/webp', '.webp'],
]);

/** The browser's own id of an object URL; never a part of a web address. */
function fileNameOf(uri: string): string {
  const name = uri.startsWith('blob:') ? (uri.split('/').pop() ?? '') : '';
  return /^[A-Za-z0-9-]+$/.test(name) ? name : 'picture';
}

async function extensionOf(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('图片读取失败');
  const type = (await response.blob()).type.split(';')[0].trim().toLowerCase();
  return extensionByType.get(type) ?? '';
}

const defaults = {
  async savePicture(picture: LocalPicture): Promise<LocalPicture> {
    if (typeof document === 'undefined') return picture;
    const name = fileNameOf(picture.uri) + (await extensionOf(picture.uri));
    const link = document.createElement('a');
    link.href = picture.uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return picture;
  },
} satisfies AlbumBridge;

const { bridge, control } = createStandIn(defaults);

export const Album: AlbumBridge = bridge;
export const AlbumStandIn = control;
export type { AlbumBridge, LocalPicture };
