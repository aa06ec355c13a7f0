import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { MineAPI } from '@/api/mine_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MFans } from '@/models/fans';
import { MPageResult } from '@/models/page_result';
import { MTeamOverview } from '@/models/team_overview';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { LeadingWidget } from '@/views/leading_widget';
import type { ListSection } from '@/views/list';
import { Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

// The pieces the team, channel and fans pages share: the red bar and its summary, the search field, the strip
// of counted cells and the remark sheet.

/** Opens a page that hands nothing back; a failure to open is logged. */
export function openPage(route: string, arg?: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开页面失败', route, String(e)));
}

/** The pinned red bar of the team pages: back, the centred title and a text button on the right. */
export function RedPageBar({
  title,
  action,
  testID,
}: {
  title: string;
  action?: { text: string; onTap: () => void };
  testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={`${testID}.bar`}>
      <StatusBar style="light" />
      <View style={styles.barRow}>
        <View style={styles.barTitle}>
          <Text style={styles.barTitleText} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <LeadingWidget color={AppColors.white} testID={`${testID}.back`} />
        {action !== undefined && (
          <Pressable
            style={styles.barAction}
            onPress={action.onTap}
            accessibilityRole="button"
            testID={`${testID}.bar_action`}
          >
            <Text style={styles.barActionText}>{action.text}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A list section of one fixed row (the header above a pager's rows). */
export function headerSection(key: string, element: ReactElement): ListSection {
  return { count: 1, sectionKey: key, itemAtIndex: () => element };
}

/**
 * The page's team counts and their loader: a failed or unreadable answer keeps the counts as they were, and
 * only the latest load's answer is shown (a tab switched while the counts of the last one are on their way).
 */
export function useTeamOverview(): [
  MTeamOverview | undefined,
  (request: () => Promise<ResponseStatus<MTeamOverview>>) => Promise<void>,
] {
  const mounted = useMounted();
  const [overview, setOverview] = useState<MTeamOverview | undefined>(undefined);
  const latest = useRef(0);
  const load = useCallback(
    async (request: () => Promise<ResponseStatus<MTeamOverview>>): Promise<void> => {
      const ticket = ++latest.current;
      const status = await request();
      const read = status.success ? status.data : undefined;
      if (read !== undefined && mounted() && ticket === latest.current) setOverview(read);
    },
    [mounted],
  );
  return [overview, load];
}

/** A row's member: its WeChat id to copy, and the remark the sheet edits. */
interface RemarkedMember {
  weixin?: string;
  userId?: number;
  backups?: string;
}

export interface RemarkActions<T extends RemarkedMember> {
  copy(row: T): void;
  remark(row: T): void;
}

/** Copying a row's WeChat id, and editing its remark, after which the list reloads. */
export function useRemarkActions<T extends RemarkedMember>(reload: () => void): RemarkActions<T> {
  return useMemo(
    () => ({
      copy: (row) => void ClipboardTool.copyText(undefined, row.weixin),
      remark: (row) => void editRemark(row, reload),
    }),
    [reload],
  );
}

/** The paging envelope of fan lists; a null fan makes the page unreadable. */
export function fansPageResult(): MPageResult<MFans> {
  const result = new MPageResult<MFans>();
  result.mapper = (item) => {
    const fan = MFans.fromJson(item);
    if (fan === null) throw new Error('粉丝为空');
    return fan;
  };
  return result;
}

export const NO_INVITER_TEXT = '邀请人未设置';

/** The inviter's WeChat id as the team summary shows it. */
export function inviterText(parentWeixin: string | undefined): string {
  return isEmptyString(parentWeixin) ? NO_INVITER_TEXT : (parentWeixin ?? '');
}

/**
 * The red block under the bar: the total in large type, then the page's lines, the last one ending in
 * "  复制  ", which runs `onCopy`.
 */
export function SummaryBlock({
  total,
  lines,
  copyLine,
  onCopy,
  testID,
}: {
  total: number | undefined;
  lines: ReactNode;
  copyLine: ReactNode;
  onCopy: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.summary} testID={testID}>
      <Text style={styles.total} testID={`${testID}.total`}>
        {intText(total ?? 0)}
      </Text>
      {lines}
      <View style={styles.summaryRow}>
        {copyLine}
        <Text style={styles.summaryLine} onPress={onCopy} testID={`${testID}.copy`}>
          {'  复制  '}
        </Text>
      </View>
    </View>
  );
}

/** The summary of the team and channel pages: total, team name and the inviter with its copy. */
export function TeamSummary({
  totalFans,
  groupName,
  parentWeixin,
  testID,
}: {
  totalFans: number | undefined;
  groupName: string | undefined;
  parentWeixin: string | undefined;
  testID: string;
}): ReactElement {
  const inviter = inviterText(parentWeixin);
  return (
    <SummaryBlock
      total={totalFans}
      lines={
        <Text style={styles.summaryLine} testID={`${testID}.group`}>
          {'团队名称：' + (groupName ?? '')}
        </Text>
      }
      copyLine={
        <Text style={styles.summaryLine} testID={`${testID}.inviter`}>
          {'邀请人微信号：' + inviter}
        </Text>
      }
      onCopy={() => {
        if (inviter !== NO_INVITER_TEXT) void ClipboardTool.copyText(undefined, inviter);
      }}
      testID={testID}
    />
  );
}

/** The rounded search field "用户查找"; the keyboard's submit hands over the text as typed. */
export function TeamSearchField({
  onSubmit,
  testID,
}: {
  onSubmit: (text: string) => void;
  testID: string;
}): ReactElement {
  const [text, setText] = useState('');
  return (
    <View style={styles.searchBox}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        placeholder="用户查找"
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        textAlign="center"
        numberOfLines={1}
        style={styles.searchInput}
        testID={testID}
      />
    </View>
  );
}

export interface CountCell {
  title: string;
  count: number | undefined;
}

/** Equal cells, each a count above its title; the selected one red with a red underline. */
export function CountStrip({
  cells,
  selected,
  onTap,
  testID,
}: {
  cells: readonly CountCell[];
  selected: number;
  onTap: (index: number) => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.strip} testID={testID}>
      {cells.map((cell, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${testID}.${i}`}
          >
            <Text style={[styles.count, on && styles.red]} testID={`${testID}.${i}.count`}>
              {intText(cell.count ?? 0)}
            </Text>
            <Text style={[styles.cellTitle, on && styles.redTitle]}>{cell.title}</Text>
            <View style={[styles.underline, on && styles.redUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const REMARK_HINT = '请输入备注(10个字符之内)';

function RemarkSheet({ backup }: { backup: string }): ReactElement {
  const [text, setText] = useState(backup);
  return (
    <View style={styles.remark} testID="remark_sheet">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={REMARK_HINT}
        placeholderTextColor={AppColors.grey}
        autoFocus
        numberOfLines={1}
        style={styles.remarkInput}
        testID="remark_sheet.input"
      />
      <Pressable
        style={styles.remarkConfirm}
        // a blank remark is never sent: the sheet stays open
        onPress={() => {
          if (!isEmptyString(text)) AppNavigator.pop(text);
        }}
        accessibilityRole="button"
        testID="remark_sheet.confirm"
      >
        <Text style={styles.remarkConfirmText}>确 定</Text>
      </Pressable>
    </View>
  );
}

/** The remark sheet: the confirmed text, or nothing when it is closed another way. */
export function showRemarkSheet(backup: string | undefined): Promise<string | undefined> {
  return showModalBottomSheet<string>(() => <RemarkSheet backup={backup ?? ''} />);
}

/**
 * Edits the remark on a team member or fan: the sheet, then the remark request as typed. A failure shows the
 * server's message; a success runs `onSaved` (the page reloads its list).
 */
export async function editRemark(
  target: { userId?: number; backups?: string },
  onSaved: () => void,
): Promise<void> {
  const text = await showRemarkSheet(target.backups);
  if (text === undefined || isEmptyString(text) || target.userId === undefined) return;
  const status = await MineAPI.requestChannelBackup({ targetUesrId: target.userId, backup: text });
  if (!status.success) {
    MessageTool.handleErrorMessage(undefined, status.msg);
    return;
  }
  onSaved();
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barTitleText: { color: AppColors.white, fontSize: 17, fontWeight: '500' },
  barAction: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  barActionText: { color: AppColors.white, fontSize: 14 },
  summary: { backgroundColor: AppColors.primary, alignItems: 'center', paddingTop: 8, paddingBottom: 20 },
  total: { color: AppColors.white, fontSize: 36, fontWeight: '600' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  summaryLine: { color: AppColors.white, fontSize: 13, marginTop: 6 },
  searchBox: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: AppColors.white },
  searchInput: {
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.background,
    fontSize: 13,
    paddingVertical: 0,
    paddingHorizontal: 12,
    color: AppColors.title,
  },
  strip: { flexDirection: 'row', backgroundColor: AppColors.white },
  cell: { flex: 1, alignItems: 'center', paddingTop: 8 },
  count: { fontSize: 16, color: AppColors.grey },
  cellTitle: { fontSize: 13, color: AppColors.grey, marginTop: 2 },
  red: { color: AppColors.primary },
  redTitle: { color: AppColors.primary, fontWeight: '500' },
  underline: { height: 2, width: 28, marginTop: 6, backgroundColor: 'transparent' },
  redUnderline: { backgroundColor: AppColors.primary },
  remark: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  remarkInput: {
    flex: 1,
    height: 40,
    fontSize: 14,
    color: AppColors.title,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  remarkConfirm: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  remarkConfirmText: { fontSize: 15, color: AppColors.primary },
});
