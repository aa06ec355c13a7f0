/*
 * Shows the store's order list under a titled app bar; the page holds no state of its own and
 * leaves loading and actions to the list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget } from '@/views/text';
import { MerchantOrderListPage } from './merchant_order_list_page';

/** "订单管理": the store's orders. */
export function MerchantOrderManagePage(): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="merchant_order_manage">
      {commonAppBar('订单管理', { color: AppColors.title, brightness: Brightness.light })}
      <MerchantOrderListPage />
    </View>,
  );
}

/**
 * The page must fill the screen so the list gets the height left below the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
