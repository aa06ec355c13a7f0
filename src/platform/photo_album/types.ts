/** The phone's photo album. */
export interface PhotoAlbumBridge {
  /** Saves the picture file at `path` (a path or file address) into the album; a failure rejects. */
  saveImage(path: string): Promise<void>;
}
