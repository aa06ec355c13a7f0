/*
 * Renders one order as a card and decides from status codes which buttons it offers. Two separate
 * codes are involved: each line's own status picks the buttons under that line, and the order's
 * status picks those at the foot of the card. The card performs no action itself; taps are handed
 * to the OrderCardEvents supplied by the parent, apart from the seller's note, which it shows
 * directly as a message.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MKLOrder, MKLSubOrder } from '@/models/order';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { AssetIcon } from '@/views/asset_icon';
import { MessageTool } from '@/framework/tools/message_tool';
import { Text } from '@/views/text';
import { ActionButton, ButtonRow, FilledOrderButton, OrderDetailProductItemView } from './order_views';
import { useGuardedTap } from '@/views/use_guarded_tap';

/**
 * Handlers without a parameter concern the whole order, so the parent has to bind them to the
 * right order for each card. The ones that take a line are told which line was tapped.
 */
export interface OrderCardEvents {
  onTap: () => unknown;
  onPay: () => unknown;
  onContactSeller: () => unknown;
  onTracking: () => unknown;
  onAfterSale: () => unknown;
  onCancelAfterSale: () => unknown;
  onCancelOrder: (line: MKLSubOrder) => unknown;
  onConfirmReceipt: (line: MKLSubOrder) => unknown;
  onCancelRefund: (line: MKLSubOrder) => unknown;
}

function LineButtons({
  line,
  events,
  testID,
}: {
  line: MKLSubOrder;
  events: OrderCardEvents;
  testID: string;
}): ReactElement | null {
  // Only the line's status counts here, so two lines of one order can show different buttons.
  // Statuses "1" and "2" share the cancel button.
  switch (line.status) {
    case '1':
    case '2':
      return (
        <ActionButton text="取消订单" onTap={() => events.onCancelOrder(line)} testID={`${testID}.cancel`} />
      );
    case '3':
      return (
        <>
          <FilledOrderButton
            text="确认收货"
            onTap={() => events.onConfirmReceipt(line)}
            testID={`${testID}.confirm`}
          />
          <ActionButton
            text="取消订单"
            onTap={() => events.onCancelOrder(line)}
            testID={`${testID}.cancel`}
          />
        </>
      );
    // The three statuses fall through to the same button, which passes the line to onCancelRefund.
    case '4':
    case '5':
    case '6':
      return (
        <ActionButton
          text="撤销申请"
          onTap={() => events.onCancelRefund(line)}
          testID={`${testID}.cancel_refund`}
        />
      );
    // Covers an undefined status too. The line's button row stays in place but is empty.
    default:
      return null;
  }
}

function OrderButtons({
  order,
  events,
  testID,
}: {
  order: MKLOrder;
  events: OrderCardEvents;
  testID: string;
}) {
  // Looks at the order's status, whose codes are handled apart from those in LineButtons: "1" here
  // means a pay button, there a cancel button.
  switch (order.status) {
    case '1':
      return <FilledOrderButton text="支付" onTap={events.onPay} testID={`${testID}.pay`} />;
    case '2':
      return null;
    case '3':
      return <ActionButton text="查看物流" onTap={events.onTracking} testID={`${testID}.tracking`} />;
    // One line in status "10" is enough to switch the button: lines "6" and "10" give "取消售后",
    // lines "6" and "6" give "售后服务". An order without lines also gets "售后服务", since some() is
    // false for an empty array.
    case '8':
      return order.orderDetails.some((line) => line.status === '10') ? (
        <ActionButton
          text="取消售后"
          onTap={events.onCancelAfterSale}
          testID={`${testID}.cancel_after_sale`}
        />
      ) : (
        <ActionButton text="售后服务" onTap={events.onAfterSale} testID={`${testID}.after_sale`} />
      );
    // The seller row above has the same button, hence the different test id ending in
    // contact_bottom.
    default:
      return (
        <ActionButton text="联系卖家" onTap={events.onContactSeller} testID={`${testID}.contact_bottom`} />
      );
  }
}

/** One own-store order in the list: its lines, its total and the buttons of its status. */
export function TKOrderSectionView({
  order,
  events,
  testID,
}: {
  order: MKLOrder;
  events: OrderCardEvents;
  testID: string;
}): ReactElement {
  // Held in a constant so that the check for undefined below still holds inside the onPress
  // closure; TypeScript drops such narrowing for a property read later.
  const comment = order.comment;
  // the detail opens once: the tap waits until the detail page has closed
  const open = useGuardedTap(events.onTap);
  // Buttons nested in the card take the touch themselves, so pressing one does not open the detail
  // as well. Lines are keyed by id, with the index as a fallback when there is none. Line i passes
  // the same test id prefix to its view and its buttons, giving ids such as "x.line.0.cancel".
  // Missing specs make extra false, which renders nothing.
  return (
    <Pressable style={[shadowBoxDecoration(), styles.card]} onPress={open} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.number} numberOfLines={1}>
          {'订单编号：' + (order.num ?? '')}
        </Text>
        {comment !== undefined && !isEmptyString(comment) && (
          <Pressable
            onPress={() => MessageTool.handleErrorMessage(undefined, comment)}
            hitSlop={6}
            testID={`${testID}.comment`}
          >
            <Text style={styles.comment}>商家备注</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.seller}>
        <AssetIcon
          path="images/icons/icon_cart_store.png"
          fallback="storefront"
          size={20}
          tint={AppColors.grey}
        />
        <Text style={styles.sellerName} numberOfLines={1}>
          {order.mechantName ?? ''}
        </Text>
        <ActionButton text="联系卖家" onTap={events.onContactSeller} testID={`${testID}.contact`} />
        <View style={styles.flex} />
        <Text style={styles.status} testID={`${testID}.status`}>
          {order.statusString}
        </Text>
      </View>
      {order.orderDetails.map((line, i) => (
        <OrderDetailProductItemView
          key={line.id ?? i}
          line={line}
          extra={line.specs !== undefined && <Text style={styles.specs}>{line.specs}</Text>}
          actions={<LineButtons line={line} events={events} testID={`${testID}.line.${i}`} />}
          testID={`${testID}.line.${i}`}
        />
      ))}
      <Text style={styles.total} testID={`${testID}.total`}>
        <Text style={styles.totalCount}>{'共' + String(order.orderDetails.length) + '件商品'}</Text>
        {' 合计：¥' + realText(order.payCost)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <ButtonRow testID={`${testID}.actions`}>
          <OrderButtons order={order} events={events} testID={testID} />
        </ButtonRow>
      </View>
    </Pressable>
  );
}

/**
 * The flex style is an empty spacer that pushes the status to the right edge. sellerName is capped
 * at 140 so that a long name is cut off and leaves room for the contact button and the status.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  number: { flex: 1, fontSize: 13, color: AppColors.grey },
  comment: { fontSize: 13, color: Palette.blue },
  divider: { height: 1, backgroundColor: Palette.divider, marginVertical: 2 },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44, gap: 6 },
  sellerName: { fontSize: 14, color: AppColors.title, maxWidth: 140 },
  flex: { flex: 1 },
  status: { fontSize: 13, color: AppColors.primary },
  specs: { fontSize: 12, color: Palette.lightText, marginTop: 2 },
  total: { textAlign: 'right', marginTop: 8, paddingHorizontal: 12, fontSize: 14, color: AppColors.title },
  totalCount: { color: Palette.title50 },
  actions: { paddingHorizontal: 12, paddingTop: 8 },
});
