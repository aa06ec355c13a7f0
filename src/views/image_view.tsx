import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import type { ReactElement } from 'react';

export type ImageViewProps = ExpoImageProps;

/** Fetches a picture into the memory and disk caches ahead of its showing; `onReady` once it is there. */
export function preloadPicture(address: string, onReady: () => void): void {
  ExpoImage.prefetch(address, 'memory-disk').then(
    (done) => {
      if (done) onReady();
    },
    () => undefined,
  );
}

/**
 * Draws the platform's picture view: expo-image on phones (the web has a lighter one of its own). A function,
 * not a component: the app's Image draws through it without a component of its own on every picture.
 */
export function drawImageView(props: ImageViewProps): ReactElement {
  return <ExpoImage {...props} />;
}
