import { MaterialIcon, type MaterialGlyph } from './material_icon';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, Argb } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import type { ListSection } from './list';
import { useListViewport } from './list_viewport';
import { Text } from './text';
import { CircularProgressIndicator } from './spinner';

/** The whole-page status of a page that loads its data from the server. */
export const ChangefulStatus = {
  first_load: 'first_load',
  refreshing: 'refreshing',
  paging: 'paging',
  success: 'success',
  empty: 'empty',
  error: 'error',
  no_network: 'no_network',
} as const;
export type ChangefulStatus = (typeof ChangefulStatus)[keyof typeof ChangefulStatus];

/** Shown where a failure came without a message of its own. */
export const LOAD_FAILED_TEXT = '加载失败';
export const NO_NETWORK_TEXT = '没有连接到网络，请检查网络环境';
export const EMPTY_DATA_TEXT = '返回数据为空';
export const RETRY_TEXT = '点我重试';

const FADE_MS = 500;

type IconName = MaterialGlyph;

/** A whole-page notice: icon, message and a retry button. */
export function StatusInfoWidget({
  color: argb,
  text,
  icon,
  onRetry,
  testID,
}: {
  color: number;
  text: string;
  icon: IconName;
  onRetry?: () => void;
  testID?: string;
}): ReactElement {
  const tint = color(argb);
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.gap} />
      <MaterialIcon name={icon} size={100} color={tint} testID={testID && `${testID}.icon`} />
      <NoticeMessage text={text} tint={tint} />
      <View style={styles.gap} />
      <Pressable
        onPress={() => onRetry?.()}
        accessibilityRole="button"
        hitSlop={8}
        testID={testID && `${testID}.retry`}
      >
        <RetryLabel tint={tint} />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

/** A notice's message: centred across the full width, bold, in the notice's colour. */
export function NoticeMessage({ text, tint }: { text: string; tint: string }): ReactElement {
  return (
    <View style={styles.messageRow}>
      <Text style={[styles.message, { color: tint }]}>{text}</Text>
    </View>
  );
}

/** The outlined "点我重试" label. */
export function RetryLabel({ tint }: { tint: string }): ReactElement {
  return (
    <View style={[styles.button, { borderColor: tint }]}>
      <Text style={[styles.buttonText, { color: tint }]}>{RETRY_TEXT}</Text>
    </View>
  );
}

/** The first-load view of pages that have no picture of their own: a spinner in the middle. */
export function DefaultSkeletonWidget(): ReactElement {
  return (
    <View style={styles.centre} testID="changeful.first_load.spinner">
      <CircularProgressIndicator size={36} strokeWidth={4} />
    </View>
  );
}

export interface ChangefulMembers {
  /** The page's content, shown while refreshing, paging and after success. */
  realChild: ReactNode;
  /** The notices' retry action; without one the button does nothing. */
  onChangefulRefresh?: () => void;
  skeletonWidget?: ReactNode;
}

export interface ChangefulSliverMembers {
  /** The page's own rows, shown while refreshing, paging and after success. */
  realChild: ListSection;
  onChangefulRefresh?: () => void;
  skeletonWidget?: ReactNode;
}

type StatusKey = 'no_network' | 'first_load' | 'error' | 'empty' | 'success';
type NoticeKey = Exclude<StatusKey, 'success' | 'first_load'>;

/** Which view a status shows; undefined for a status that shows nothing. */
function statusKey(status: ChangefulStatus | undefined): StatusKey | undefined {
  switch (status) {
    case 'no_network':
    case 'first_load':
    case 'error':
    case 'empty':
      return status;
    case 'refreshing':
    case 'paging':
    case 'success':
      return 'success';
    default:
      return undefined;
  }
}

const NOTICES: Readonly<Record<NoticeKey, { icon: IconName; text?: string }>> = {
  no_network: { icon: 'network-check', text: NO_NETWORK_TEXT },
  error: { icon: 'warning' },
  empty: { icon: 'drafts', text: EMPTY_DATA_TEXT },
};

function notice(
  key: NoticeKey,
  errorMessage: string | undefined,
  onChangefulRefresh: (() => void) | undefined,
): ReactElement {
  const { icon, text } = NOTICES[key];
  const message = text ?? (isEmptyString(errorMessage) ? LOAD_FAILED_TEXT : (errorMessage ?? ''));
  return (
    <StatusInfoWidget
      color={Argb.statusGrey}
      text={message}
      icon={icon}
      onRetry={onChangefulRefresh}
      testID={`changeful.${key}.notice`}
    />
  );
}

/** The view for the page's status around its content, cross-fading when the kind of view changes. */
export function ChangefulDecoration({
  status,
  errorMessage,
  realChild,
  onChangefulRefresh,
  skeletonWidget,
}: ChangefulMembers & { status: ChangefulStatus; errorMessage: string | undefined }): ReactElement {
  const key = statusKey(status);
  let inner: ReactNode = null;
  if (key === 'success') inner = realChild;
  else if (key === 'first_load') inner = skeletonWidget ?? <DefaultSkeletonWidget />;
  else if (key !== undefined)
    inner = <View style={styles.fullWidth}>{notice(key, errorMessage, onChangefulRefresh)}</View>;
  return (
    <CrossFadeSwitcher childKey={key ?? null} duration={FADE_MS} testID="changeful">
      {inner}
    </CrossFadeSwitcher>
  );
}

/** A row exactly as large as the visible part of the list it stands in. */
export function ViewportFillingBox({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const { width, height } = useListViewport();
  return (
    <View style={{ width, height }} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The status as the last section of a list whose header sections stay in every status: the page's rows,
 * or one viewport-filling row with the first-load view or a notice. No fade.
 */
export function changefulSection({
  status,
  errorMessage,
  realChild,
  onChangefulRefresh,
  skeletonWidget,
}: ChangefulSliverMembers & {
  status: ChangefulStatus;
  errorMessage: string | undefined;
}): ListSection | null {
  const key = statusKey(status);
  if (key === undefined) return null;
  if (key === 'success') return realChild;
  const body =
    key === 'first_load'
      ? (skeletonWidget ?? <DefaultSkeletonWidget />)
      : notice(key, errorMessage, onChangefulRefresh);
  return {
    count: 1,
    sectionKey: `changeful.${key}`,
    itemAtIndex: () => (
      <ViewportFillingBox testID={`changeful.${key}`}>
        <View style={styles.centre}>{body}</View>
      </ViewportFillingBox>
    ),
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  messageRow: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 20 },
  message: { flex: 1, textAlign: 'center', fontWeight: '600' },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderWidth: 1, borderRadius: 4 },
  buttonText: { fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
