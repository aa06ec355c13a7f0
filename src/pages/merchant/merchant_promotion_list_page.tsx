/*
 * Shows a merchant's promotional pictures in a paged two-column grid and hands them to an editor
 * page. The paged list fetches the records and turns them into models, and each cell draws one
 * model with a badge for its visibility. A tap on a cell and the button in the app bar lead to the
 * same push, with the tapped record or with nothing. The grid reloads only when the editor hands
 * back 1, so leaving it in another way costs no request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MerchantApi } from '@/api/merchant_api';
import { AppColors, Palette } from '@/constants/colors';
import { logFailure } from '@/framework/tools/error_text';
import { intText } from '@/framework/tools/number_text';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { MPromotionPicture } from '@/models/promotion_picture';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { BarTextButton, pageResultOf } from '@/pages/marketing/photos/photo_common';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Names a picture the same way as grid key, image recycling key and test ID suffix: id 12 gives
 * '12', and a record without an id gives '?'.
 */
const pictureKey = (picture: MPromotionPicture): string =>
  picture.id === undefined ? '?' : intText(picture.id);

function PromotionPictureCell({
  picture,
  onTap,
}: {
  picture: MPromotionPicture;
  onTap: (picture: MPromotionPicture) => void;
}): ReactElement {
  // Only the exact string '1' counts as shown; '0', '2', ' 1' and a missing status all get the
  // grey badge.
  const shown = picture.status === '1';
  const testID = `merchant_promotion_list.item.${pictureKey(picture)}`;
  // The image is laid out absolutely and gives the cell no height, so the size comes from the cell
  // style's aspect ratio. The badge follows the image in order to be painted over it.
  return (
    <Pressable style={styles.cell} onPress={() => onTap(picture)} accessibilityRole="button" testID={testID}>
      <CachedImageWidget
        url={picture.pic}
        fit="cover"
        style={StyleSheet.absoluteFill}
        recyclingKey={pictureKey(picture)}
      />
      <View style={[styles.badge, shown ? styles.shown : styles.hidden]} testID={`${testID}.status`}>
        <MaterialIcons name="visibility" size={12} color={AppColors.white} />
        <Text style={styles.badgeText}>{shown ? '已显示' : '未显示'}</Text>
      </View>
    </Pressable>
  );
}

/** "宣传图库": the merchant's promotional pictures, two to a row, each opening the editor. */
export function MerchantPromotionListPage(): ReactElement {
  const list = usePagedList({
    api: MerchantApi.promotionPictureListAPI,
    pageResult: () => pageResultOf(MPromotionPicture.fromJson),
  });
  // The callback below depends on this function alone, not on the whole list object.
  const { refresh } = list;
  /** Opens the editor for the picture, or for a new one; reloads once it reports a save or a delete. */
  const updatePromotionPicture = useCallback(
    async (picture?: MPromotionPicture): Promise<void> => {
      // The await lasts until the editor closes. A failed push is caught here, which lets the tap
      // handlers drop the promise with void.
      const result = await pushRoute(Routes.merchantPromotionCreatePage, picture).catch(
        logFailure('打开宣传图编辑页失败'),
      );
      if (result === 1) await refresh();
    },
    [refresh],
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="merchant_promotion_list_page">
      {commonAppBar('宣传图库', {
        color: AppColors.title,
        brightness: Brightness.light,
        actions: (
          <BarTextButton
            text="上传宣传图"
            onPress={() => void updatePromotionPicture()}
            testID="merchant_promotion_list.create"
          />
        ),
      })}
      <PagedListPage
        list={list}
        row={(picture) => (
          <PromotionPictureCell picture={picture} onTap={(p) => void updatePromotionPicture(p)} />
        )}
        grid={{ columns: 2, spacing: 10, key: pictureKey }}
        backToTop={false}
        pullToRefresh={false}
        contentContainerStyle={styles.gridPadding}
        testID="merchant_promotion_list.grid"
      />
    </View>,
  );
}

/**
 * The cell ratio 0.5625 is 1080 / 1920, the picture size the editor asks for, so a picture of that
 * size fills its cell uncropped: a cell 180 wide is 320 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  gridPadding: { padding: 10 },
  cell: { aspectRatio: 0.5625, borderRadius: 4, overflow: 'hidden', backgroundColor: AppColors.white },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
  },
  shown: { backgroundColor: Palette.blue },
  hidden: { backgroundColor: Palette.materialGrey },
  badgeText: { marginLeft: 3, fontSize: 11, color: AppColors.white },
});
