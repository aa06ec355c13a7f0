/*
 * Fills the available area with a stretched bundled picture, or with plain white when the picture
 * cannot be resolved.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';

/** A full-screen placeholder picture ("images/skeleton/<name>"), stretched to the screen, as a first-load view. */
export function SkeletonView({ name }: { name: string }): ReactElement {
  // The name is appended unchanged, so it must already hold the rest of the asset's path,
  // including the extension if it has one.
  const source = assetImage('images/skeleton/' + name);
  return (
    <View style={styles.screen} testID="skeleton_view">
      {source !== undefined && (
        <Image source={source} resizeMode="stretch" style={styles.picture} testID="skeleton_view.image" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  picture: { flex: 1, width: '100%', height: '100%' },
});
