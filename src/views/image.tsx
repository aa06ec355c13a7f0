import type { ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as RNImage, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { drawImageView, preloadPicture } from './image_view';

/** How a picture fills its box ("fill" stretches it, "cover" crops it). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * Where decoded and downloaded pictures are kept: "memory-disk" for pictures that are shown again,
 * "memory" for those that must not land in the disk cache.
 */
export type ImageCachePolicy = 'memory-disk' | 'memory' | 'disk' | 'none';

/** A picture's own size in pixels, as it was decoded. */
export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageProps {
  /** A network address, or a packaged picture from the asset registry. */
  source: string | ImageSourcePropType;
  /** The key the picture is cached under; the address when none is given, so it stays stable. */
  cacheKey?: string;
  /** Inside virtualised lists: the row's identity, so a recycled view never shows the previous row's picture. */
  recyclingKey?: string;
  /** Shown until the picture is there. */
  placeholder?: ImageSourcePropType;
  /** Milliseconds over which the picture fades in over the placeholder. */
  transition?: number;
  fit?: ImageFit;
  cachePolicy?: ImageCachePolicy;
  /** Paints every visible pixel of the picture in this colour. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: (size: ImageSize) => void;
  onError?: (error: string) => void;
  testID?: string;
}

function sourceOf(source: string | ImageSourcePropType, cacheKey: string | undefined): ImageSource | number {
  if (typeof source === 'string') return { uri: source, cacheKey: cacheKey ?? source };
  return source as ImageSource | number;
}

/** The app's one picture view: every picture, network or packaged, is drawn through it. */
export function Image({
  source,
  cacheKey,
  recyclingKey,
  placeholder,
  transition,
  fit,
  cachePolicy = 'memory-disk',
  tintColor,
  style,
  onLoad,
  onError,
  testID,
}: ImageProps): ReactElement {
  return drawImageView({
    source: sourceOf(source, cacheKey),
    recyclingKey,
    placeholder: placeholder === undefined ? undefined : sourceOf(placeholder, undefined),
    contentFit: fit,
    transition,
    cachePolicy,
    tintColor,
    style,
    onLoad:
      onLoad && ((event) => onLoad({ width: event.source?.width ?? 0, height: event.source?.height ?? 0 })),
    onError: onError && ((event) => onError(event.error)),
    testID,
    accessibilityIgnoresInvertColors: true,
  });
}

/**
 * Fetches a network picture ahead of its showing (the rows a list draws next); `onReady` once it is there.
 * A failed fetch is dropped and never throws.
 */
export function preloadImage(url: string, onReady: () => void): void {
  try {
    preloadPicture(url, onReady);
  } catch {
    // nothing fetched ahead: the picture loads when it is shown
  }
}

interface PictureSize {
  width: number;
  height: number;
}

function sizeOf(asset: ImageSourcePropType): PictureSize | undefined {
  // phones resolve a packaged picture to its size; the web build has no resolver and may hand the size itself
  const resolve = (RNImage as { resolveAssetSource?: (a: ImageSourcePropType) => PictureSize | null })
    .resolveAssetSource;
  if (typeof resolve === 'function') return resolve(asset) ?? undefined;
  if (typeof asset === 'object' && asset !== null && !Array.isArray(asset)) {
    const { width, height } = asset as { width?: unknown; height?: unknown };
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
  }
  return undefined;
}

/** A packaged picture's size in points, on phones and on the web build; undefined when it cannot be told. */
export function assetSize(asset: ImageSourcePropType): PictureSize | undefined {
  return sizeOf(asset);
}

/** Width over height of a packaged picture; 1.0 when it cannot be told. */
export function assetAspectRatio(asset: ImageSourcePropType): number {
  const size = sizeOf(asset);
  const ratio = size && size.height > 0 ? size.width / size.height : NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1.0;
}
