import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VipCardAPI } from '@/api/vip_card_api';
import { AppColors, Palette } from '@/constants/colors';
import { useBackResult } from '@/framework/navigation/back_result';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MVipCard } from '@/models/vip_card';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { LoadingButton } from '@/views/loading_button';
import { DIN_FONT, Text, TextInput } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';

export interface TransferCardPageProps {
  cards: MVipCard[];
  telephone?: string;
}

const NOTICE =
  '温馨提示：\n  1. 请正确输入好友的手机号码，否则可能导致转赠失败；\n  2. 卡转出后，将从您的卡券列表中移除，在好友的卡券列表中出现。\n                ';
const CLOSE_DELAY_MS = 1000;

/** A phone number as pasted: only its digits. */
export function phoneFromClipboard(text: string): string {
  return text.replace(/\D/g, '');
}

/** The message that refuses a phone entry, or undefined when it is an 11-digit number. */
export function phoneProblem(text: string): string | undefined {
  const phone = text.trim();
  if (phone.length === 0) return '请输入手机号码';
  return /^\d{11}$/.test(phone) ? undefined : '请输入正确的手机号码';
}

/** Gives the handed-over cards to the owner of a phone number; closes with true after a gift. */
export function TransferCardPage({ cards: given, telephone }: TransferCardPageProps): ReactElement {
  const mounted = useMounted();
  const [cards] = useState(() => [...given]);
  const phone = useTextEditingController(isEmptyString(telephone) ? '' : (telephone ?? ''));
  const text = useSyncExternalStore(phone.subscribe, phone.getText);
  const gave = useRef(false);
  // once the cards are given, leaving by any way back tells the list to reload; leaving while the gift is out
  // closes with its outcome still to come, which the list's wait takes on
  const [gifted, setGifted] = useState(false);
  const [outcome, setOutcome] = useState<Promise<boolean> | undefined>(undefined);
  const closeResult = gifted ? true : outcome;
  useBackResult(closeResult);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The clipboard is only read when the member asks to paste, and never written.
  const paste = async (): Promise<void> => {
    let clip: string;
    try {
      clip = await ClipboardTool.readFromClipboard();
    } catch (e) {
      errorText(e, '读取剪贴板失败');
      return;
    }
    const digits = phoneFromClipboard(clip);
    if (mounted() && digits.length > 0) phone.setText(digits);
  };

  // the button locks itself while the gift is out; once the cards are given, the page only closes
  const give = async (): Promise<void> => {
    if (gave.current) return;
    if (cards.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请选择需要转赠的卡');
      return;
    }
    const problem = phoneProblem(phone.text);
    if (problem !== undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    const request = VipCardAPI.transferCard({
      cardNum: cards.map((card) => card.cardNum ?? '').join(','),
      mobilePhone: phone.text.trim(),
    });
    setOutcome(request.then((a) => a.success));
    const answer = await request;
    gave.current = answer.success;
    // the page left meanwhile: nothing shows over the page below
    if (!mounted()) return;
    if (!answer.success) {
      setOutcome(undefined);
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '转赠成功');
    setGifted(true);
    closeTimer.current = setTimeout(() => AppNavigator.pop(true), CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="transfer_card_page">
      {commonAppBar('赠送VIP卡', {
        brightness: Brightness.light,
        color: AppColors.title,
        onBack: () => AppNavigator.pop(closeResult),
      })}
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={(value) => phone.setText(value)}
          placeholder="输入好友手机号"
          placeholderTextColor={AppColors.grey}
          keyboardType="default"
          numberOfLines={1}
          // typed digits are bold; the hint is drawn in the plain weight
          style={[styles.input, text === '' && styles.hint]}
          testID="transfer_card.phone"
        />
        <Pressable
          onPress={() => void paste()}
          hitSlop={8}
          accessibilityRole="button"
          testID="transfer_card.paste"
        >
          <Text style={styles.paste}>粘贴</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.notice} testID="transfer_card.notice">
        {NOTICE}
      </Text>
      <Text style={styles.header} testID="transfer_card.count">{`已选择的VIP卡(${cards.length})`}</Text>
      <View style={styles.divider} />
      <ScrollView style={styles.cards}>
        {cards.map((card, i) => (
          <View key={`${i}.${card.cardNum ?? ''}`} style={styles.card} testID={`transfer_card.card.${i}`}>
            <Text>{`${card.days ?? ''}日卡 - ${card.cardNum ?? ''}`}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <LoadingButton text="确认赠送" radius={8} onTap={give} testID="transfer_card.give" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
  },
  input: { flex: 1, height: 50, ...DIN_FONT, fontWeight: 'bold', fontSize: 16, padding: 0 },
  hint: { fontWeight: 'normal' },
  paste: { color: Palette.blue, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  notice: { marginTop: 8, paddingHorizontal: 15, fontSize: 12, color: AppColors.grey },
  header: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: AppColors.title },
  cards: { flex: 1 },
  card: { backgroundColor: AppColors.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  bottom: { padding: 15 },
});
