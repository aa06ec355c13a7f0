import { Asset } from 'expo-media-library';

import type { AlbumBridge, LocalPicture } from './types';

/** The copy's address as a plain path when it is a file (Android); other addresses stay as they are. */
function located(uri: string): LocalPicture {
  return { uri, path: uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri };
}

/** The phone's media library: the camera roll on iOS, the media store (the "DCIM" folders) on Android. */
export const Album = {
  async savePicture(picture: LocalPicture): Promise<LocalPicture> {
    const asset = await Asset.create(picture.uri);
    return located(await asset.getUri());
  },
} satisfies AlbumBridge;

export type { AlbumBridge, LocalPicture } from './types';
