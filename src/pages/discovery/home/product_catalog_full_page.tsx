/*
 * Builds the standalone screen of one top category from the same body hook and list that the home
 * tab's page uses. useBackTopMixin supplies the scroll controller that drives the list, together
 * with the back-to-top widget. The back button is positioned absolutely and comes after the list,
 * so it is drawn over the scrolling content.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppNavigator } from '@/framework/navigation/navigator';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { MTopCategory } from '@/models/top_category';
import { Image } from '@/views/image';
import { CatalogList, useCatalogBody } from './product_catalog_page';
import { AppColors } from '@/constants/colors';

export interface ProductCatalogFullPageProps {
  category?: MTopCategory;
}

const BACK = assetImage('images/icons/icon_detail_back.png');

/** One top category as a page of its own: the category's content under a floating back button. */
export function ProductCatalogFullPage({ category: given }: ProductCatalogFullPageProps): ReactElement {
  // Fixed at the first render: a later change of the prop is ignored, and a missing category is
  // replaced by a single empty one.
  const [category] = useState(() => given ?? new MTopCategory());
  const { scrollController, buildBackToTopWidget } = useBackTopMixin();
  // The prefix goes into the section keys as well as the test ids.
  const body = useCatalogBody(category, 'catalog_full');
  return (
    <View style={styles.page} testID="catalog_full">
      <CatalogList body={body} scrollController={scrollController} testID="catalog_full.list" />
      <Pressable
        style={styles.back}
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="catalog_full.back"
      >
        {BACK !== undefined && <Image source={BACK} fit="contain" style={styles.backIcon} />}
      </Pressable>
      {buildBackToTopWidget()}
    </View>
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
  backIcon: { width: 24, height: 24 },
});
