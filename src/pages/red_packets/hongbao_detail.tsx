import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { AuthMixin } from '@/tools/auth_mixin';
import { ChangefulStatus, useChangefulMixin, type ChangefulMixin } from '@/mixins/changeful_mixin';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import { MHongbao } from '@/models/hongbao';
import { MProduct } from '@/models/product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { commonAppBar, longFormatSeconds, readServerTime } from '@/views/handly_functions';
import { completeImageUrl } from '@/views/cached_image_widget';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { StaticGridView } from '@/views/static_grid_view';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

export const KL_PRODUCT_DETAIL_ROUTE = Routes.klProductDetailPage;

// the claim-state buttons other than "领取红包": the red at 80 % opacity
const TICK_MS = 1000;

/** The bottom-bar text of each claim state; "8" is the only one that claims. */
export const claimButtonTexts: Readonly<Record<string, string>> = {
  '8': '领取红包',
  '1': '已获得参与资格',
  '2': '待结算到账户余额',
  '3': '已结算到账户',
  '4': '红包已过期',
  '5': '退款失效红包',
  '6': '活动已结束',
  '7': '未开始',
};

/** The activity names its own products: it is limited to them. */
export function isLimitProduct(hongbao: MHongbao): boolean {
  return !isEmptyString(hongbao.product);
}

/**
 * Time the user has left to meet the condition: `validityTime` seconds from the claim time `lqTime` (read with
 * its seconds when it has them). Empty once it has run out, and when either value is missing or unreadable.
 */
export function claimCountdownText(lqTime: string | undefined, validityTime: number | undefined): string {
  if (lqTime === undefined || validityTime === undefined) return '';
  const from = readServerTime(lqTime);
  if (from === undefined) return '';
  const remaining = validityTime - differenceInSeconds(new Date(), from);
  return remaining < 0 ? '' : longFormatSeconds(remaining);
}

export interface HongbaoDetail {
  changeful: ChangefulMixin;
  /** The last activity loaded; kept when a later load fails. */
  hongbao: MHongbao | undefined;
  /** The countdown badge's text; empty while no countdown runs. */
  countdown: string;
  requestData: () => Promise<void>;
  /** Claims the red packet for a logged-in member (a guest gets the login page) and reloads. */
  join: () => Promise<void>;
}

/**
 * Loading, claiming and the validity countdown of a red-packet activity's detail. Each load shows the loading
 * view until its answer; an answer overtaken by a later load is dropped.
 */
export function useHongbaoDetail(id: number | undefined): HongbaoDetail {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const mounted = useMounted();
  const [hongbao, setHongbao] = useState<MHongbao | undefined>(undefined);
  const [countdown, setCountdown] = useState('');
  const loads = useRef(0);

  // the load itself; the status is first load already when the page opens
  const load = useCallback(async (): Promise<void> => {
    const current = ++loads.current;
    const status = await HongbaoAPI.hongbaoDetails({ id });
    if (!mounted() || current !== loads.current) return;
    if (!status.success || status.data === undefined) {
      updateStatus(ChangefulStatus.error, { errorMessage: status.msg });
      return;
    }
    setHongbao(status.data);
    updateStatus(ChangefulStatus.success);
  }, [id, mounted, updateStatus]);

  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    await load();
  }, [load, updateStatus]);

  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  // every successful load sets the countdown up again; the last text stays until the new timer's first tick
  useEffect(() => {
    // the badge shows only for state "1"
    if (hongbao?.rtoStatus !== '1') return;
    const { lqTime, validityTime } = hongbao;
    const timer = setInterval(() => {
      const text = claimCountdownText(lqTime, validityTime);
      if (text === '') clearInterval(timer);
      setCountdown(text);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [hongbao]);

  const join = useCallback(async (): Promise<void> => {
    if (!(await AuthMixin.authorize()) || !mounted()) return;
    const status = await HongbaoAPI.getHongbao({ id });
    // the page left meanwhile: nothing shows over the page below
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '领取成功');
    await requestData();
  }, [id, mounted, requestData]);

  return { changeful, hongbao, countdown, requestData, join };
}

/**
 * The bottom bar of the claim state: "领取红包" claims (busy, and deaf to taps, until the claim and its reload
 * have ended); the other states are pale buttons that do nothing; an unknown state has no bar.
 */
export function HongbaoButton({
  hongbao,
  onJoin,
  testID = 'hongbao_detail.button',
}: {
  hongbao: MHongbao | undefined;
  onJoin: () => Promise<void>;
  testID?: string;
}): ReactElement | null {
  if (hongbao === undefined) return <View style={styles.noBar} testID={`${testID}.none`} />;
  const status = hongbao.rtoStatus ?? '';
  const text = Object.prototype.hasOwnProperty.call(claimButtonTexts, status)
    ? claimButtonTexts[status]
    : undefined;
  if (text === undefined) return null;
  if (status === '8')
    return <LoadingButton text={text} onTap={onJoin} backgroundColor={Argb.primary} testID={testID} />;
  return (
    <LoadingButton
      text={text}
      onTap={() => undefined}
      backgroundColor={Argb.paleRed}
      delayAnimation={false}
      testID={testID}
    />
  );
}

/** The countdown pill over the top right of the page; nothing while the text is empty. */
export function CountdownBadge({
  hongbao,
  text,
  testID = 'hongbao_detail.countdown',
}: {
  hongbao: MHongbao | undefined;
  text: string;
  testID?: string;
}): ReactElement | null {
  if (hongbao?.rtoStatus !== '1' || text === '') return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID={testID}>
      <Text style={styles.badgeText}>{text + '后红包失效'}</Text>
    </View>
  );
}

/**
 * The frame of both detail pages: the activity's name as title ("活动详情" until it is loaded), the status
 * views around the pull-to-refresh content, the countdown badge over them and the claim bar below.
 */
export function HongbaoDetailFrame({
  detail,
  children,
  background = AppColors.white,
  testID,
}: {
  detail: HongbaoDetail;
  /** The scroll view's rows, drawn once an activity is loaded. */
  children: (hongbao: MHongbao) => ReactNode;
  background?: string;
  testID: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const { changeful, hongbao, countdown, requestData, join } = detail;
  const content =
    hongbao === undefined ? null : (
      <PullToRefresh
        onRefresh={requestData}
        child={
          <ScrollView style={{ backgroundColor: background }} testID={`${testID}.list`}>
            {children(hongbao)}
          </ScrollView>
        }
      />
    );
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      {commonAppBar(hongbao === undefined ? '活动详情' : (hongbao.name ?? ''), {
        color: AppColors.title,
        brightness: 'light',
      })}
      <View style={styles.body}>
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
        <CountdownBadge hongbao={hongbao} text={countdown} testID={`${testID}.countdown`} />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <HongbaoButton hongbao={hongbao} onJoin={join} testID={`${testID}.button`} />
      </View>
    </View>,
  );
}

/** A network picture as wide as the page, in its own proportions once they are known. */
export function FullWidthPicture({ url, testID }: { url: string | undefined; testID: string }): ReactElement {
  const [ratio, setRatio] = useState(1);
  const address = url === undefined ? undefined : completeImageUrl(url);
  if (address === undefined) return <View style={styles.noPicture} testID={`${testID}.none`} />;
  return (
    <Image
      source={address}
      fit="contain"
      style={{ width: '100%', aspectRatio: ratio }}
      onLoad={(size) => {
        if (size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      }}
      testID={testID}
    />
  );
}

/** The products of the activity's records, read one kind or the other; none when they do not read. */
function readProducts<T>(hongbao: MHongbao, read: (list: readonly unknown[]) => T[]): T[] {
  try {
    return read(hongbao.products ?? []);
  } catch (e) {
    log('红包活动商品无法读取', String(e));
    return [];
  }
}

export interface GridCellProps {
  product: MProduct;
  onTap: () => void;
  testID?: string;
}

/**
 * The activity's products by their kind: Taobao products ("1") as rows with their share button, own-store
 * products ("3") in a two-column grid of `Cell`; an activity open to every product ends with a hint that more
 * can be found elsewhere. Other kinds show no products.
 */
export function HongbaoProductSection({
  hongbao,
  Cell,
  moreProductsText,
  testID = 'hongbao_detail.products',
}: {
  hongbao: MHongbao;
  Cell: (props: GridCellProps) => ReactElement;
  moreProductsText: string;
  testID?: string;
}): ReactElement | null {
  const limited = isLimitProduct(hongbao);
  if (hongbao.productType === '1') {
    const products = readProducts(hongbao, MTaobaoProduct.fromJsonArray);
    return (
      <View testID={testID}>
        {products.map((product, i) => (
          <FeatureProductListItemWidget
            key={`${i}.${product.itemId ?? ''}`}
            product={product}
            onTap={() => void TaobaoProductActions.openDetail(product)}
            onShare={() => void TaobaoProductActions.share(product, { relation: true })}
            testID={`${testID}.taobao.${i}`}
          />
        ))}
        {!limited && (
          <Text style={styles.more} testID={`${testID}.more`}>
            更多产品可返回APP首页挑选
          </Text>
        )}
      </View>
    );
  }
  if (hongbao.productType === '3') {
    const products = readProducts(hongbao, MProduct.fromJsonArray);
    const open = (product: MProduct): void => {
      pushRoute(KL_PRODUCT_DETAIL_ROUTE, product.id).catch((e: unknown) =>
        log('打开商品详情失败', String(e)),
      );
    };
    return (
      <View style={styles.grid}>
        <StaticGridView
          mainAxisSpacing={7}
          crossAxisSpacing={7}
          childAspectRatio={0.65}
          axisCount={2}
          itemCount={products.length + (limited ? 0 : 1)}
          itemBuilder={(i) =>
            i < products.length ? (
              <Cell product={products[i]} onTap={() => open(products[i])} testID={`${testID}.store.${i}`} />
            ) : (
              <View style={styles.moreCell} testID={`${testID}.more`}>
                <Text style={styles.moreCellText}>{moreProductsText}</Text>
              </View>
            )
          }
          testID={`${testID}.grid`}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  noBar: { height: 0 },
  grid: { padding: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Palette.paleRed,
  },
  badgeText: { fontSize: 12, color: AppColors.white },
  noPicture: { width: '100%', aspectRatio: 1080 / 1920, backgroundColor: Palette.panel },
  more: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: AppColors.grey },
  moreCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  moreCellText: { fontSize: 13, color: AppColors.grey, textAlign: 'center', padding: 10 },
});
