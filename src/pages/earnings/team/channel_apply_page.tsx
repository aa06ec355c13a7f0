/*
 * Lists the fans who applied to become the member's agents and, behind a second chip, offers a
 * form that adds a fan by phone number. The pager loads the list and reports its progress through
 * the changeful status, which chooses between the empty text and the list with its loading and
 * error views. Each row copies contact details and toggles its contact mark with its own request,
 * without reloading the list. The form checks the number, asks for confirmation and only then
 * sends it. The chip and the typed number belong to the page, so they outlive the body being
 * swapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { memberOnly } from '@/api/catalogue';
import { MineAPI } from '@/api/mine_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MFans } from '@/models/fans';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { commonAppBar } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomChip } from '@/views/custom_chip';
import { showCustomDialog } from '@/views/custom_dialog';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { useTextEditingController } from '@/views/text_editing_controller';
import { BorderTextField } from '@/views/text_fields';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { fansPageResult } from './team_views';

/**
 * These strings are at once the chip titles, the values of the selected chip and part of the
 * chips' test ids, so a change here must also reach the comparisons below.
 */
const CHIPS = ['意向代理', '代理通过'] as const;
type Chip = (typeof CHIPS)[number];

export const NO_APPLICATION_TEXT = '暂无申请，赶快去发展吧';

/** "1" is contacted; any other status counts as not contacted. */
export function isContacted(status: string | undefined): boolean {
  return status === '1';
}

/** The status a tap on the mark sends: "0" for a contacted applicant, "1" for any other. */
export function toggledStatus(status: string | undefined): string {
  // From '2' the taps send '1', then '0', then '1' again; the original '2' does not come back.
  return isContacted(status) ? '0' : '1';
}

/**
 * The anchors make it exactly 11 digits: '1380000' is too short and '1380000abcd' has letters.
 */
const PHONE_NUMBER = /^\d{11}$/;
// drawn 28 high; its slop takes it to 44 to the touch
const TOGGLE_HEIGHT = 28;

/**
 * For display only: the copy action gets the raw field, so the words for a missing value never
 * land on the clipboard.
 */
function shown(text: string | undefined): string {
  return isEmptyString(text) ? '未设置' : (text ?? '');
}

/** The applicant's record keeps the new mark, for a row drawn for it again (the list reuses its rows). */
function keepStatus(fan: MFans, status: string): void {
  // Changes the shared record in place and causes no render by itself; the row's own state does
  // that.
  fan.status = status;
}

/** One applicant: contact details to copy and the contact mark with its toggle. */
export function ChannelApplyListItemView({ fan }: { fan: MFans }): ReactElement {
  const mounted = useMounted();
  // The record's status is read only when the row mounts. A row handed another applicant would
  // keep the old mark, which is why the page gives it the applicant's id as key.
  const [status, setStatus] = useState(fan.status);
  const testID = `apply.row.${intText(fan.applyId)}`;
  // The mark shows this state and the button shows the opposite one, since its label names what a
  // tap will set.
  const contacted = isContacted(status);

  // the next tap starts from the status the row shows
  const toggle = async (): Promise<void> => {
    // Fixed before the request, so the status sent, the one stored and the one shown are the same
    // value.
    const next = toggledStatus(status);
    // Nothing changes on screen until the answer is in; after a failure both the record and the
    // mark keep their old status.
    const result = await MineAPI.refuseAgentApply(fan.applyId, next);
    if (!result.success) {
      MessageTool.handleErrorMessage(undefined, result.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '处理成功');
    // Stored without asking whether the row is still mounted: if it has gone, for example after a
    // switch of chips, a row drawn later for this record starts from the new status.
    keepStatus(fan, next);
    if (mounted()) setStatus(next);
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.avatar}>
        <CachedImageWidget url={fan.avtor ?? ''} style={styles.avatar} recyclingKey={intText(fan.applyId)} />
      </View>
      <View style={styles.column}>
        <Text style={styles.bold}>您的粉丝申请成为您的产品代理， 赶快和他联系吧</Text>
        <Pressable
          style={styles.line}
          onPress={() => void ClipboardTool.copyText(undefined, fan.realTele)}
          testID={`${testID}.phone`}
        >
          <Text style={styles.grey}>{'手机号：' + shown(fan.realTele)}</Text>
          <Text style={styles.copy}>复制</Text>
        </Pressable>
        <Pressable
          style={styles.line}
          onPress={() => void ClipboardTool.copyText(undefined, fan.realWeixin)}
          testID={`${testID}.weixin`}
        >
          <Text style={styles.grey}>{'微信号：' + shown(fan.realWeixin)}</Text>
          <Text style={styles.copy}>复制</Text>
        </Pressable>
        <View style={styles.line}>
          <Text style={styles.grey}>联系状态：</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}.mark`}>
              {contacted ? '已联系' : '未联系'}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {/* locked while its request runs and a moment after, so that a double tap sends one request */}
        <View style={styles.toggle}>
          <LoadingButton
            text={contacted ? '未联系' : '已联系'}
            icon={<MaterialIcons name="check" size={14} color={AppColors.white} />}
            textStyle={styles.toggleText}
            onTap={() => toggle()}
            height={TOGGLE_HEIGHT}
            radius={4}
            hitSlop={{ top: 8, bottom: 8 }}
            testID={`${testID}.toggle`}
          />
        </View>
      </View>
    </View>
  );
}

/** The fans who applied to become the member's agents, and the form that adds a channel fan by phone. */
export function ChannelApplyPage(): ReactElement {
  const [chip, setChip] = useState<Chip>('意向代理');
  // Held by the page and not by the form, which is unmounted when the other chip is chosen; the
  // number typed is there again on return.
  const phone = useTextEditingController();
  const changeful = useChangefulMixin();
  // The pager reports its loading state through changeful.updateStatus, and the page redraws from
  // that status.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MFans>(
        memberOnly(MineAPI.channelFansListAPI),
        (fan) => (
          <View style={styles.gap}>
            {/* keyed by the applicant: the row keeps its mark, and a reused row must not keep another's */}
            <ChannelApplyListItemView key={fan.applyId} fan={fan} />
          </View>
        ),
        fansPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // Serves the first load, the pull to refresh and the retry from the status views, so all three
  // ask for type 3. Keeping the callback stable matters: the effect below depends on it, and a new
  // function on each render would request the list again each time.
  const requestData = useCallback((): void => void pager.refresh({ params: { type: 3 } }), [pager]);
  useEffect(requestData, [requestData]);

  const agreeApply = async (): Promise<void> => {
    // Read once, before the dialog, so the number the member confirms is the one that is sent.
    const text = phone.text;
    if (isEmptyString(text)) {
      MessageTool.handleErrorMessage(undefined, '请输入手机号');
      return;
    }
    // Spaces around the number are tolerated by the check and left out of the dialog, but the text
    // is sent as typed: ' 13800001111 ' passes and goes out with its spaces.
    if (!PHONE_NUMBER.test(text.trim())) {
      MessageTool.handleErrorMessage(undefined, '请输入11位手机号码');
      return;
    }
    // the binding cannot be undone: the member confirms the number first
    let confirmed = false;
    // Awaiting the dialog keeps the submit button's own promise pending through both the question
    // and the request.
    await showCustomDialog({
      title: '确认添加',
      content: '确定将 ' + text.trim() + ' 添加为您的直属渠道粉丝吗？添加后不可修改。',
      confirmText: '确定',
      confirmColor: Argb.primary,
      // Only records the answer; cancelling leaves the flag false, and the function then ends
      // without a request or a message.
      onConfirm: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return;
    const result = await MineAPI.agreeAgentApply(text);
    // Success and failure share the same message call, and the number stays in the field either
    // way.
    MessageTool.handleErrorMessage(undefined, result.success ? '添加成功' : result.msg);
  };

  // while the list loads or after a failure the status views show; only a list that came back empty says so
  const body =
    chip === '代理通过' ? (
      <View style={styles.formCard} testID="apply.form">
        <BorderTextField hint="请输入手机号码" controller={phone} testID="apply.phone" />
        <Text style={styles.tip}>
          提示：填写以后他将成为您的终身直属渠道粉丝，不可修改或者把他推荐至您的上级。
        </Text>
        <LoadingButton text="提交" radius={4} onTap={agreeApply} testID="apply.submit" />
      </View>
    ) : changeful.status === ChangefulStatus.empty ? (
      <View style={styles.empty} testID="apply.empty">
        <Text style={styles.grey}>{NO_APPLICATION_TEXT}</Text>
      </View>
    ) : (
      <List
        testID="apply.list"
        style={styles.page}
        refreshing={false}
        onRefresh={requestData}
        sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData })]}
      />
    );

  // The bar and the chips stay in place while only the body below them changes.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="channel_apply_page">
      {commonAppBar('渠道邀请', { backgroundColor: AppColors.primary, color: AppColors.white })}
      <View style={styles.chips}>
        {CHIPS.map((title) => (
          <View key={title} style={styles.chip}>
            <CustomChip
              title={title}
              selected={chip === title}
              onTap={() => setChip(title)}
              testID={`apply.chip.${title}`}
            />
          </View>
        ))}
      </View>
      {body}
    </View>,
  );
}

/**
 * The avatar style is used for both the frame and the image: a radius of 25 on a 50 square gives a
 * circle, and the hidden overflow clips to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, backgroundColor: AppColors.white },
  chip: { marginRight: 10 },
  gap: { paddingHorizontal: 12, paddingTop: 10 },
  card: { flexDirection: 'row', padding: 12, borderRadius: 8, backgroundColor: AppColors.white },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10 },
  bold: { fontSize: 14, fontWeight: '700', color: AppColors.title },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grey: { fontSize: 13, color: Palette.subtitle },
  copy: { fontSize: 13, color: AppColors.primary, marginLeft: 8 },
  badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, backgroundColor: AppColors.primary },
  badgeText: { fontSize: 11, color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginVertical: 8 },
  toggle: { alignSelf: 'flex-end', minWidth: 80 },
  toggleText: { fontSize: 13, color: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  formCard: { margin: 12, padding: 15, borderRadius: 8, backgroundColor: AppColors.white },
  tip: { fontSize: 12, color: AppColors.grey, marginVertical: 15, lineHeight: 18 },
});
