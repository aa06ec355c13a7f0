import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { AssetIcon } from '@/views/asset_icon';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { showInformationAlertPage } from '@/views/information_alert_page';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { DIN_FONT, fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import type { Figure } from '@/models/figure_sheet';
import type { MAlipayAccount } from '@/models/pay_accounts';
import { checkWithdrawAmount } from './withdraw_account';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { figureText } from '@/framework/tools/number_text';
import { Routes, pushRoute } from '@/constants/routes';

const CLOSE_DELAY_MS = 2000;

/** The account on file, or "新增提现账户" while there is none (also before the server has answered). */
function AccountRow({
  account,
  onTap,
}: {
  account: MAlipayAccount | undefined;
  onTap: () => void;
}): ReactElement {
  return (
    <Pressable style={styles.accountRow} onPress={onTap} accessibilityRole="button" testID="withdraw.account">
      {account === undefined ? (
        <View style={styles.addRow} testID="withdraw.account.add">
          <MaterialIcons name="add" size={20} color={titleColor} />
          <Text style={styles.addText}>新增提现账户</Text>
        </View>
      ) : (
        <>
          <AssetIcon
            path="images/icons/alipay.png"
            fallback="account-balance-wallet"
            size={32}
            tint={Palette.alipayBlue}
            testID="withdraw.account.logo"
          />
          <View style={styles.accountTexts}>
            <Text style={styles.accountName} testID="withdraw.account.name">
              {account.realname}
            </Text>
            <Text style={styles.accountNumber} testID="withdraw.account.alipay">
              {account.alipay}
            </Text>
          </View>
          <ArrowRightWidget size={{ width: 8, height: 14 }} />
        </>
      )}
    </Pressable>
  );
}

/** The account's answer: the Alipay account on file, none when the server holds none. */
interface AccountAnswer {
  account?: MAlipayAccount;
}

/** What the server has answered; until it has answered for the account, a missing one cannot be told apart. */
interface Answers {
  accountAnswer?: AccountAnswer;
  money?: Figure;
}

type AnswersAction = { account: AccountAnswer } | { money: Figure | undefined };

function answersReducer(answers: Answers, action: AnswersAction): Answers {
  return 'account' in action
    ? { ...answers, accountAnswer: action.account }
    : { ...answers, money: action.money };
}

/** Pays the member's earnings out to the Alipay account on file. */
export function WithdrawPage(): ReactElement {
  const [answers, dispatch] = useReducer(answersReducer, {});
  const { accountAnswer, money } = answers;
  const account = accountAnswer?.account;
  const [amount, setAmount] = useState('');
  const mounted = useMounted();
  // the account's load on its way, which a tap before the answer waits for; undefined after a failure
  const accountLoad = useRef<Promise<AccountAnswer | undefined> | undefined>(undefined);

  const requestAccountInfo = (): Promise<AccountAnswer | undefined> => {
    const load = MineAPI.requestWithdrawAccountList().then((status): AccountAnswer | undefined => {
      if (accountLoad.current === load) accountLoad.current = undefined;
      if (!mounted()) return undefined;
      if (!status.success || status.data === undefined) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return undefined;
      }
      // a bank list in place of the account is no account
      const answer = { account: status.data.alipay };
      dispatch({ account: answer });
      return answer;
    });
    accountLoad.current = load;
    return load;
  };

  // the latest balance load, which a tap that has waited for the account reads in place of its own render's
  const balanceLoad = useRef<Promise<Figure | undefined>>(Promise.resolve(undefined));
  const requestBalanceInfo = (): Promise<Figure | undefined> => {
    const load = MineAPI.requestWithdrawInfo().then((status) => {
      if (!mounted()) return undefined;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return undefined;
      }
      const answer = status.data?.value('money');
      dispatch({ money: answer });
      return answer;
    });
    balanceLoad.current = load;
    return load;
  };

  // both at once; each answer is shown when it lands
  const start = useEffectEvent(() => {
    requestAccountInfo().catch(logFailure('提现账户加载失败'));
    requestBalanceInfo().catch(logFailure('可提现金额加载失败'));
  });
  useEffect(() => start(), []);

  /** The account's answer; before it has come, the load on its way, or a new one after a failed load. */
  const answeredAccount = (): Promise<AccountAnswer | undefined> =>
    accountAnswer !== undefined
      ? Promise.resolve(accountAnswer)
      : (accountLoad.current ?? requestAccountInfo());

  const updateWithdrawAccount = async (onFile: MAlipayAccount | undefined): Promise<void> => {
    try {
      await pushRoute(Routes.createAlipayAccountPage, onFile);
    } catch (e) {
      log('打开支付宝账户页失败', errorText(e));
      return;
    }
    if (mounted()) await requestAccountInfo();
  };

  // a tap before the account's answer waits for it (asking again after a failed load), so that the form
  // opens with the account on file
  const onTapAccount = useGuardedTap(async (): Promise<void> => {
    const answer = await answeredAccount();
    if (mounted() && answer !== undefined) await updateWithdrawAccount(answer.account);
  });

  const askForAccount = async (onFile: MAlipayAccount | undefined): Promise<void> => {
    const choice = await showInformationAlertPage({
      title: '完善提现账户信息',
      message: '完善提现账户后，才可进行提现，请去完善。',
      cancelText: '取消',
      confirmText: '去完善',
    });
    if (choice === 1 && mounted()) await updateWithdrawAccount(onFile);
  };

  // the button stays busy until the answer, and through the wait before the page closes
  const onWithDraw = async (): Promise<void> => {
    // a tap before the account's answer waits for it; after a failed load it asks again, and a second
    // failure has shown its message
    const answer = await answeredAccount();
    if (!mounted() || answer === undefined) return;
    if (answer.account?.isComplete !== true) {
      askForAccount(answer.account).catch(logFailure('提现账户提示失败'));
      return;
    }
    const checked = checkWithdrawAmount(amount, money ?? (await balanceLoad.current));
    if ('refusal' in checked) {
      MessageTool.handleErrorMessage(undefined, checked.refusal);
      return;
    }
    const status = await MineAPI.withdraw({ amount: checked.amount });
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '申请成功');
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    if (mounted()) AppNavigator.pop(1);
  };

  const moneyText = figureText(money);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="withdraw_page">
      <CustomWhiteNavigationBar title="提现" />
      {/* a pull loads the account and the balance again, after a failed load */}
      <PullToRefresh
        onRefresh={() => Promise.all([requestAccountInfo(), requestBalanceInfo()])}
        child={
          <ScrollView keyboardShouldPersistTaps="handled">
            <AccountRow account={account} onTap={onTapAccount} />
            <View style={styles.panel}>
              <Text style={styles.label}>提现金额</Text>
              <View style={styles.field}>
                <Text style={styles.prefix}>¥ </Text>
                <TextInput
                  style={styles.input}
                  value={amount}
                  onChangeText={setAmount}
                  placeholder="输入提现金额"
                  placeholderTextColor={greyColor}
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                  testID="withdraw.amount"
                />
              </View>
              <View style={styles.moneyRow}>
                <Text style={styles.moneyText} testID="withdraw.money">
                  可提现金额：{moneyText ?? '-'}
                </Text>
                <Pressable onPress={() => setAmount(moneyText ?? '0')} testID="withdraw.all">
                  <Text style={styles.allText}>全部提现</Text>
                </Pressable>
              </View>
            </View>
            <Text style={styles.rules}>
              <Text style={styles.rulesGrey}>
                {'温馨提示：\n1. 每月26日结算上月确认收货的收益，27日提现。\n'}
              </Text>
              <Text style={styles.rulesRed}>2. 单次提现金额超过200元，有48小时审核期，请您耐心等待。</Text>
            </Text>
            <View style={styles.button}>
              <LoadingButton text="立即提现" onTap={onWithDraw} radius={8} testID="withdraw.submit" />
            </View>
            <Pressable
              style={styles.detail}
              onPress={() => void pushRoute(Routes.profitDetailPage).catch(logFailure('打开收益明细失败'))}
              testID="withdraw.profit_detail"
            >
              <Text style={styles.detailText}>收益明细</Text>
            </Pressable>
          </ScrollView>
        }
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    minHeight: 70,
    marginTop: 10,
  },
  addRow: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  addText: { fontSize: 15, fontWeight: '700', color: titleColor, marginLeft: 4 },
  accountTexts: { flex: 1, marginLeft: 12 },
  accountName: { fontSize: 15, color: titleColor },
  accountNumber: { fontSize: 13, color: greyColor, marginTop: 4 },
  panel: { backgroundColor: AppColors.white, marginTop: 10, padding: 15 },
  label: { fontSize: 14, color: titleColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
    marginTop: 10,
  },
  prefix: { ...DIN_FONT, fontSize: 28, fontWeight: '700', color: titleColor },
  input: { ...DIN_FONT, flex: 1, fontSize: 28, fontWeight: '700', color: titleColor, paddingVertical: 8 },
  moneyRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  moneyText: { fontSize: 13, color: greyColor },
  allText: { fontSize: 13, color: Palette.blue, marginLeft: 8 },
  rules: { fontSize: 13, lineHeight: 20, margin: 15 },
  rulesGrey: { color: greyColor },
  rulesRed: { color: AppColors.primary },
  button: { marginHorizontal: 15 },
  detail: { alignSelf: 'center', padding: 12 },
  detailText: { fontSize: 14, color: Palette.blue },
});
