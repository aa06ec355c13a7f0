/*
 * Collects the bank, card number, branch and holder's name of a payout account, then creates it or
 * updates the one passed in. Saving trims the fields, stops at the first empty one, and sends the
 * body that bankAccountBody builds. After a successful save the form stays for a short while so
 * that the message can be read, then closes with 1. Leaving earlier must give the same result, so
 * the saved flag feeds both the bar's back arrow and the result registered for other ways of going
 * back. The page that opened the form uses that result to decide whether to reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { useBackResult } from '@/framework/navigation/back_result';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { Parameter } from '@/framework/api/api';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MBank } from '@/models/bank';
import { MDropdownOption } from '@/models/dropdown_option';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LeadingWidget } from '@/views/leading_widget';
import { showListPickerDialog } from '@/views/list_picker_dialog';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { AccountFormField } from './account_form_field';
import { useMaskedField } from './masked_field';

export interface CreateBankAccountPageProps {
  /**
   * Its presence decides between editing and creating, and so the title, the starting values and
   * the shape of the request.
   */
  bank?: MBank;
}

/**
 * The chosen title is what gets sent; an option's id is merely its position as text, 0 for the
 * first and 7 for the last.
 */
const BANK_NAMES = [
  '中国银行',
  '工商银行',
  '农业银行',
  '建设银行',
  '交通银行',
  '农商银行',
  '民生银行',
  '浦发银行',
];
/**
 * Milliseconds between a successful save and the form closing itself.
 */
const CLOSE_DELAY_MS = 2000;

/** What the form sends: a new account, or the edited one with its ids and without its creation time. */
export function bankAccountBody(
  bank: MBank | undefined,
  fields: { bankName: string; cardNo: string; bankAddress: string; name: string },
): Parameter {
  // A new account has no ids yet, so the body holds just the four form fields.
  if (bank === undefined) {
    return {
      name: fields.name,
      bank_name: fields.bankName,
      card_no: fields.cardNo,
      bank_address: fields.bankAddress,
    };
  }
  // Starting from the existing account carries its id and member_id into the body; only the four
  // edited fields are set anew.
  const json = bank
    .rebuild((b) => {
      b.cardNo = fields.cardNo;
      b.name = fields.name;
      b.bankAddress = fields.bankAddress;
      b.bankName = fields.bankName;
    })
    .toJson();
  // Removed from the JSON after the conversion, so the creation time is not sent back with the
  // edit.
  delete json.create_time;
  return json;
}

/** Creates or edits one bank-card payout account; closes with 1 after a save. */
export function CreateBankAccountPage({ bank }: CreateBankAccountPageProps): ReactElement {
  // The initializer runs once, so the option objects stay the same across renders and the chosen
  // one remains a member of this list.
  const [options] = useState(() =>
    BANK_NAMES.map((title, i) => new MDropdownOption({ title, id: String(i) })),
  );
  // Matches the saved bank by its exact title. A name outside the list leaves this undefined, and
  // a bank then has to be picked before saving.
  const [chosen, setChosen] = useState(() => options.find((o) => o.title === bank?.bankName));
  const cardNo = useMaskedField(bank?.cardNo ?? '');
  const [bankAddress, setBankAddress] = useState(bank?.bankAddress ?? '');
  const [name, setName] = useState(bank?.name ?? '');
  const mounted = useMounted();
  // once saved, leaving before the form closes itself still tells the list to reload
  const [saved, setSaved] = useState(false);
  // Recomputed on each render, so the back arrow and the hook below pass on 1 as soon as the saved
  // flag is set.
  const closeResult = saved ? 1 : undefined;
  // Covers leaving without the bar's arrow, such as the system back, where no code here gets to
  // call pop with a result.
  useBackResult(closeResult);

  const choose = async (): Promise<void> => {
    const index = await showListPickerDialog({ title: '请选择银行卡', items: options.map((o) => o.title) });
    // No index means that nothing was picked, and the earlier choice stays. Index 3, for example,
    // selects 建设银行, since the dialog lists the titles in the order of options.
    if (index !== undefined && mounted()) setChosen(options[index]);
  };

  const onSave = async (): Promise<void> => {
    // Trimmed once here, so the checks below and the request see the same text. The card number
    // comes from the hook's real value, not from its masked display.
    const fields = {
      bankName: chosen?.title ?? '',
      cardNo: cardNo.value.trim(),
      bankAddress: bankAddress.trim(),
      name: name.trim(),
    };
    // Yields the first problem in the order bank, card number, branch, name: with both bank and
    // name missing, the message asks for the bank. The card number is tested for being empty, not
    // for its length or digits.
    const refusal =
      fields.bankName === ''
        ? '请选择银行卡'
        : fields.cardNo === ''
          ? '请输入银行卡号'
          : fields.bankAddress === ''
            ? '请输入银行支行'
            : fields.name === ''
              ? '请输入真实姓名'
              : undefined;
    if (refusal !== undefined) {
      MessageTool.handleErrorMessage(undefined, refusal);
      return;
    }
    const status = await MineAPI.updateBank({ bank: bankAccountBody(bank, fields) });
    // If the form was left during the request, nothing more happens here: no message and no pop.
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // Set before the wait, so that going back during those two seconds already returns 1.
    setSaved(true);
    MessageTool.handleErrorMessage(undefined, '保存成功');
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    // Checked again because the member may have gone back during the wait; popping then would
    // close whatever page is on top by that time.
    if (mounted()) AppNavigator.pop(1);
  };

  // The chosen title comes first, then the prompt for a new account, then the saved bank name when
  // it matches no option. That last case is drawn in the hint colour, as nothing is chosen yet.
  const hint = chosen?.title ?? (bank === undefined ? '请选择银行卡' : bank.bankName);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_bank_account_page">
      <CustomWhiteNavigationBar
        title={bank === undefined ? '新增账号' : '修改账户'}
        leading={
          <LeadingWidget
            color={AppColors.title}
            onPressed={() => AppNavigator.pop(closeResult)}
            testID="navigation_bar.back"
          />
        }
      />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.dropdown}
          onPress={() => void choose().catch((e: unknown) => log('银行选择失败', String(e)))}
          testID="bank_account.bank"
        >
          <Text style={chosen === undefined ? styles.hint : styles.choice}>{hint}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={greyColor} />
        </Pressable>
        <AccountFormField
          label="银行卡号"
          value={cardNo.shown}
          onChangeText={cardNo.onChangeText}
          onFocus={cardNo.onFocus}
          keyboardType="number-pad"
          testID="bank_account.card_no"
        />
        <AccountFormField
          label="支行地址"
          value={bankAddress}
          onChangeText={setBankAddress}
          testID="bank_account.address"
        />
        <AccountFormField label="姓名" value={name} onChangeText={setName} testID="bank_account.name" />
        <View style={styles.button}>
          <LoadingButton text="保存" onTap={onSave} radius={8} testID="bank_account.save" />
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: 15 },
  dropdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  hint: { fontSize: 15, color: greyColor },
  choice: { fontSize: 15, color: titleColor },
  button: { marginTop: 30 },
});
