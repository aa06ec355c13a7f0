/*
 * Loads the member's bank cards and shows them as rows that can be tapped to edit or swiped to
 * dismiss. Loading happens on mount, on pull to refresh and after the form closes with a result,
 * and all three go through requestData and applyList. A dismissal changes local state alone: the
 * card leaves the list, is remembered with its position, and can be put back while the snack bar
 * is up. One timer, held in a ref, ends that period, so each path that changes the remembered card
 * also has to deal with the timer.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { ResponseStatus } from '@/framework/api/response_status';
import { MineAPI } from '@/api/mine_api';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MBank } from '@/models/bank';
import type { MPayAccounts } from '@/models/pay_accounts';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { maskNumber } from './withdraw_account';
import { errorText } from '@/framework/tools/error_text';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * How long, in milliseconds, a dismissed card can be brought back.
 */
const SNACK_MS = 4000;

/**
 * Swiping the row open is itself the removal: onRemove runs from onSwipeableOpen, and the red 删除
 * area is a plain view that takes no press.
 */
function WithdrawAccountItemView({
  bank,
  onTap,
  onRemove,
  testID,
}: {
  bank: MBank;
  onTap: () => void;
  onRemove: () => void;
  /**
   * Names the row and, with .card_no added, its masked number.
   */
  testID: string;
}): ReactElement {
  const picture = assetImage('images/placeholder.png');
  return (
    <Swipeable
      renderRightActions={() => (
        <View style={styles.remove}>
          <Text style={styles.removeText}>删除</Text>
        </View>
      )}
      onSwipeableOpen={onRemove}
    >
      <Pressable style={styles.row} onPress={onTap} testID={testID}>
        {picture !== undefined && <Image source={picture} fit="cover" style={styles.picture} />}
        <View style={styles.texts}>
          <Text style={styles.name}>{bank.name}</Text>
          <Text style={styles.card} testID={`${testID}.card_no`}>
            {maskNumber(bank.cardNo)}
          </Text>
        </View>
        <ArrowRightWidget size={{ width: 8, height: 14 }} />
      </Pressable>
    </Swipeable>
  );
}

/** The member's bank-card payout accounts. "删除" only takes a card off this list until the next load. */
export function BankAccountManagePage(): ReactElement {
  const [banks, setBanks] = useState<MBank[]>([]);
  // The last dismissed card and the position it had; undefined means that no snack bar is shown.
  // There is room for one card, so a second dismissal replaces the first, which can then no longer
  // be undone.
  const [removed, setRemoved] = useState<{ bank: MBank; index: number } | undefined>(undefined);
  // Kept in a ref because changing the timer must not cause a render.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMounted();

  const applyList = (status: ResponseStatus<MPayAccounts>): void => {
    // The answer may arrive after the member has left, and then neither the list nor a message
    // should be touched.
    if (!mounted()) return;
    // On a refused or empty answer the rows already on screen stay; only the message appears.
    if (!status.success || status.data === undefined) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // Replaces the whole list, so cards dismissed locally come back if the server still returns
    // them.
    setBanks([...status.data.banks]);
  };

  const requestData = (): Promise<void> => MineAPI.requestWithdrawAccountList().then(applyList);

  // An effect event can be called from the effect without being a dependency, so the empty
  // dependency list holds and the load runs on mount, not on each render.
  const start = useEffectEvent(() => {
    requestData().catch((e: unknown) => log('提现账户加载失败', String(e)));
  });
  useEffect(() => {
    start();
    // Without this the timer could still fire and set state after the page is gone.
    return () => clearTimeout(snackTimer.current);
  }, []);

  // Without a card the form opens for a new account; with one it opens for editing.
  const edit = async (bank?: MBank): Promise<void> => {
    try {
      const result = await pushRoute(Routes.createBankAccountPage, bank);
      // The form closes with 1 after a save and with undefined otherwise, so leaving it unsaved
      // costs no request. The reload is awaited inside the try so that its failure is logged too.
      if (result !== undefined && mounted()) await requestData();
    } catch (e) {
      log('打开银行卡账户页失败', errorText(e));
    }
  };

  const remove = (bank: MBank, index: number) => {
    // Compares by object identity, so only this very card goes, even if another has equal fields.
    setBanks((list) => list.filter((b) => b !== bank));
    setRemoved({ bank, index });
    // The old timer has to go first; otherwise, after dismissals at 0 s and 3 s, the first timer
    // would take away the second snack bar at 4 s, one second into its time.
    clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setRemoved(undefined), SNACK_MS);
  };

  const undo = () => {
    if (removed === undefined) return;
    const { bank, index } = removed;
    // Splits the list at the old position: with B dismissed from A, B, C at index 1, the list A, C
    // becomes A, then B, then C.
    setBanks((list) => [...list.slice(0, index), bank, ...list.slice(index)]);
    setRemoved(undefined);
    clearTimeout(snackTimer.current);
  };

  // The refresh control is passed a constant false, so the spinner does not stay for the length of
  // the request.
  return fixedFontScaleWidget(
    <GestureHandlerRootView style={styles.page} testID="bank_account_management_page">
      <CustomWhiteNavigationBar
        title="提现账户管理"
        actions={
          <Pressable style={styles.action} onPress={() => void edit()} testID="bank_accounts.add">
            <Text style={styles.actionText}>新增账号</Text>
          </Pressable>
        }
      />
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => void requestData()} />}>
        {banks.map((bank, i) => (
          <WithdrawAccountItemView
            key={bank.id}
            bank={bank}
            onTap={() => void edit(bank)}
            onRemove={() => remove(bank, i)}
            testID={`bank_accounts.row.${i}`}
          />
        ))}
      </ScrollView>
      {removed !== undefined && (
        <View style={styles.snack} testID="bank_accounts.snack">
          <Text style={styles.snackText}>{'#' + String(removed.index) + ' dismissed'}</Text>
          <Pressable onPress={undo} testID="bank_accounts.undo">
            <Text style={styles.undo}>撤销</Text>
          </Pressable>
        </View>
      )}
    </GestureHandlerRootView>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  action: { paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 14, color: titleColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: 15,
    marginTop: 10,
  },
  picture: { width: 40, height: 40, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: titleColor },
  card: { fontSize: 13, color: greyColor, marginTop: 4 },
  remove: {
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
    alignItems: 'flex-end',
    flex: 1,
    marginTop: 10,
  },
  removeText: { color: AppColors.white, fontSize: 15, paddingHorizontal: 20 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.snackbar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackText: { color: AppColors.white, fontSize: 14 },
  undo: { color: Palette.amber, fontSize: 14, fontWeight: '600' },
});
