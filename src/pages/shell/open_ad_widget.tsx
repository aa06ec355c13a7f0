import { MaterialIcon } from '@/views/material_icon';
import { useEffect, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { MBanner } from '@/models/banner';
import { ImageFileCache } from '@/platform/image_file_cache';
import { BannerTool } from '@/tools/banner_tool';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Image, type ImageSize } from '@/views/image';
import { fixedFontScaleWidget } from '@/views/text';
import { type Reads } from '@/framework/navigation/route_arguments';
import { records } from '@/constants/route_records';

export const OPEN_AD_ROUTE = '/open_ad_dialog';

const SIDE_MARGIN = 50;

/** The route's argument: the advert, or an empty one. */
export const openAdArgument = records.MBanner;

export function openAdInputs(banner: Reads<typeof openAdArgument>): { banner: MBanner } {
  return { banner: banner ?? new MBanner() };
}

/**
 * The launch advert: its picture across the screen less 50 on each side, with a close cross below. A tap on the
 * picture closes the dialog and then carries out the advert's action; only the cross closes it otherwise.
 */
export function OpenAdWidget({ banner }: { banner: MBanner }): ReactElement {
  const { width } = useWindowDimensions();
  // the picture is already in the file cache: it is drawn from there once read back and its size is known
  const [file, setFile] = useState<string | undefined>(undefined);
  const [size, setSize] = useState<ImageSize | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const pic = banner.pic;
    if (pic !== undefined && pic !== '') {
      void ImageFileCache.getSingleFile(pic).then((cached) => {
        if (open && cached) setFile(cached.uri);
      });
    }
    return () => {
      open = false;
    };
  }, [banner.pic]);

  useEffect(() => {
    const refusal = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => refusal.remove();
  }, []);

  const pictureWidth = Math.max(width - 2 * SIDE_MARGIN, 0);
  const ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  const pictureSize = {
    width: pictureWidth,
    height: ratio === undefined ? pictureWidth : pictureWidth / ratio,
  };
  const onTapPicture = (): void => {
    AppNavigator.pop();
    void BannerTool.handleTapBanner(banner, undefined);
  };

  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="open_ad">
      <Pressable onPress={onTapPicture} disabled={ratio === undefined} testID="open_ad.picture">
        {file === undefined ? (
          <View style={pictureSize} />
        ) : (
          <Image
            source={file}
            fit="fill"
            onLoad={setSize}
            style={ratio === undefined ? [styles.pending, pictureSize] : pictureSize}
            testID="open_ad.image"
          />
        )}
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        testID="open_ad.close"
      >
        <MaterialIcon name="close" size={40} color={AppColors.white} />
      </Pressable>
    </View>,
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.dimmedBarrier,
  },
  pending: { opacity: 0 },
  gap: { height: 30 },
});
