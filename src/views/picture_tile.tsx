import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isEmptyString } from '@/framework/tools/string_utilities';
import { AdCreateImageTemplate } from './ad_create_image_template';
import { CachedImageWidget } from './cached_image_widget';
import type { ImageFit } from './image';

/**
 * A picture tile of a form: the picture, or the add-picture placeholder with its caption; a tap picks one (a
 * tile without `onTap` only shows).
 */
export function PictureTile({
  url,
  caption,
  aspectRatio,
  fit = 'cover',
  onTap,
  testID,
}: {
  url: string | null | undefined;
  caption?: string;
  /** Width to height. */
  aspectRatio: number;
  /** How the picture fills the tile. */
  fit?: ImageFit;
  onTap?: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={[styles.tile, { aspectRatio }]}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      testID={testID}
    >
      {url == null || isEmptyString(url) ? (
        <AdCreateImageTemplate title={caption} testID={`${testID}.placeholder`} />
      ) : (
        <CachedImageWidget url={url} fit={fit} style={StyleSheet.absoluteFill} testID={`${testID}.picture`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', overflow: 'hidden', borderRadius: 4 },
});
