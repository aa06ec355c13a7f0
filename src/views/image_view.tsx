import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import type { ReactElement } from 'react';

export type ImageViewProps = ExpoImageProps;

/** The platform's picture view: expo-image on phones (the web has a lighter one of its own). */
export function ImageView(props: ImageViewProps): ReactElement {
  return <ExpoImage {...props} />;
}
