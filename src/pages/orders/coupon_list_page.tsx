import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';

/** The member's own coupons: for now only its bar over an empty page. */
export function CouponListPage(): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="coupon_list_page">
      <CustomWhiteNavigationBar title="我的优惠券" />
    </View>,
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
