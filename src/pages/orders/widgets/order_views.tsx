/*
 * Draws the building blocks of the order screens: buttons and the row that holds them, an order
 * line, the payment and price blocks, and the bottom bars. The pieces keep no order data
 * themselves; orders, lines and handlers come in as props, so fetching and changing an order stays
 * with the caller. Taps with a handler pass through useGuardedTap or LoadingButton before they
 * reach it. In an order line, the inner test ids are built from the id given to the line.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { redColor, AppColors, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MKLOrder, MKLSubOrder } from '@/models/order';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { ProfitBadge } from '@/views/coupon_widget';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';

/** The small outlined order button: grey text, 30 high; a second tap waits for the first one's work. */
export function ActionButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  /**
   * The unknown result admits plain and async handlers alike. An async handler should return its
   * promise, because that is the only sign the guard can get that the work is still going on.
   */
  onTap: () => unknown;
  testID?: string;
}): ReactElement {
  const tap = useGuardedTap(onTap);
  // The pressed style comes last in the array, so its borderColor replaces the one in
  // styles.action while the finger is down; the rest of the look stays.
  return (
    <Pressable
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
      onPress={tap}
      accessibilityRole="button"
      // drawn 30 high; the reach begins inside the border
      hitSlop={{ top: 8, bottom: 8 }}
      testID={testID}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** The small filled red order button ("支付", "确认收货"), locked with its spinner while its work runs. */
export function FilledOrderButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => unknown;
  testID?: string;
}): ReactElement {
  // No useGuardedTap here, because LoadingButton does the locking itself. The wrapper supplies the
  // minimum width and the same left margin of 8 as ActionButton, so both kinds line up in one
  // ButtonRow.
  return (
    <View style={styles.filled}>
      <LoadingButton onTap={onTap} text={text} height={30} radius={15} elevation={2} testID={testID} />
    </View>
  );
}

/** The row of buttons under an order line or card, aligned to the end. */
export function ButtonRow({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  // The row sets no gap of its own: the space between buttons is each button's marginLeft of 8. A
  // child without that margin would touch its neighbour.
  return (
    <View style={styles.buttonRow} testID={testID}>
      {children}
    </View>
  );
}

/** One line of an order on the detail pages; `extra` goes under the title, `actions` under the row. */
export function OrderDetailProductItemView({
  line,
  extra,
  actions,
  testID,
}: {
  line: MKLSubOrder;
  extra?: ReactNode;
  actions: ReactNode;
  /**
   * Required, unlike in the other pieces, since the ids of the badge, the status and the button
   * row are made from it: "a.line.0" gives "a.line.0.profit".
   */
  testID: string;
}): ReactElement {
  // The picture and the price column keep their own width and the middle takes what is left. The
  // apply status is nested inside the hint's Text, so the two run on as one line and are cut off
  // together. A missing count reads "x0". ButtonRow is rendered even when actions turns out to be
  // null; having no fixed height, it then takes up no space.
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.lineRow}>
        <CachedImageWidget url={line.productImage} fit="cover" style={styles.picture} />
        <View style={styles.lineMiddle}>
          <View>
            <Text style={styles.title} numberOfLines={2}>
              {line.productTitle ?? ''}
            </Text>
            {extra}
          </View>
          <View>
            <View style={styles.badge}>
              <ProfitBadge profit={line.profit} scale={1.1} testID={`${testID}.profit`} />
            </View>
            <Text style={styles.detailHint} numberOfLines={1}>
              <Text style={styles.applyStatus} testID={`${testID}.apply_status`}>
                {line.applyStatusString}
              </Text>
              查看订单详情
            </Text>
          </View>
        </View>
        <View style={styles.lineRight}>
          <Text style={styles.price}>{'¥' + realText(line.productPrice)}</Text>
          <Text style={styles.count}>{'x' + String(line.productCount ?? 0)}</Text>
        </View>
      </View>
      <ButtonRow testID={`${testID}.actions`}>{actions}</ButtonRow>
    </View>
  );
}

/** A line's specification under its title on the merchant's view. */
export function SpecsLine({ specs }: { specs: string | undefined }): ReactElement {
  // Missing specs still give an empty Text, not null, so the style's top margin of 2 remains.
  return <Text style={styles.specs}>{specs ?? ''}</Text>;
}

function ListItem({ text, testID }: { text: string; testID?: string }): ReactElement {
  return (
    <View style={styles.listItem}>
      <Text style={styles.listText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The order's status, number, times and payment method. */
export function OrderPaymentInfoView({ order }: { order: MKLOrder }): ReactElement {
  // Undefined is ruled out first, so isEmptyString gets a real string and no row can read
  // "支付方式：undefined". The result is a boolean, which matters for the && below: false renders
  // nothing, whereas a bare empty string inside a View is an error in React Native.
  const filled = (text: string | undefined): text is string => text !== undefined && !isEmptyString(text);
  return (
    <View testID="order_payment_info">
      <ListItem text={'订单状态：' + order.statusString} testID="order_payment_info.status" />
      <ListItem text={'订单编号：' + (order.num ?? '')} testID="order_payment_info.num" />
      <ListItem text={'下单时间：' + (order.createTime ?? '')} />
      <View style={styles.divider} />
      {filled(order.payMethod) && (
        <ListItem text={'支付方式：' + order.payMethod} testID="order_payment_info.method" />
      )}
      {filled(order.finishTime) && (
        <ListItem text={'支付时间：' + order.finishTime} testID="order_payment_info.paid" />
      )}
    </View>
  );
}

function PriceLine({
  label,
  value,
  valueColor = AppColors.grey,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only. The default equals the label's grey, so a line without it looks
   * uniform.
   */
  valueColor?: string;
  testID?: string;
}) {
  // The inline colour stands after priceLabel in the array and therefore wins over the grey there.
  return (
    <View style={styles.priceLine}>
      <Text style={styles.priceLabel}>{label}</Text>
      <Text style={[styles.priceLabel, { color: valueColor }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The coupon, goods and delivery lines and the paid amount. */
export function OrderPriceInfoView({ order }: { order: MKLOrder }): ReactElement {
  // The amounts are shown as the order carries them; the paid sum is not worked out from the lines
  // above it. The last row joins priceLine with paid, which keeps the height and padding but
  // replaces space-between with flex-end, moving the text to the right.
  return (
    <View style={styles.priceBlock} testID="order_price_info">
      <PriceLine label="优惠券" value="无可用" />
      <PriceLine
        label="商品金额"
        value={'¥' + realText(order.productCost)}
        testID="order_price_info.product_cost"
      />
      <PriceLine
        label="运费"
        value={'+ ¥' + realText(order.deliveryCost)}
        valueColor={redColor}
        testID="order_price_info.delivery_cost"
      />
      <View style={styles.divider} />
      <View style={[styles.priceLine, styles.paid]}>
        <Text style={styles.paidLabel} testID="order_price_info.paid">
          {'实付款：'}
          <Text style={{ color: redColor }}>{'¥ ' + realText(order.payCost)}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The detail pages' bottom bar, its buttons at the right. */
export function OrderBar({ children }: { children: ReactNode }): ReactElement {
  // DeleteAgainBar uses the same test id, so a page should show one of the two bars, not both, or
  // a lookup by that id finds two.
  return (
    <View style={styles.bar} testID="order_detail.bar">
      {children}
    </View>
  );
}

/** The bar of an order in status "4": "删除订单" and "再次购买", neither with an action. */
export function DeleteAgainBar(): ReactElement {
  // spread must follow bar in the array: its space-between overrides flex-end and puts the two
  // buttons at opposite ends.
  return (
    <View style={[styles.bar, styles.spread]} testID="order_detail.bar">
      <Pressable style={styles.textButton} testID="order_detail.bar.delete">
        <Text style={styles.textButtonText}>删除订单</Text>
      </Pressable>
      <BarButton text="再次购买" testID="order_detail.bar.again" />
    </View>
  );
}

/** A filled red bar button, 120 × 50. */
export function BarButton({ text, onTap, testID }: { text: string; onTap?: () => unknown; testID?: string }) {
  // Hooks have to run on every render, so a missing onTap is replaced by a function that does
  // nothing instead of skipping the call.
  const tap = useGuardedTap(onTap ?? (() => undefined));
  return (
    <Pressable style={styles.barButton} onPress={tap} accessibilityRole="button" testID={testID}>
      <Text style={styles.barButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: action's radius of 15 is half its height of 30 and matches the
 * values passed to LoadingButton, lineRow is as high as the picture (80), and textButton and
 * barButton share the height of 50.
 */
const styles = StyleSheet.create({
  action: {
    height: 30,
    minWidth: 72,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  actionPressed: { borderColor: Palette.pressedBorder },
  actionText: { fontSize: 12, color: AppColors.grey },
  filled: { minWidth: 80, marginLeft: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  line: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 2 },
  lineRow: { height: 80, flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  lineMiddle: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  title: { fontSize: 14, color: AppColors.title, fontWeight: '500' },
  specs: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  badge: { flexDirection: 'row' },
  detailHint: { fontSize: 12, color: AppColors.title, marginTop: 2 },
  applyStatus: { color: AppColors.primary, fontWeight: '600' },
  lineRight: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 14, color: AppColors.title },
  count: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  listItem: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 10 },
  listText: { fontSize: 14, color: AppColors.grey },
  divider: { height: 1, backgroundColor: Palette.divider },
  priceBlock: { backgroundColor: AppColors.white },
  priceLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  priceLabel: { fontSize: 14, color: AppColors.grey },
  paid: { justifyContent: 'flex-end' },
  paidLabel: { fontSize: 15, fontWeight: '500', color: AppColors.title },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: AppColors.white },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  textButton: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
  textButtonText: { fontSize: 15, color: AppColors.title },
  barButton: {
    width: 120,
    height: 50,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: 15, color: AppColors.white },
});
