import { createStandIn } from '../stand_in';
import type { PhotoAlbumBridge } from './types';

// Web and Jest stand-in: a browser has no photo album; saves are only recorded.
const defaults = {
  saveImage: async (_path: string): Promise<void> => undefined,
} satisfies PhotoAlbumBridge;

const { bridge, control } = createStandIn(defaults);

export const PhotoAlbum: PhotoAlbumBridge = bridge;
export const PhotoAlbumStandIn = control;
export type { PhotoAlbumBridge } from './types';
