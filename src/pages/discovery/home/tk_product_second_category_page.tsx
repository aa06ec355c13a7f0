/*
 * Lists the products of one sub-category under a coloured bar with a back button and a search
 * pill. The list hook loads pages by fid and sid, and each row's share button goes through a tap
 * guard to shareProductPicture. That function checks the login, then the picture, and only then
 * has the poster made. Failures of sharing or of opening the search are logged and go no further.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { BLErrorType, MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { ShareTool } from '@/tools/share_tool';
import { taobaoProductPages, taobaoProductRow } from '@/pages/discovery/feature_product_list_widget';
import { LeadingWidget } from '@/views/leading_widget';
import { SearchFieldWidget } from '@/views/search_field_widget';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { Routes, pushRoute } from '@/constants/routes';

export interface TKProductSecondCategoryPageProps {
  /** The sub-category's name; the page does not show it. */
  title?: string;
  /**
   * Passed to the request unchanged, even when undefined.
   */
  fid?: number;
  /**
   * When missing, the request carries 0 in its place.
   */
  sid?: number;
}

const logger = new Logger();

/**
 * Shares a product's picture as a composed poster, once the member has logged in; a product without a picture
 * says so and composes nothing.
 */
export async function shareProductPicture(product: MTaobaoProduct): Promise<void> {
  // The login comes first, so a visitor is sent to log in even for a product without a picture.
  if (!(await AuthMixin.authorize())) return;
  const picture = product.pictUrl;
  // Covers both a missing picture and an empty one. The undefined test also narrows the type, so a
  // plain string goes into the list below.
  if (picture === undefined || isEmptyString(picture)) {
    MessageTool.presentError(undefined, BLErrorType.no_shared_image);
    return;
  }
  // Awaited so that the returned promise ends only with the poster; the page's tap guard depends
  // on this to know when the next share may start.
  await ShareTool.shareTbkProductImages(undefined, [picture], true, product);
}

/** The products of one sub-category, with the search pill in the bar. */
export function TKProductSecondCategoryPage({ fid, sid }: TKProductSecondCategoryPageProps): ReactElement {
  // The bar's colour reaches up behind the status bar, and the top inset pushes its row below it.
  // An inset of 44 makes the bar 44 + 56 = 100 high.
  const insets = useSafeAreaInsets();
  // one poster at a time: a second tap while the first is being made does nothing
  const share = useGuardedTap((product: MTaobaoProduct) =>
    shareProductPicture(product).catch((e: unknown) => {
      // Catching here means the guard receives a promise that fulfils even after a failed share.
      void logger.debug('二级类目', '分享失败: ' + String(e));
    }),
  );
  const list = usePagedList({
    api: ProductAPI.taobaoProductListAPI,
    pageResult: taobaoProductPages,
    params: { fid, sid: sid ?? 0 },
  });

  return fixedFontScaleWidget(
    <View style={styles.page} testID="second_category">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <StatusBar style="light" />
        <View style={styles.row}>
          <LeadingWidget color={AppColors.white} testID="second_category.back" />
          <Pressable
            style={styles.search}
            onPress={() => {
              pushRoute(Routes.v3ProductSearchPage).catch((e: unknown) => {
                void logger.debug('二级类目', '打开搜索失败: ' + String(e));
              });
            }}
            testID="second_category.search"
          >
            <SearchFieldWidget testID="second_category.search.field" />
          </Pressable>
        </View>
      </View>
      <View style={styles.page}>
        <PagedListPage
          list={list}
          row={taobaoProductRow('second_category', { onShare: share })}
          testID="second_category.list"
        />
      </View>
    </View>,
  );
}

/**
 * The 32 high pill is centred in the 56 high row, which leaves 12 above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 20,
    backgroundColor: Palette.frostedWhite,
    paddingHorizontal: 8,
  },
});
