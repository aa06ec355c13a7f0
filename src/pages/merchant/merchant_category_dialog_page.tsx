/*
 * Shows the categories in a four-column grid and hands the name of the marked one back through the
 * navigator. A tap on a cell writes its name into local state; that state tints the cells and is
 * also the value the confirm button pops. The caller therefore learns nothing while the user is
 * still tapping around, and a second tap on another cell replaces the first choice.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { MMerchantCategory } from '@/models/merchant_apply';
import { commonAppBar } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { StaticGridView } from '@/views/static_grid_view';
import { Text } from '@/views/text';

export interface MerchantCategoryDialogWidgetProps {
  /**
   * Left out, it becomes an empty list: the grid has no cells and confirm returns the starting
   * selection.
   */
  categories?: MMerchantCategory[];
  /**
   * Matched against category names, so a name that is not in the list highlights no cell but is
   * still what confirm returns until another is tapped.
   */
  selectedCate?: string;
}

/** Picks one main category; "确 定" closes with the selected name, the back arrow with nothing. */
export function MerchantCategoryDialogWidget({
  categories = [],
  selectedCate = '',
}: MerchantCategoryDialogWidgetProps): ReactElement {
  // The bottom inset becomes the confirm button's margin, which keeps the button out of the system
  // area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Takes the prop as its starting value on mount; a later change of the prop does not reach it.
  const [selected, setSelected] = useState(selectedCate);
  return (
    <View style={styles.page} testID="merchant_category">
      {commonAppBar('选择类目', { color: AppColors.title })}
      <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
        <StaticGridView
          mainAxisSpacing={10}
          crossAxisSpacing={10}
          childAspectRatio={1}
          axisCount={4}
          itemCount={categories.length}
          testID="merchant_category.grid"
          itemBuilder={(index) => {
            const category = categories[index];
            // The comparison is by name, so two categories with the same name would light up
            // together.
            const on = category?.name === selected;
            const tint = on ? AppColors.primary : Palette.black;
            return (
              <Pressable
                style={styles.cell}
                onPress={() => setSelected(category?.name ?? '')}
                accessibilityState={{ selected: on }}
                testID={`merchant_category.cell.${index}`}
              >
                <CachedImageWidget
                  url={category?.pic}
                  fit="contain"
                  tintColor={tint}
                  style={styles.picture}
                  placeholderHeight={32}
                />
                <Text style={[styles.name, { color: tint }]} numberOfLines={1}>
                  {category?.name ?? ''}
                </Text>
              </Pressable>
            );
          }}
        />
      </ScrollView>
      <Pressable
        style={[styles.confirm, { marginBottom: insets.bottom }]}
        onPress={() => AppNavigator.pop(selected)}
        accessibilityRole="button"
        testID="merchant_category.confirm"
      >
        <Text style={styles.confirmText}>确 定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { padding: 15 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  name: { marginTop: 6, fontSize: 13 },
  confirm: { height: 48, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: AppColors.white },
});
