/*
 * Takes an order number from a text field and hands it to the server under the member's name. A
 * tap on the button checks that something was typed, then goes through the Taobao authorisation,
 * whose callback sends the claim. The server's message is shown as it comes.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';

/**
 * Each line also serves as its React key below, so no two lines may be equal.
 */
const NOTICE = [
  '温馨提示：',
  '1. 请输入您自购的淘宝订单号，不要帮您朋友找回，错误填写会造成邀请关系错乱，永久影响收益计算。',
  '2. 只能找回近三个月的订单。',
];

/** Claims one of the member's own Taobao orders by its number, once the Taobao member authorisation holds. */
export function RetrieveOrderPage(): ReactElement {
  const mounted = useMounted();
  const [orderNumber, setOrderNumber] = useState('');

  // the button frees itself before the answer comes: a claim still out takes no second one
  const claim = useGuardedTap(async (text: string): Promise<void> => {
    // The outcome is not branched on: the same call shows the message of an accepted claim and of
    // a refused one. The mounted check drops it when the member has left the page during the
    // request.
    const status = await ProductAPI.retrieveOrder({ orderNumber: text });
    if (mounted()) MessageTool.handleErrorMessage(undefined, status.msg);
  });

  // Returns at once and leaves the rest to promises, so the button is not held for the length of
  // the claim.
  const retrieve = (): void => {
    // the number goes as typed: a long Taobao trade id stays a text all the way
    const text = orderNumber;
    if (text.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请输入有效的订单编号');
      return;
    }
    // The claim is passed as a callback and is not sent from here, so it depends on the
    // authorisation calling it. It uses the text read at the tap: editing the field during the
    // authorisation does not change the number sent. A rejected authorisation is logged.
    TaobaoAuth.memberAuth(undefined, () => claim(text)).catch(logFailure('淘宝授权失败'));
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="retrieve_order_page">
      <CustomWhiteNavigationBar title="找回订单" />
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={orderNumber}
          onChangeText={setOrderNumber}
          placeholder="输入订单编号"
          placeholderTextColor={AppColors.grey}
          keyboardType="numeric"
          testID="retrieve_order.number"
        />
        <View style={styles.divider} />
      </View>
      <View style={styles.notice}>
        {NOTICE.map((line) => (
          <Text key={line} style={styles.noticeText}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.button}>
        <LoadingButton onTap={retrieve} text="找回订单" radius={8} testID="retrieve_order.submit" />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  box: { backgroundColor: AppColors.white, marginHorizontal: 16, marginTop: 16 },
  field: { height: 48, paddingHorizontal: 12, fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  notice: { marginTop: 8, marginHorizontal: 16 },
  noticeText: { fontSize: 13, color: AppColors.grey, lineHeight: 20 },
  button: { marginTop: 58, marginHorizontal: 16 },
});
