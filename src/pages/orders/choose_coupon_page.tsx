/*
 * Lists the coupons it is given and closes with the one the user confirms. A tap on a usable row
 * only stores that row's index; the confirm button looks the coupon up by the index and passes it
 * to the navigator as the page's result. Nothing is requested or saved here, so applying the
 * coupon is up to whoever opened the page.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { realText } from '@/framework/tools/number_text';
import type { MCoupon } from '@/models/coupon';
import { AssetIcon } from '@/views/asset_icon';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget, Text } from '@/views/text';

export interface ChooseCouponPageProps {
  /**
   * Left out and empty are treated alike: the page shows the empty text and no confirm button.
   */
  coupons?: MCoupon[];
}

/**
 * One coupon row. An unusable coupon stays in the list with its own tag but without a check mark;
 * the mark's box keeps its width, so the names still line up.
 */
function CouponItemView({
  coupon,
  isSelected,
  onTap,
  testID,
}: {
  coupon: MCoupon;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // This check is what keeps an unusable coupon from being chosen. The accessibility state
        // below only reports the row as disabled and does not block the press.
        if (coupon.couponSupport) onTap();
      }}
      accessibilityState={{ selected: isSelected, disabled: !coupon.couponSupport }}
      testID={testID}
    >
      <View style={styles.check}>
        {coupon.couponSupport && (
          <AssetIcon
            path={isSelected ? 'images/icons/checked.png' : 'images/icons/uncheck.png'}
            fallback={isSelected ? 'check-circle' : 'radio-button-unchecked'}
            size={24}
            tint={isSelected ? AppColors.primary : AppColors.grey}
            testID={`${testID}.check`}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{coupon.couponName ?? ''}</Text>
        <Text style={styles.rule} testID={`${testID}.rule`}>
          {'满' + realText(coupon.couponMan) + ' 减' + realText(coupon.couponJian)}
        </Text>
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{coupon.couponSupport ? '可用' : '不可用'}</Text>
      </View>
    </Pressable>
  );
}

/** Offers the coupons; "确定" hands back the chosen one, or nothing before a row is chosen. */
export function ChooseCouponPage({ coupons }: ChooseCouponPageProps): ReactElement {
  // An index rather than an id, since a coupon's id can be missing. It starts undefined, so no row
  // is marked at first, and a second tap on the marked row leaves it chosen.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const chooseCoupon = (): void => {
    // With index 1 the second coupon is handed back. Without a choice the result is undefined, so
    // the caller has to be ready for that.
    AppNavigator.pop(selectedIndex === undefined ? undefined : coupons?.[selectedIndex]);
  };
  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_coupon_page">
      <CustomWhiteNavigationBar title="选择优惠券" />
      {coupons === undefined || coupons.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无可用优惠券</Text>
        </View>
      ) : (
        <ScrollView>
          {coupons.map((coupon, i) => (
            <CouponItemView
              key={coupon.id ?? i}
              coupon={coupon}
              isSelected={i === selectedIndex}
              onTap={() => setSelectedIndex(i)}
              testID={`choose_coupon.row.${i}`}
            />
          ))}
          <View style={styles.confirmBox}>
            <Pressable style={styles.confirm} onPress={chooseCoupon} testID="choose_coupon.confirm">
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
    </View>,
  );
}

/**
 * The row's top margin of 1 lets the page background show through as a thin line between the white
 * rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: AppColors.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 1,
  },
  check: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, color: AppColors.title },
  rule: { fontSize: 13, color: AppColors.grey, marginTop: 4 },
  tag: { borderRadius: 4, backgroundColor: Palette.violet, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 11, color: AppColors.white },
  confirmBox: { height: 80, justifyContent: 'center', paddingHorizontal: 15 },
  confirm: {
    height: 44,
    borderRadius: 4,
    backgroundColor: Palette.magenta,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, spreadDistance: 0, color: Palette.shadow }],
  },
  confirmText: { fontSize: 16, color: AppColors.white },
});
