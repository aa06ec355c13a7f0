/*
 * Loads the category tree and lists its top level; a tap opens the SKU page for that category. The
 * loading state lives in the changeful mixin: requestData reports the status, and decorationChild
 * receives the list together with the refresh callback. The first load and each refresh take the
 * same path through requestData.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MTopCategory } from '@/models/top_category';
import { commonAppBar, Brightness } from '@/views/handly_functions';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useCategoryTree } from './store_editor_tools';
import { Routes, pushRoute } from '@/constants/routes';

/** The first step of a SKU matrix: the category whose attributes the SKU page keeps. */
export function StoreProductUpdateCategoryPage(): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const loadTree = useCategoryTree();
  const [list, setList] = useState<MTopCategory[]>([]);

  // The status goes to first_load before the request starts, on a refresh as well. A load that
  // gives undefined keeps the list from before.
  const requestData = (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    return loadTree().then((loaded) => {
      if (loaded !== undefined) setList(loaded);
      updateStatus(ChangefulStatus.success);
    });
  };

  // Wrapped as an effect event so that the effect can run once, on mount, and still call the
  // current requestData.
  const start = useEffectEvent(() => void requestData());
  useEffect(() => start(), []);

  // Passes the name as the next page's title and the id as cateId. The result of the route is not
  // awaited, so coming back does not reload the list.
  const open = (category: MTopCategory): void => {
    void pushRoute(Routes.storeProductUpSkuPage, { title: category.name, cateId: category.id });
  };

  // Built on every render, even while the list is still empty, because decorationChild takes it as
  // a ready element.
  const realChild = (
    <View style={styles.card}>
      <ScrollView>
        {list.map((category, i) => (
          <Pressable
            key={category.id}
            style={styles.row}
            onPress={() => open(category)}
            testID={`sku_category.row.${i}`}
          >
            <Text style={styles.name}>{category.name}</Text>
            <MaterialIcons name="chevron-right" size={22} color={Palette.materialGrey} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  // The app bar is outside decorationChild, so it stays in place whatever the loading status is.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="sku_category">
      {commonAppBar('产品分类', { color: AppColors.title, brightness: Brightness.light })}
      {changeful.decorationChild({ realChild, onChangefulRefresh: () => void requestData() })}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { flex: 1, margin: 10, borderRadius: 6, backgroundColor: AppColors.white, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  name: { fontSize: 16, color: AppColors.title },
});
