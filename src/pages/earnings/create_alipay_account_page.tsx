/*
 * Lets the member enter or change the Alipay account, name and identity card, checks them and
 * sends them to the server. The three fields live in component state, the identity card through
 * useMaskedField, which keeps the text on display apart from the value to save. Saving reads the
 * state, runs alipayFormRefusal and sends a request only if no refusal comes back. Refusals,
 * server errors and success are all reported through the same message call.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MAlipayAccount } from '@/models/pay_accounts';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { AccountFormField } from './account_form_field';
import { useMaskedField } from './masked_field';

export interface CreateAlipayAccountPageProps {
  /**
   * The account to edit; without it the form starts with empty fields.
   */
  account?: MAlipayAccount;
}

/** The first failing check of the form, in the order account, name, identity card. */
export function alipayFormRefusal(fields: {
  alipay: string;
  realname: string;
  cardId: string;
}): string | undefined {
  // Blanks count as empty, so a field holding one space is refused just like an untouched one.
  if (fields.alipay.trim() === '') return '请输入支付宝账号';
  if (fields.realname.trim() === '') return '请输入真实姓名';
  // Counts characters after trimming, by code point and not by UTF-16 unit. 17 or 19 characters
  // are refused; which characters they are is not checked, nor is the check digit.
  if (Array.from(fields.cardId.trim()).length !== 18) return '请输入18位身份证号码';
  return undefined;
}

/** The Alipay account that withdrawals are paid to; it stays open after a save. */
export function CreateAlipayAccountPage({ account }: CreateAlipayAccountPageProps): ReactElement {
  // The account supplies the starting text only; a later change of the prop does not overwrite
  // what has been typed.
  const [realname, setRealname] = useState(account?.realname ?? '');
  const [alipay, setAlipay] = useState(account?.alipay ?? '');
  const cardId = useMaskedField(account?.cardId ?? '');
  const mounted = useMounted();

  const onSave = async (): Promise<void> => {
    // Takes the real value of the identity card, not the shown text: the masked form also has 18
    // characters, so it would pass the length check and be saved as stars.
    const fields = { alipay, realname, cardId: cardId.value };
    const refusal = alipayFormRefusal(fields);
    if (refusal !== undefined) {
      MessageTool.handleErrorMessage(undefined, refusal);
      return;
    }
    // The state still holds the text as typed, since the checks trim only for themselves; trimming
    // again here is what keeps stray blanks out of the request.
    const status = await MineAPI.updateBank({
      bank: {
        paym: '支付宝',
        account: fields.alipay.trim(),
        realname: fields.realname.trim(),
        cardId: fields.cardId.trim(),
      },
    });
    // The member may have left during the request; the outcome is then dropped without a message.
    if (!mounted()) return;
    MessageTool.handleErrorMessage(undefined, status.success ? '保存成功' : status.msg);
  };

  // The identity-card field is the one that passes onFocus, because its hook has to know when
  // editing begins. Its shown text and both handlers must come from the same hook.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_alipay_account_page">
      <CustomWhiteNavigationBar title="我的支付宝账户" />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <AccountFormField
          label="请输入真实姓名"
          value={realname}
          onChangeText={setRealname}
          autoFocus
          testID="alipay_account.realname"
        />
        <AccountFormField
          label="请输入支付宝账号"
          value={alipay}
          onChangeText={setAlipay}
          testID="alipay_account.alipay"
        />
        <AccountFormField
          label="请输入身份证"
          value={cardId.shown}
          onChangeText={cardId.onChangeText}
          onFocus={cardId.onFocus}
          testID="alipay_account.card_id"
        />
        <View style={styles.button}>
          <LoadingButton text="保存" onTap={onSave} radius={8} testID="alipay_account.save" />
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: 15 },
  button: { marginTop: 30 },
});
