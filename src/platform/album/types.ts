/** A picture file on the device. */
export interface LocalPicture {
  /** A file:// (or blob: on web) URI, for picture views and file APIs. */
  uri: string;
  /** The same file as a plain path, for the native channels that take paths. */
  path: string;
}

/** The phone's photo album (media library). */
export interface AlbumBridge {
  /**
   * Saves a copy of a local picture into the album, so that the phone's gallery shows it, and answers where
   * the copy is. The copy's name comes from the file's own name (the image cache names its files itself);
   * rejects when the picture cannot be saved.
   */
  savePicture(picture: LocalPicture): Promise<LocalPicture>;
}
