import { Asset } from 'expo-media-library';

import type { PhotoAlbumBridge } from './types';

const fileUri = (path: string): string => (path.includes('://') ? path : 'file://' + path);

/** Pictures go into the system's photo library (the camera roll on iOS, the media store on Android). */
export const PhotoAlbum = {
  async saveImage(path: string): Promise<void> {
    await Asset.create(fileUri(path));
  },
} satisfies PhotoAlbumBridge;

export type { PhotoAlbumBridge } from './types';
