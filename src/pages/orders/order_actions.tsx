import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ActionStatus } from '@/api/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MKLOrder, MKLSubOrder } from '@/models/order';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { WechatTool } from '@/tools/wechat_tool';
import { showAlertDialog, type AlertAction } from '@/views/alert_dialog';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

export const ORDER_DETAIL_ROUTE = Routes.klOrderDetailPage;
export const TRACKING_ROUTE = Routes.trackingPage;

const CANCEL_TEXTS: Readonly<Record<string, string>> = {
  '1': '主人您确定需要取消这个订单吗？',
  '2': '亲爱的主人，马上就能发货啦，您要不要再考虑一下？点击【确认取消】以后，请使用【联系卖家】才会开始退款流程哦。',
  '3': '亲爱的主人，小二已经发货啦，您要不要再考虑一下？点击【确认取消】以后，请使用【联系卖家】进行协商才会开始退货流程哦。',
};

/** The after-sale question, with the commission notice when a refund takes commission back. */
export function afterSaleText(refund: number): string {
  const notice =
    refund > 0
      ? '温馨提示：退款成功以后，随产品赠送的相应高级会员时间将被扣除，期间产生的交易佣金将以普通会员重新计算，预估退回佣金' +
        realText(refund) +
        '元。'
      : '';
  return (
    '亲爱的主人，退货时请注意产品的完好，点击【申请售后】以后，请使用【联系卖家】协商才会开始退货流程哦。' +
    notice
  );
}

/** "温馨提示" with two buttons; only 1 goes on, and a tap beside it does not close it. */
async function confirmed(content: string, actions: AlertAction[]): Promise<boolean> {
  const answer = await showAlertDialog({ title: '温馨提示', content, actions, barrierDismissible: false });
  return answer === 1;
}

function LineSheet({ lines, keyOf }: { lines: MKLSubOrder[]; keyOf: (line: MKLSubOrder) => string }) {
  return (
    <ScrollView style={styles.sheet} testID="order_line_sheet">
      {lines.map((line, i) => (
        <View key={keyOf(line) + String(i)}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable
            style={styles.sheetRow}
            onPress={() => AppNavigator.pop(line)}
            testID={`order_line_sheet.${i}`}
          >
            <Text style={styles.sheetText} numberOfLines={2}>
              {line.productTitle ?? ''}
            </Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function presentLines(
  lines: MKLSubOrder[],
  keyOf: (line: MKLSubOrder) => string,
): Promise<MKLSubOrder | undefined> {
  return showModalBottomSheet<MKLSubOrder>((): ReactElement => <LineSheet lines={lines} keyOf={keyOf} />);
}

/** The one candidate, the one chosen from a sheet of several, or none. */
async function chooseLine(candidates: MKLSubOrder[]): Promise<MKLSubOrder | undefined> {
  if (candidates.length <= 1) return candidates[0];
  return presentLines(candidates, (line) => line.orderdNum ?? '');
}

/** The own order list's order card actions; `reload` runs after every change. */
export function useOrderActions(reload: () => Promise<void>) {
  const mounted = useMounted();

  /** Sends a request; on success says `success` (when given) and reloads. */
  const send = useCallback(
    async (request: () => Promise<ActionStatus>, success: string | undefined): Promise<void> => {
      const status = await request();
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      if (success !== undefined) MessageTool.handleErrorMessage(undefined, success);
      await reload();
    },
    [mounted, reload],
  );

  return useMemo(
    () => ({
      pay(order: MKLOrder): void {
        pushRoute(Routes.choosePaymentPage, {
          orderNumber: order.num ?? '',
          price: order.payCost,
        }).catch(logFailure('打开支付页失败'));
      },

      async openDetail(order: MKLOrder): Promise<void> {
        await pushRoute(ORDER_DETAIL_ROUTE, order).catch(logFailure('打开订单详情失败'));
        if (mounted()) await reload();
      },

      async presentWechatNumber(order: MKLOrder): Promise<void> {
        const weixin = order.merchantWeixin;
        if (weixin === undefined || isEmptyString(weixin)) {
          MessageTool.handleErrorMessage(undefined, '商家未设置微信号');
          return;
        }
        const ok = await confirmed(
          '客服微信号：' + weixin + '，点击【复制微信号】将会为您打开微信，方便您添加好友。',
          [
            { text: '我再想想', value: 2 },
            { text: '复制微信号', value: 1, filled: true },
          ],
        );
        if (!ok) return;
        ClipboardTool.copyText(undefined, weixin).catch(logFailure('复制微信号失败'));
        await WechatTool.openWechat();
      },

      async onViewTracking(order: MKLOrder): Promise<void> {
        const lines = order.orderDetails;
        if (lines.length === 0) return;
        const line = lines.length === 1 ? lines[0] : await presentLines(lines, (l) => l.deliveryNum ?? '');
        if (line === undefined) return;
        pushRoute(TRACKING_ROUTE, {
          no: line.deliveryNum ?? '',
          type: line.deliveryCode ?? '',
          typeName: line.deliveryCom ?? '',
        }).catch(logFailure('打开物流页失败'));
      },

      async presentAfterSale(order: MKLOrder): Promise<void> {
        const candidates = order.orderDetails.filter((line) => line.status !== '10');
        if (candidates.length === 0) {
          MessageTool.handleErrorMessage(undefined, '没有可申请售后的订单');
          return;
        }
        const line = await chooseLine(candidates);
        if (line === undefined) return;
        // without an estimate the question goes without its notice
        const estimate = await OrderAPI.cancelOrderRefundMoney({ orderId: line.id ?? 0 });
        if (!mounted()) return;
        const refund = estimate.data ?? 0;
        const ok = await confirmed(afterSaleText(refund), [
          { text: '我再想想', value: 2 },
          { text: '申请售后', value: 1, filled: true },
        ]);
        if (ok) {
          await send(
            () => OrderAPI.shouhouOrder({ orderId: line.id ?? 0 }),
            '申请提交成功，请使用【联系卖家】协商才会开始退货流程。',
          );
        }
      },

      async cancelShouhouOrder(order: MKLOrder): Promise<void> {
        const candidates = order.orderDetails.filter((line) => line.status === '10');
        if (candidates.length === 0) {
          MessageTool.handleErrorMessage(undefined, '没有可取消售后的订单');
          return;
        }
        const line = await chooseLine(candidates);
        if (line === undefined) return;
        await send(() => OrderAPI.cancelShouhouOrder({ orderId: line.id ?? 0 }), '取消成功');
      },

      async presentCancelOrderAlert(line: MKLSubOrder): Promise<void> {
        const ok = await confirmed(CANCEL_TEXTS[line.status ?? ''] ?? '', [
          { text: '我再想想', value: 2, filled: true },
          { text: '确认取消', value: 1 },
        ]);
        if (ok) await send(() => OrderAPI.refundSubOrder({ orderId: line.id ?? 0 }), undefined);
      },

      confirmReceipt(line: MKLSubOrder): Promise<void> {
        return send(() => OrderAPI.confirmKLOrder({ orderId: line.id ?? 0 }), '已确认收货');
      },

      cancelRefund(line: MKLSubOrder): Promise<void> {
        return send(() => OrderAPI.cancelRefundSubOrder({ orderId: line.id ?? 0 }), '申请已提交');
      },
    }),
    [mounted, reload, send],
  );
}

export type OrderActions = ReturnType<typeof useOrderActions>;

const styles = StyleSheet.create({
  sheet: { maxHeight: 400 },
  sheetRow: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 16 },
  sheetText: { fontSize: 15, color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
});
