/*
 * Lets the buyer choose Alipay or WeChat Pay for one order number and starts that payment. The
 * hook holds the choice, the busy flag and the payment data fetched for each method; the page
 * renders this state and forwards taps. A tap on the pay button fetches the data on first use and
 * then hands it to the wallet. Alipay's result comes back from the awaited call itself, while
 * WeChat's call only tells whether the payment was taken, and its outcome arrives later through a
 * listener. Success on either path ends in the same navigation to the success page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CartAPI } from '@/api/cart_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { isJsonObject } from '@/framework/tools/json_reader';
import { errorText } from '@/framework/tools/error_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { Alipay } from '@/platform/alipay';
import { WeChat, type WeChatPayment, type WeChatResponse } from '@/platform/wechat';
import { showAlertDialog } from '@/views/alert_dialog';
import { AssetIcon } from '@/views/asset_icon';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { Routes } from '@/constants/routes';

export interface ChoosePaymentPageProps {
  orderNumber?: string;
  price?: number;
}

export const PAYMENT_SUCCESS_ROUTE = Routes.paymentSuccessPage;
/** Where "取消支付" returns to: the product the order started from, or the order home. */
export const PAYMENT_BACK_ROUTES = ['/kl_product_detail_page', '/kl_order_list_page'] as const;
export const PAY_FAILED = '支付失败，请重试';
/**
 * The one Alipay status treated as paid; other numbers, and undefined, lead to the failure
 * message.
 */
const ALIPAY_PAID = 9000;

const PayType = { alipay: 0, wepay: 1 } as const;
type PayType = (typeof PayType)[keyof typeof PayType];

/** The Alipay result's "resultStatus" as a whole number; undefined when it is missing or not decimal. */
export function alipayResultStatus(result: unknown): number | undefined {
  if (!isJsonObject(result)) return undefined;
  const status = (result as Record<string, unknown>)['resultStatus'];
  // Blanks around the digits and a leading minus are accepted, so " 9000 " gives 9000 and "-1"
  // gives -1. The text "9000.0", an empty string and the number 9000 give undefined. The pattern
  // has to come before the parsing, because parseInt alone would read "9000abc" as 9000.
  if (typeof status !== 'string' || !/^-?\d+$/.test(status.trim())) return undefined;
  return Number.parseInt(status.trim(), 10);
}

/**
 * The pages above the root are removed as the success page opens, so going back does not lead to
 * the payment page again. A navigation failure is only logged, since the payment itself has
 * already gone through by then.
 */
function paid(): void {
  AppNavigator.pushNamedAndRemoveUntil(PAYMENT_SUCCESS_ROUTE, ROOT_ROUTE).catch((e: unknown) =>
    log('打开支付成功页失败', String(e)),
  );
}

/** The chosen method, the fetched payment information and the hand-off to the wallet. */
function usePayment(orderNumber: string) {
  const mounted = useMounted();
  const [payType, setPayType] = useState<PayType>(PayType.alipay);
  const [busy, setBusy] = useState(false);
  // These are refs because nothing on screen shows them. Each is filled by the first successful
  // fetch, so a retry after a failed payment goes straight to the wallet without asking the server
  // again.
  const alipayInfo = useRef<string | undefined>(undefined);
  const wepayInfo = useRef<WeChatPayment | undefined>(undefined);
  // a WeChat answer counts only while this page's own pay call waits for it, and only once
  const awaitingWeChat = useRef(false);

  useEffect(() => {
    const remove = WeChat.addResponseListener((response: WeChatResponse) => {
      if (response.kind !== 'payment' || !awaitingWeChat.current || !mounted()) return;
      // Cleared before the outcome is handled, so a second response to the same pay call fails the
      // check above and cannot open the success page twice.
      awaitingWeChat.current = false;
      if (response.errCode === 0) paid();
      else MessageTool.handleErrorMessage(undefined, PAY_FAILED);
    });
    // Clearing the flag as well as removing the listener leaves no pay call marked as waiting once
    // the page is gone.
    return () => {
      awaitingWeChat.current = false;
      remove();
    };
  }, [mounted]);

  // Keeps the spinner up for as long as the chosen method runs. For WeChat that ends when the
  // payment is handed over, not when its result arrives.
  const attempt = useCallback(
    async (run: () => Promise<void>): Promise<void> => {
      setBusy(true);
      try {
        await run();
      } finally {
        // Runs on failure too, so an error thrown by the method cannot leave the button spinning.
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  const alipay = useCallback(async (): Promise<void> => {
    if (alipayInfo.current === undefined) {
      const status = await CartAPI.requestAlipayString(orderNumber);
      // The buyer may have left during the request; without this check the wallet would open, or a
      // message would show, for a page that is closed.
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      // A successful answer without usable data is treated as a failure. The ref stays undefined,
      // so the next tap fetches again.
      if (status.data === undefined) {
        log('支付宝订单信息无法读取');
        MessageTool.handleErrorMessage(undefined, PAY_FAILED);
        return;
      }
      alipayInfo.current = status.data;
    }
    // Stays undefined when the wallet call throws, so an exception and an unreadable result both
    // end in the failure message below.
    let resultStatus: number | undefined;
    try {
      resultStatus = alipayResultStatus(await Alipay.pay(alipayInfo.current));
    } catch (e) {
      errorText(e, '支付宝支付失败');
    }
    if (!mounted()) return;
    if (resultStatus === ALIPAY_PAID) paid();
    else MessageTool.handleErrorMessage(undefined, PAY_FAILED);
  }, [mounted, orderNumber]);

  const wepay = useCallback(async (): Promise<void> => {
    if (wepayInfo.current === undefined) {
      const status = await CartAPI.requestWepayInfo(orderNumber);
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      if (status.data === undefined) {
        // the next tap asks the server again
        log('微信支付参数无法读取');
        MessageTool.handleErrorMessage(undefined, PAY_FAILED);
        return;
      }
      wepayInfo.current = status.data;
    }
    const payment = wepayInfo.current;
    // Set before the call because the listener may fire before the promise resolves; set
    // afterwards, such a response would be ignored.
    awaitingWeChat.current = true;
    // Starts as false so that a throwing call is handled like a payment WeChat did not take.
    let taken = false;
    try {
      taken = await WeChat.pay(payment);
    } catch (e) {
      errorText(e, '微信支付调起失败');
    }
    // a payment WeChat did not take gets no response
    if (!taken) {
      // Without this reset, a later payment response could be counted for an attempt that never
      // started.
      awaitingWeChat.current = false;
      if (mounted()) MessageTool.handleErrorMessage(undefined, PAY_FAILED);
    }
  }, [mounted, orderNumber]);

  // The method is picked at the moment of the tap from the current choice.
  const pay = useGuardedTap((): Promise<void> => attempt(payType === PayType.alipay ? alipay : wepay));

  const confirmBack = useCallback(async (): Promise<void> => {
    const answer = await showAlertDialog({
      title: '是否取消支付',
      content: '取消支付后，可到【个人】-【订单】重新支付',
      actions: [
        { text: '取消支付', value: 1 },
        { text: '继续支付', value: 2, emphasis: true },
      ],
    });
    // Leaving needs the explicit answer 1. Answer 2, or a dialog closed without a value, keeps the
    // buyer on the page.
    if (answer === 1 && mounted()) AppNavigator.popUntil(PAYMENT_BACK_ROUTES);
  }, [mounted]);

  return { payType, setPayType, busy, pay, confirmBack };
}

/**
 * Holds no state of its own: the parent passes the checked flag, so the two rows cannot both
 * appear chosen. The check mark gets its own test id, for example "choose_payment.alipay.check".
 */
function MethodRow({
  icon,
  fallback,
  title,
  checked,
  onTap,
  testID,
}: {
  icon: string;
  fallback: 'account-balance-wallet' | 'chat';
  title: string;
  checked: boolean;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.method} onPress={onTap} accessibilityState={{ checked }} testID={testID}>
      <AssetIcon path={icon} fallback={fallback} size={30} tint={Palette.alipayBlue} />
      <Text style={styles.methodTitle}>{title}</Text>
      <AssetIcon
        path={checked ? 'images/icons/checked.png' : 'images/icons/uncheck.png'}
        fallback={checked ? 'check-circle' : 'radio-button-unchecked'}
        size={20}
        tint={checked ? AppColors.primary : AppColors.grey}
        testID={`${testID}.check`}
      />
    </Pressable>
  );
}

/** Pays a saved order with Alipay or WeChat Pay; the bar's back asks before the payment is dropped. */
export function ChoosePaymentPage({ orderNumber = '' }: ChoosePaymentPageProps): ReactElement {
  const page = usePayment(orderNumber);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_payment_page">
      <CustomWhiteNavigationBar
        title="选择支付方式"
        leading={
          <Pressable
            style={styles.back}
            onPress={() => void page.confirmBack()}
            accessibilityLabel="返回"
            testID="choose_payment.back"
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.title} />
          </Pressable>
        }
      />
      <View style={styles.numberRow}>
        <Text style={styles.numberLabel}>订单编号</Text>
        <Text style={styles.number} testID="choose_payment.number">
          {orderNumber}
        </Text>
      </View>
      <MethodRow
        icon="images/icons/alipay.png"
        fallback="account-balance-wallet"
        title="支付宝支付"
        checked={page.payType === PayType.alipay}
        onTap={() => page.setPayType(PayType.alipay)}
        testID="choose_payment.alipay"
      />
      <View style={styles.divider} />
      <MethodRow
        icon="images/icons/wechatpay.png"
        fallback="chat"
        title="微信支付"
        checked={page.payType === PayType.wepay}
        onTap={() => page.setPayType(PayType.wepay)}
        testID="choose_payment.wepay"
      />
      <View style={styles.rest} />
      <Pressable
        style={styles.pay}
        onPress={() => page.pay()}
        accessibilityRole="button"
        accessibilityState={{ busy: page.busy }}
        testID="choose_payment.pay"
      >
        {page.busy ? (
          <ActivityIndicator color={AppColors.white} />
        ) : (
          <Text style={styles.payText}>去支付</Text>
        )}
      </Pressable>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  numberRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    marginTop: 10,
    marginBottom: 10,
    gap: 12,
  },
  numberLabel: { fontSize: 13, color: AppColors.grey },
  number: { fontSize: 16, color: AppColors.title },
  method: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    gap: 12,
  },
  methodTitle: { flex: 1, fontSize: 15, color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.lightDivider },
  rest: { flex: 1 },
  pay: { height: 50, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 16, color: AppColors.white },
});
