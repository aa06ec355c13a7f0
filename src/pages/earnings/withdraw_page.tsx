import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { MineAPI } from '@/api/mine_api';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { JsonObject } from '@/framework/tools/json_reader';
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
import {
  accountField,
  checkWithdrawAmount,
  isCompleteAlipayAccount,
  readAlipayAccount,
} from './withdraw_account';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { figureText } from '@/framework/tools/number_text';
import { Routes, pushRoute } from '@/constants/routes';

const CLOSE_DELAY_MS = 2000;

/** The account on file, or "新增提现账户" while there is none (also before the server has answered). */
function AccountRow({
  account,
  onTap,
}: {
  account: JsonObject | undefined;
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
              {accountField(account, 'realname')}
            </Text>
            <Text style={styles.accountNumber} testID="withdraw.account.alipay">
              {accountField(account, 'alipay')}
            </Text>
          </View>
          <ArrowRightWidget size={{ width: 8, height: 14 }} />
        </>
      )}
    </Pressable>
  );
}

/** What the server has answered; until it has answered for the account, a missing one cannot be told apart. */
interface Answers {
  accountAnswered: boolean;
  account?: JsonObject;
  money?: unknown;
}

/** Pays the member's earnings out to the Alipay account on file. */
export function WithdrawPage(): ReactElement {
  // drawn from the state; the tap's handler reads the ref, which its awaits cannot make stale
  const [answers, setAnswers] = useState<Answers>({ accountAnswered: false });
  const latest = useRef(answers);
  const takeAnswers = (change: Partial<Answers>): void => {
    latest.current = { ...latest.current, ...change };
    setAnswers(latest.current);
  };
  const { account, money } = answers;
  const [amount, setAmount] = useState('');
  const mounted = useMounted();
  const applying = useRef(false);
  const accountLoad = useRef<Promise<void> | undefined>(undefined);

  const applyAccount = (status: ResponseStatus): void => {
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // an answer of another shape (a bank list) leaves the account as it was
    const read = readAlipayAccount(status.data);
    takeAnswers(read === undefined ? { accountAnswered: true } : { accountAnswered: true, account: read });
  };

  const applyBalance = (status: ResponseStatus): void => {
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    const data = status.data;
    takeAnswers({
      money: typeof data === 'object' && data !== null ? (data as JsonObject).money : undefined,
    });
  };

  const requestAccountInfo = (): Promise<void> => {
    const load = MineAPI.requestWithdrawAccountList()
      .then(applyAccount)
      .finally(() => {
        if (accountLoad.current === load) accountLoad.current = undefined;
      });
    accountLoad.current = load;
    return load;
  };
  const requestBalanceInfo = (): Promise<void> => MineAPI.requestWithdrawInfo().then(applyBalance);

  // both at once; each answer is shown when it lands
  const start = useEffectEvent(() => {
    requestAccountInfo().catch(logFailure('提现账户加载失败'));
    requestBalanceInfo().catch(logFailure('可提现金额加载失败'));
  });
  useEffect(() => start(), []);

  const updateWithdrawAccount = async (): Promise<void> => {
    try {
      await pushRoute(Routes.createAlipayAccountPage, latest.current.account);
    } catch (e) {
      log('打开支付宝账户页失败', errorText(e));
      return;
    }
    if (mounted()) await requestAccountInfo();
  };

  // a tap before the account's answer waits for it (asking again after a failed load), so that the form
  // opens with the account on file
  const onTapAccount = useGuardedTap(async (): Promise<void> => {
    if (!latest.current.accountAnswered) {
      await (accountLoad.current ?? requestAccountInfo());
      if (!mounted() || !latest.current.accountAnswered) return;
    }
    await updateWithdrawAccount();
  });

  const askForAccount = async (): Promise<void> => {
    const choice = await showInformationAlertPage({
      title: '完善提现账户信息',
      message: '完善提现账户后，才可进行提现，请去完善。',
      cancelText: '取消',
      confirmText: '去完善',
    });
    if (choice === 1 && mounted()) await updateWithdrawAccount();
  };

  // the button stays busy until the answer, and through the wait before the page closes
  const onWithDraw = async (): Promise<void> => {
    if (applying.current) return;
    applying.current = true;
    try {
      // a tap before the account's answer waits for it; after a failed load it asks again, and a second
      // failure has shown its message
      if (!latest.current.accountAnswered) {
        await (accountLoad.current ?? requestAccountInfo());
        if (!mounted() || !latest.current.accountAnswered) return;
      }
      if (!isCompleteAlipayAccount(latest.current.account)) {
        askForAccount().catch(logFailure('提现账户提示失败'));
        return;
      }
      const checked = checkWithdrawAmount(amount, latest.current.money);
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
    } finally {
      applying.current = false;
    }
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
