/*
 * Shows the store's orders under status tabs as a paged list, with buttons that depend on each
 * order's status. Selecting a tab changes the status id, that gives a new requestData, and an
 * effect then refreshes the pager with it. The rows get their actions when the pager is built and
 * reach the reload through a ref, so they follow the tab selected since. Opening the detail,
 * shipping and handling an after-sale can each lead to a reload, but only while the page is
 * mounted. The counts on the tabs come from a separate request that a list reload does not repeat.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MKLOrder, type MKLSubOrder } from '@/models/order';
import { MPageResult } from '@/models/page_result';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { ProfitBadge } from '@/views/coupon_widget';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { pushPage } from '@/views/pushed_page';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { MerchantDeliveryPage } from './merchant_delivery_page';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * The id is the status sent with the order request, not the tab's position, and the title doubles
 * as the key into the counts answer.
 */
interface StatusTab {
  title: string;
  id: number;
  count: unknown;
}

/**
 * The ids are not consecutive: position 4 sends 8 and position 5 sends 10. A title must equal its
 * key in the counts answer exactly, or its tab stays without a count.
 */
const TABS: readonly Omit<StatusTab, 'count'>[] = [
  { title: '全部', id: 0 },
  { title: '待付款', id: 1 },
  { title: '待发货', id: 2 },
  { title: '待收货', id: 3 },
  { title: '已收货', id: 8 },
  { title: '售后中', id: 10 },
];

/** The buyer's address, then each product line on a line of its own. */
export function addressText(order: MKLOrder): string {
  // A missing part becomes empty but keeps its comma, so the four positions stay fixed: without a
  // contact the head reads "N1,R,,A".
  const head = [order.num, order.buyerRealname, order.buyerContact, order.buyerAddr]
    .map((s) => s ?? '')
    .join(',');
  const lines = order.orderDetails.map((d) => `${d.productTitle ?? ''},${d.productCount ?? ''}`);
  // The newline after the head is added even for an order without lines.
  return head + '\n' + lines.join('\n');
}

/**
 * Objects go through JSON, because String would print "[object Object]"; the number 3 simply gives
 * "3".
 */
function countText(count: unknown): string {
  return typeof count === 'object' ? JSON.stringify(count) : String(count as string | number);
}

/**
 * Supplies the pager with a result whose mapper turns raw items into MKLOrder objects, which is
 * the type the row builder expects.
 */
function orderPageResult(): MPageResult<MKLOrder> {
  const result = new MPageResult<MKLOrder>();
  result.mapper = (item) => MKLOrder.fromJson(item);
  return result;
}

/**
 * Leaving out onTap is how a caller gets a disabled button: it ignores presses and is drawn half
 * transparent.
 */
function ActionButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap?: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={[styles.action, onTap === undefined && styles.actionDisabled]}
      onPress={onTap}
      disabled={onTap === undefined}
      testID={testID}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

function OrderDetailProductItemView({
  sub,
  onAfterSale,
  testID,
}: {
  sub: MKLSubOrder;
  onAfterSale: (sub: MKLSubOrder) => void;
  testID: string;
}): ReactElement {
  // The line's own status decides here, not the order's: "1" to "3" give an empty strip, "4" to
  // "6" the after-sale button. A missing status becomes "" and gives neither.
  const status = sub.status ?? '';
  return (
    <View testID={testID}>
      <View style={styles.sub}>
        <CachedImageWidget url={sub.productImage} fit="cover" style={styles.subPicture} />
        <View style={styles.subTexts}>
          <Text style={styles.subTitle} numberOfLines={2}>
            {sub.productTitle ?? ''}
          </Text>
          <Text style={styles.specs}>{sub.specs ?? ''}</Text>
          <View style={styles.bonus}>
            <ProfitBadge profit={sub.profit} testID={`${testID}.profit`} />
          </View>
          <Text style={styles.small}>
            <Text style={styles.red}>{sub.applyStatusString}</Text>
            查看订单详情
          </Text>
        </View>
        <View style={styles.subPrice}>
          <Text style={styles.price}>{'¥' + realText(sub.productPrice)}</Text>
          <Text style={styles.small}>{'x' + String(sub.productCount ?? '')}</Text>
        </View>
      </View>
      {['1', '2', '3'].includes(status) && <View style={styles.buttons} />}
      {['4', '5', '6'].includes(status) && (
        <View style={styles.buttons}>
          <ActionButton text="处理售后" onTap={() => onAfterSale(sub)} testID={`${testID}.after_sale`} />
        </View>
      )}
    </View>
  );
}

/**
 * What a row can do, passed down so that rows need no knowledge of the page. Only ship returns a
 * promise, which is handed to LoadingButton; the others start their work and return at once.
 */
interface OrderActions {
  openDetail: (order: MKLOrder) => void;
  logistics: (order: MKLOrder) => void;
  copyAddress: (order: MKLOrder) => void;
  ship: (order: MKLOrder) => Promise<void>;
  afterSale: (sub: MKLSubOrder) => void;
}

function TKOrderSectionView({ order, actions }: { order: MKLOrder; actions: OrderActions }): ReactElement {
  const testID = `merchant_orders.order.${order.id ?? '?'}`;
  const status = order.status ?? '';
  // At most one button row is chosen, by the order's status; for "8" a line must also stand at
  // "10". Null leaves out the divider above the row too.
  let buttons: ReactElement | null = null;
  if (status === '2') {
    buttons = (
      <View style={[styles.buttons, styles.spread]}>
        <ActionButton
          text="复制地址信息"
          onTap={() => actions.copyAddress(order)}
          testID={`${testID}.copy`}
        />
        <View style={styles.ship}>
          <LoadingButton
            onTap={() => actions.ship(order)}
            text="发货"
            height={30}
            radius={15}
            testID={`${testID}.ship`}
          />
        </View>
      </View>
    );
  } else if (status === '3') {
    buttons = (
      <View style={styles.buttons}>
        <ActionButton text="查看物流" onTap={() => actions.logistics(order)} testID={`${testID}.logistics`} />
      </View>
    );
  } else if (status === '8' && order.orderDetails.some((d) => d.status === '10')) {
    buttons = (
      <View style={styles.buttons}>
        <ActionButton text="取消售后" testID={`${testID}.cancel_after_sale`} />
      </View>
    );
  }
  // The whole card opens the detail. The buttons nested in it still get their own presses, since
  // React Native gives a touch to the innermost element that claims it.
  return (
    <Pressable
      style={[styles.card, shadowBoxDecoration()]}
      onPress={() => actions.openDetail(order)}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.small}>{'订单编号：' + (order.num ?? '')}</Text>
        <Text style={styles.red}>{order.statusString}</Text>
      </View>
      <View style={styles.divider} />
      {order.orderDetails.map((sub, i) => (
        <OrderDetailProductItemView
          key={sub.id ?? i}
          sub={sub}
          onAfterSale={actions.afterSale}
          testID={`${testID}.sub.${i}`}
        />
      ))}
      <Text style={styles.totals} testID={`${testID}.totals`}>
        <Text style={styles.dim}>{'共' + String(order.orderDetails.length) + '件商品'}</Text>
        {' 合计：¥' + realText(order.payCost)}
      </Text>
      {buttons !== null && <View style={styles.divider} />}
      {buttons}
    </Pressable>
  );
}

/** Asks which line's parcel to follow when an order has several. */
function chooseSubOrder(subs: readonly MKLSubOrder[]): Promise<MKLSubOrder | undefined> {
  // A tapped row closes the sheet with its line, which resolves the promise. With undefined the
  // caller opens no tracking page.
  return showModalBottomSheet<MKLSubOrder>(() => (
    <View testID="merchant_orders.logistics_sheet">
      {subs.map((sub, i) => (
        <Pressable
          key={sub.id ?? i}
          style={[styles.sheetRow, i < subs.length - 1 && styles.sheetDivider]}
          onPress={() => AppNavigator.pop(sub)}
          testID={`merchant_orders.logistics_sheet.${i}`}
        >
          <Text style={styles.sheetText}>{sub.productTitle ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * Both arguments are functions because they must be asked at the time of use: an action may finish
 * long after it was created, when the page is gone or another tab is selected.
 */
function orderActions(mounted: () => boolean, requestData: () => Promise<void>): OrderActions {
  // the sub-orders whose after-sale is on its way: a second tap meanwhile sends nothing
  const closing = new Set<number | MKLSubOrder>();
  return {
    openDetail: (order) => {
      // The promise settles when the detail page is left. The reload does not look at the result,
      // as the order may have changed there either way.
      pushRoute(Routes.merchantViewOrderDetailPage, order)
        .then(() => {
          if (mounted()) void requestData();
        })
        .catch((e: unknown) => log('打开订单详情失败', String(e)));
    },
    logistics: (order) => {
      // The async body runs in a function of its own so that the action returns nothing, and a
      // failure in the sheet or in navigation ends in the one catch below.
      void (async () => {
        const subs = order.orderDetails;
        if (subs.length === 0) return;
        // A single line needs no question; with two or more the sheet decides.
        const sub = subs.length === 1 ? subs[0] : await chooseSubOrder(subs);
        if (sub === undefined) return;
        await pushRoute(Routes.trackingPage, {
          no: sub.deliveryNum,
          type: sub.deliveryCode,
          typeName: sub.deliveryCom,
        });
      })().catch((e: unknown) => log('打开物流失败', String(e)));
    },
    copyAddress: (order) => {
      ClipboardTool.copyText(undefined, addressText(order)).catch((e: unknown) => log('复制失败', String(e)));
    },
    ship: async (order) => {
      // Handed to the delivery page for a shipment that succeeds after the user has left it. The
      // result awaited below has come back without true by then, so the reload has to take this
      // way.
      const reload = (): void => {
        if (mounted()) void requestData();
      };
      const shipped = await pushPage<boolean>(() => (
        <MerchantDeliveryPage order={order} onShippedAfterLeaving={reload} />
      ));
      // Only a literal true reloads; going back without shipping leaves the list as it was. The
      // reload is awaited, so the promise given to the button lasts until it is done.
      if (shipped === true && mounted()) await requestData();
    },
    afterSale: (sub) => {
      // A line without an id is keyed by the object itself, so two such lines do not block each
      // other.
      const key = sub.id ?? sub;
      if (closing.has(key)) return;
      // Marked before the request is started, so that a tap following at once already finds the
      // key.
      closing.add(key);
      // The field is called orderId but takes the id of the line, since an after-sale belongs to
      // one line and not to the whole order.
      void OrderAPI.cancelRefundSubOrder({ orderId: sub.id }).then((answer) => {
        // Released before the answer is examined, for a success and a refusal alike, so a refused
        // request can be sent again.
        closing.delete(key);
        if (!answer.success) {
          MessageTool.handleErrorMessage(undefined, answer.msg);
          return;
        }
        MessageTool.handleErrorMessage(undefined, '申请已提交');
        if (mounted()) void requestData();
      });
    },
  };
}

/** The store's orders by status, with the counts on the tabs and the merchant's actions on each order. */
export function MerchantOrderListPage(): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  // Starting at 0 keeps the badges hidden until the counts arrive, because a count of 0 is not
  // drawn.
  const [tabs, setTabs] = useState<StatusTab[]>(() => TABS.map((t) => ({ ...t, count: 0 })));
  // A position in TABS, not a status id.
  const [current, setCurrent] = useState(0);

  // the rows are built by the pager; they reach the latest reload through this
  const reload = useRef<() => Promise<void>>(() => Promise.resolve());

  const pager = usePageMasterChangefulImp(() => {
    // The arrow looks up reload.current at each call. Passing reload.current itself would give the
    // rows the initial function, which loads nothing.
    const actions = orderActions(mounted, () => reload.current());
    return new PageMasterChangefulImp<MKLOrder>(
      OrderAPI.merchantOrderListAPI,
      (order) => <TKOrderSectionView order={order} actions={actions} />,
      orderPageResult(),
      changeful.updateStatus,
      { estimateItemHeight: 80 },
    );
  });

  // The fallback 0 is the id of "全部", so a position outside the list would ask for all orders.
  const statusId = TABS[current]?.id ?? 0;
  // Its identity changes with statusId, and that change is what makes the effect below load the
  // new tab.
  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: { status: statusId } }),
    [pager, statusId],
  );
  // loads on opening and on every tab change
  useEffect(() => {
    // Stored before the load begins, so an action finishing from here on reloads the tab now
    // selected and not the one before.
    reload.current = requestData;
    void requestData();
  }, [requestData]);

  useEffect(() => {
    // Runs apart from the order request, so neither waits for the other and a failed count leaves
    // the list usable.
    void OrderAPI.merchantOrderCollection().then((answer) => {
      // Tested ahead of the error branch as well, so a late refusal shows no message over another
      // page.
      if (!mounted()) return;
      if (!answer.success) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      const counts = answer.data;
      if (counts === undefined) return;
      setTabs((list) =>
        list.map((t) => {
          // Looked up by title. A tab the answer leaves out keeps the count it had: an answer with
          // only "待发货" changes the third tab alone.
          const count = counts[t.title];
          return count === undefined ? t : { ...t, count };
        }),
      );
    });
  }, [mounted]);

  // Tapping the selected tab changes no state, so no effect would run and the reload is called
  // directly. Another tab only sets the position and leaves the load to the effect; calling
  // requestData here too would first ask for the old status.
  const tapTab = (i: number): void => {
    // Comes before the branch because both ways lead to a load, and the reset has to be in place
    // when it starts.
    pager.resetFirstTime();
    if (i === current) void requestData();
    else setCurrent(i);
  };

  return (
    <View style={styles.page} testID="merchant_orders">
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((t, i) => (
            <Pressable
              key={t.id}
              style={styles.tab}
              onPress={() => tapTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === current }}
              testID={`merchant_orders.tab.${i}`}
            >
              <Text style={[styles.tabText, { color: i === current ? AppColors.primary : AppColors.title }]}>
                {t.title}
              </Text>
              <View style={[styles.tabLine, i === current && styles.tabLineOn]} />
              {t.count !== 0 && (
                <View style={styles.count} testID={`merchant_orders.tab.${i}.count`}>
                  <Text style={styles.countText}>{countText(t.count)}</Text>
                </View>
              )}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <List
        style={styles.list}
        contentContainerStyle={styles.listPadding}
        refreshing={false}
        onRefresh={() => void requestData()}
        sections={[
          changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: () => void requestData() }),
        ]}
        testID="merchant_orders.list"
      />
    </View>
  );
}

/**
 * The round ends come from a radius of half the height, 15 of 30 for action and 8 of 16 for count,
 * so changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { backgroundColor: AppColors.white },
  tab: { paddingHorizontal: 16, height: 44, justifyContent: 'flex-end', alignItems: 'center' },
  tabText: { fontSize: 15, marginBottom: 8 },
  tabLine: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: AppColors.primary },
  count: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 10, color: AppColors.white },
  list: { flex: 1 },
  listPadding: { padding: 10 },
  card: { backgroundColor: AppColors.white, marginBottom: 10, paddingHorizontal: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: Palette.divider },
  sub: { flexDirection: 'row', paddingVertical: 10 },
  subPicture: { width: 80, height: 80, borderRadius: 4 },
  subTexts: { flex: 1, marginLeft: 8 },
  subTitle: { fontSize: 14, color: AppColors.title },
  specs: { fontSize: 12, color: Palette.lightText, marginTop: 2 },
  bonus: { flexDirection: 'row', marginTop: 4 },
  subPrice: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 14, color: AppColors.title },
  small: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  red: { fontSize: 12, color: AppColors.primary },
  dim: { color: AppColors.grey },
  totals: { textAlign: 'right', fontSize: 13, color: AppColors.title, paddingVertical: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 10,
    paddingVertical: 6,
  },
  spread: { justifyContent: 'space-between' },
  ship: { width: 90 },
  action: {
    borderWidth: 1,
    borderColor: Palette.disabledText,
    borderRadius: 15,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
  },
  actionDisabled: { opacity: 0.5 },
  actionText: { fontSize: 13, color: Palette.subtitle },
  sheetRow: { paddingVertical: 14, paddingHorizontal: 16 },
  sheetDivider: { borderBottomWidth: 1, borderBottomColor: Palette.divider },
  sheetText: { fontSize: 15, color: AppColors.title },
});
