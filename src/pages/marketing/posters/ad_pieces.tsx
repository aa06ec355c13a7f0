import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import type { WechatContact } from '@/api/ad_poster_api';
import type { ActionStatus } from '@/api/catalogue';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText } from '@/framework/tools/error_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { PickedImage } from '@/platform/image_picker';
import { MessageTool } from '@/framework/tools/message_tool';
import { Uploader } from '@/tools/uploader';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { gridSection } from '@/views/grid_section';
import { List } from '@/views/list';
import { PictureTile } from '@/views/picture_tile';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { Text } from '@/views/text';
import { useTextEditingController, type TextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { Routes } from '@/constants/routes';

/**
 * Deletes that wait for the server, one at a time per item: the item's key is pending while its request runs, a
 * refusal keeps the item and says why, and `onRemoved` runs once the server has deleted it.
 */
export function useAwaitedRemoval<T, K>(
  keyOf: (item: T) => K,
  request: (item: T) => Promise<ActionStatus>,
  onRemoved: (item: T) => void,
): { pending: ReadonlySet<K>; remove: (item: T) => void } {
  const mounted = useMounted();
  const [pending, setPending] = useState<ReadonlySet<K>>(new Set());
  // the lock: taps that land in one turn see this, not the state of the last redraw
  const running = useRef(new Set<K>());
  const remove = useCallback(
    (item: T): void => {
      const key = keyOf(item);
      if (running.current.has(key)) return;
      running.current.add(key);
      setPending((set) => new Set(set).add(key));
      void request(item).then((answer) => {
        running.current.delete(key);
        if (!mounted()) return;
        setPending((set) => {
          const next = new Set(set);
          next.delete(key);
          return next;
        });
        if (!answer.success) {
          MessageTool.handleErrorMessage(undefined, answer.msg ?? '删除失败');
          return;
        }
        onRemoved(item);
      });
    },
    [keyOf, request, onRemoved, mounted],
  );
  return { pending, remove };
}

/** The menu the forwarding flow returns to, and the pages of the flow itself. */
export const POSTER_MENU_ROUTE = Routes.privateDomainPosterHomePage;
const FORWARD_FLOW_ROUTES: readonly string[] = [
  '/forward_brand_ad_page',
  '/forward_own_ad_page',
  '/choose_brand_ad_template_page',
  '/choose_own_ad_template_page',
  '/view_ad_template_page',
];

/** Blank: absent, empty or only white space. */
export const isBlank = (text: string | null | undefined): boolean => text == null || isEmptyString(text);

/** Opens a page and waits for it; a page that cannot open is logged and gives nothing. */
export async function pushFor(route: string, arg?: unknown): Promise<unknown> {
  try {
    return await AppNavigator.pushNamed(route, arg);
  } catch (e) {
    errorText(e, '打开页面失败');
    return undefined;
  }
}

/**
 * Picks a picture with `pick` and puts it into the cloud store: its address, or nothing when the member
 * cancelled or the upload failed (which is said).
 */
export async function pickAndUpload(
  pick: () => Promise<PickedImage | undefined>,
): Promise<string | undefined> {
  const file = await pick();
  if (file === undefined) return undefined;
  return uploadPicture(file.path);
}

/** Puts the local picture into the cloud store: its address, or nothing after saying the upload failed. */
export async function uploadPicture(path: string): Promise<string | undefined> {
  let uploaded: { success: boolean; url?: string } = { success: false };
  try {
    uploaded = await Uploader().uploadFile({ path });
  } catch (e) {
    errorText(e, '图片上传失败');
  }
  if (!uploaded.success || uploaded.url === undefined) {
    MessageTool.handleErrorMessage(undefined, '上传失败，请重试');
    return undefined;
  }
  return uploaded.url;
}

export interface WechatInfo {
  /** The QR picture as last loaded. */
  qrcode: string | undefined;
  /** The field of the WeChat id, filled by each load. */
  weixin: TextEditingController;
  /** Loads both again; without an answer the fields keep what they show. */
  requestWechatInfo: () => Promise<void>;
  /**
   * What a submission stamps: a tap before the first answer waits for it, and after a failed load asks again;
   * nothing (the failure said) when the server has not answered.
   */
  wechatOnFile: () => Promise<WechatContact | undefined>;
}

/**
 * A load that an action may depend on. `load` runs `fetchAndApply`, which shows what came and gives the
 * message of a failure; `answered` waits for a load under way, or asks again while none has succeeded, and
 * tells whether one has (a second failure is said).
 */
export function useAwaitedLoad(fetchAndApply: () => Promise<string | undefined>): {
  load: () => Promise<string | undefined>;
  answered: () => Promise<boolean>;
} {
  const mounted = useMounted();
  // until the server has answered, a missing value cannot be told from one on its way
  const done = useRef(false);
  const pending = useRef<Promise<string | undefined> | undefined>(undefined);
  const load = useCallback((): Promise<string | undefined> => {
    const current = fetchAndApply()
      .then((failure) => {
        if (failure === undefined) done.current = true;
        return failure;
      })
      .finally(() => {
        if (pending.current === current) pending.current = undefined;
      });
    pending.current = current;
    return current;
  }, [fetchAndApply]);
  const answered = useCallback(async (): Promise<boolean> => {
    if (done.current) return true;
    const failure = await (pending.current ?? load());
    if (!mounted()) return false;
    if (!done.current) MessageTool.handleErrorMessage(undefined, failure);
    return done.current;
  }, [load, mounted]);
  return { load, answered };
}

/** The member's WeChat id and QR picture for the poster forms, loaded when the form opens. */
export function useWechatInfo(): WechatInfo {
  const mounted = useMounted();
  const [qrcode, setQrcode] = useState<string | undefined>(undefined);
  const weixin = useTextEditingController();
  const latestQrcode = useRef<string | undefined>(undefined);

  const fetchAndApply = useCallback(async (): Promise<string | undefined> => {
    const answer = await AdAPI.requestWechatInfo();
    if (!answer.success) return answer.msg ?? '';
    // a member without WeChat details is answered without them
    const info = answer.data;
    if (info !== undefined && mounted()) {
      weixin.setText(info.weixin);
      latestQrcode.current = info.qrcode;
      setQrcode(info.qrcode);
    }
    return undefined;
  }, [mounted, weixin]);
  const { load, answered } = useAwaitedLoad(fetchAndApply);

  const requestWechatInfo = useCallback((): Promise<void> => load().then(() => undefined), [load]);

  const wechatOnFile = useCallback(async (): Promise<WechatContact | undefined> => {
    if (!(await answered()) || !mounted()) return undefined;
    return { weixin: weixin.text, qrcode: latestQrcode.current };
  }, [answered, mounted, weixin]);

  return { qrcode, weixin, requestWechatInfo, wechatOnFile };
}

/**
 * After a successful forward: back to the poster menu when it is on the stack, otherwise to the page that
 * opened the forwarding flow (the pages of the flow all close).
 */
export function closeForwardFlow(): void {
  const names = AppNavigator.routeNames();
  if (names.includes(POSTER_MENU_ROUTE)) {
    AppNavigator.popUntil(POSTER_MENU_ROUTE);
    return;
  }
  let keep = names.length - 1;
  while (keep > 0 && FORWARD_FLOW_ROUTES.includes(names[keep])) keep--;
  AppNavigator.popUntil(names[keep]);
}

/** A cell of the poster grids: 0.46 as wide as high. */
export function gridCell(card: ReactElement): ReactElement {
  return <View style={styles.cell}>{card}</View>;
}

/** Two columns of cards, each cell 0.46 as wide as high, under a pull-to-refresh when `onRefresh` is given. */
export function CardGrid<T>({
  items,
  cell,
  cellKey,
  onRefresh,
  extraData,
  testID,
}: {
  items: readonly T[];
  cell: (item: T) => ReactElement;
  cellKey: (item: T) => string;
  onRefresh?: () => Promise<void>;
  extraData?: unknown;
  testID: string;
}): ReactElement {
  const grid = gridSection(
    { items, count: items.length, itemAtIndex: () => null, itemAt: (i: number) => items[i] },
    { columns: 2, spacing: 10, cell: (item) => gridCell(cell(item)), key: cellKey },
  );
  const list = (
    <List testID={testID} extraData={extraData} contentContainerStyle={styles.grid} sections={[grid]} />
  );
  return onRefresh === undefined ? list : <PullToRefresh child={list} onRefresh={onRefresh} />;
}

/** The dark layer of delete mode over a card: only its delete button takes taps. */
export function DeleteLayer({
  onDelete,
  busy,
  testID,
}: {
  onDelete: () => void;
  busy: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        onPress={onDelete}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="删除"
        testID={`${testID}.button`}
      >
        {busy ? (
          <ActivityIndicator color={AppColors.primary} size="large" />
        ) : (
          <MaterialIcons name="delete" size={40} color={AppColors.primary} />
        )}
      </Pressable>
    </View>
  );
}

/** A white card of the poster forms. */
export function FormCard({ children }: { children: ReactNode }): ReactElement {
  return <View style={[shadowBoxDecoration(), styles.card]}>{children}</View>;
}

/** The detail picture card: the picture sizes on the left, the 9 : 16 picture on the right. */
export function DetailSpecCard({
  url,
  onTap,
  testID,
}: {
  url: string | null | undefined;
  onTap?: () => void;
  testID: string;
}): ReactElement {
  return (
    <FormCard>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.specHeading}>海报详情</Text>
          <Text style={styles.specLabel}>{'\n\n图片规格：'}</Text>
          <Text style={styles.specValue}>{'1080（宽）* 1920（高）\n1080（宽）* 3840（高）'}</Text>
          <Text style={styles.specLabel}>{'\n\n图片格式：'}</Text>
          <Text style={styles.specValue}>png/jpg</Text>
        </View>
        <View style={styles.half}>
          <PictureTile url={url} aspectRatio={0.5625} onTap={onTap} testID={testID} />
        </View>
      </View>
    </FormCard>
  );
}

/** The watermark switch's explanation under its row. */
export const WATERMARK_NOTE =
  '添加水印后，会将二维码和微信号作为水印合成到海报图上，可以通过开关打开和关闭此功能。';

const styles = StyleSheet.create({
  grid: { padding: 10 },
  cell: { aspectRatio: 0.46, overflow: 'hidden' },
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    backgroundColor: Palette.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: 12 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  specHeading: { fontSize: 15, fontWeight: '600', color: AppColors.title },
  specLabel: { fontSize: 13, color: Palette.subtitle },
  specValue: { fontSize: 13, color: Palette.mutedText, lineHeight: 18 },
});
