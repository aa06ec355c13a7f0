import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { Image } from './image';

/** A packaged picture by its path, or the named icon in its place while the app ships no such picture. */
export function AssetIcon({
  path,
  fallback,
  size,
  tint,
  pictureTint,
  testID,
}: {
  path: string;
  fallback: keyof typeof MaterialIcons.glyphMap;
  size: number;
  /** The colour of the stand-in icon. */
  tint?: string;
  /** Tints the packaged picture too. */
  pictureTint?: string;
  testID?: string;
}): ReactElement {
  const source = assetImage(path);
  return source !== undefined ? (
    <Image
      source={source}
      fit="contain"
      style={{ width: size, height: size }}
      tintColor={pictureTint}
      testID={testID}
    />
  ) : (
    <MaterialIcons name={fallback} size={size} color={tint ?? AppColors.title} testID={testID} />
  );
}
