/*
 * Draws one picture at the window's width inside a scroll view, so that a tall one can be
 * scrolled. Picture chooses the source: a packaged path that resolves is drawn directly with the
 * asset's own proportions, and anything else goes to CachedImageWidget with a ratio measured by
 * useAspectRatio. The back button is a sibling after the scroll view, so it stays in place while
 * the picture moves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { isLocalImagePath } from '@/framework/tools/string_utilities';
import { AppNavigator } from '@/framework/navigation/navigator';
import { CachedImageWidget, completeImageUrl } from '@/views/cached_image_widget';
import { assetAspectRatio, Image } from '@/views/image';
import { fixedFontScaleWidget } from '@/views/text';

const BACK_ICON = 'images/icons/icon_detail_back.png';

export interface PreviewImagePageProps {
  /** A packaged picture's path, or a picture address beginning with "http". */
  image?: string;
}

/** Width over height of a network picture, once its size is known. */
function useAspectRatio(url: string | undefined): number | undefined {
  // The completed address is what gets measured, compared and watched by the effect, so a new url
  // that completes to the same address starts no second measurement.
  const address = url === undefined ? undefined : completeImageUrl(url);
  // The ratio is kept together with the address it was measured for, so that it can be told apart
  // from one left over from an earlier picture.
  const [known, setKnown] = useState<{ address: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    if (address === undefined) return;
    // getSize cannot be cancelled; the cleanup clears this flag so that an answer arriving after
    // an unmount or a change of address is dropped.
    let live = true;
    // the callback form: the web build's getSize gives no promise
    RNImage.getSize(
      address,
      (width, height) => {
        // A zero height would make the ratio infinite or NaN, and a zero width would make it 0;
        // such sizes are ignored and the ratio stays unknown.
        if (live && width > 0 && height > 0) setKnown({ address, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  // In the first render after a change of address the state still holds the old picture's ratio,
  // so it is withheld until the new one is measured.
  return known !== undefined && known.address === address ? known.ratio : undefined;
}

function Picture({ image, width }: { image: string | undefined; width: number }): ReactElement {
  // The hook must run in every render, so a packaged path is passed as undefined, which skips the
  // measurement, instead of branching around the call.
  const ratio = useAspectRatio(isLocalImagePath(image) ? undefined : image);
  const asset = image !== undefined && isLocalImagePath(image) ? assetImage(image) : undefined;
  if (asset !== undefined) {
    return (
      <Image
        source={asset}
        fit="fill"
        style={{ width, aspectRatio: assetAspectRatio(asset) }}
        testID="preview_image_page.asset"
      />
    );
  }
  // a packaged picture the app does not ship shows the blank placeholder
  const url = isLocalImagePath(image) ? undefined : image;
  // Until the size is known the box is a square, matching placeholderHeight. At a width of 390 it
  // starts 390 high, and a measured ratio of 0.5 then makes it 780.
  return (
    <CachedImageWidget
      url={url}
      fit="contain"
      placeholderHeight={width}
      style={{ width, aspectRatio: ratio ?? 1 }}
      testID="preview_image_page.picture"
    />
  );
}

/** A picture across the whole width from the top edge of the screen, with a back button over it. */
export function PreviewImagePage({ image }: PreviewImagePageProps): ReactElement {
  const { width } = useWindowDimensions();
  // When the packaged icon does not resolve, an Ionicons glyph takes its place, so the button
  // stays visible.
  const backIcon = assetImage(BACK_ICON);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="preview_image_page">
      <ScrollView
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
        testID="preview_image_page.scroll"
      >
        <Picture image={image} width={width} />
      </ScrollView>
      <Pressable
        style={styles.back}
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="preview_image_page.back"
      >
        {backIcon !== undefined ? (
          <Image source={backIcon} style={styles.icon} />
        ) : (
          <Ionicons name="chevron-back-circle" size={24} color={Palette.black60} />
        )}
      </Pressable>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: {
    position: 'absolute',
    left: 15,
    top: 28,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
