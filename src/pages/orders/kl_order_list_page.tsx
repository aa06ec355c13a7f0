import { createContext, useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors } from '@/constants/colors';
import { asJsonObject, isJsonObject, readInt } from '@/framework/tools/json_reader';
import { errorText } from '@/framework/tools/error_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MKLOrder } from '@/models/order';
import { MPageResult } from '@/models/page_result';
import { List } from '@/views/list';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { useOrderActions, type OrderActions } from './order_actions';
import { TKOrderSectionView } from './widgets/tk_order_section_view';

export interface OrderTab {
  title: string;
  id: number;
  count: number;
}

export function orderTabs(): OrderTab[] {
  return [
    { title: '全部', id: 0, count: 0 },
    { title: '待付款', id: 1, count: 0 },
    { title: '待发货', id: 2, count: 0 },
    { title: '待收货', id: 3, count: 0 },
    { title: '已收货', id: 8, count: 0 },
    { title: '售后中', id: 10, count: 0 },
  ];
}

/** The tabs with the counts of the answer that name their titles; others, and those of another kind, keep theirs. */
export function withCounts(tabs: readonly OrderTab[], data: unknown): OrderTab[] {
  if (!isJsonObject(data)) return [...tabs];
  return tabs.map((tab) => {
    try {
      const count = readInt(data, tab.title);
      return count === undefined ? tab : { ...tab, count };
    } catch (e) {
      errorText(e, '订单数量无法读取');
      return tab;
    }
  });
}

function orderPageResult(): MPageResult<MKLOrder> {
  const result = new MPageResult<MKLOrder>();
  result.mapper = (item) => MKLOrder.fromJson(asJsonObject(item, 'MKLOrder'));
  return result;
}

// Rows read the page's actions through the context, so the pager needs nothing of the page.
const OrderActionsContext = createContext<OrderActions | undefined>(undefined);

function OrderRow({ order }: { order: MKLOrder }): ReactElement | null {
  const actions = useContext(OrderActionsContext);
  if (actions === undefined) return null;
  return (
    <TKOrderSectionView
      order={order}
      testID={`kl_orders.order.${order.id ?? 0}`}
      events={{
        onTap: () => actions.openDetail(order),
        onPay: () => actions.pay(order),
        onContactSeller: () => actions.presentWechatNumber(order),
        onTracking: () => actions.onViewTracking(order),
        onAfterSale: () => actions.presentAfterSale(order),
        onCancelAfterSale: () => actions.cancelShouhouOrder(order),
        onCancelOrder: (line) => actions.presentCancelOrderAlert(line),
        onConfirmReceipt: (line) => actions.confirmReceipt(line),
        onCancelRefund: (line) => actions.cancelRefund(line),
      }}
    />
  );
}

/** The member's own-store orders by status tab, each with the actions of its card. */
export function KLOrderListPage(): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const [tabs, setTabs] = useState(orderTabs);
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MKLOrder>(
        OrderAPI.orderListAPI,
        (order) => <OrderRow order={order} />,
        orderPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80, pictures: (order) => order.orderDetails.map((line) => line.productImage) },
      ),
  );
  // the status filter lives with the pager's parameters of its last refresh
  const requestData = useCallback(
    (status?: number): Promise<void> => {
      const last = pager.params?.status;
      return pager.refresh({ params: { status: status ?? (typeof last === 'number' ? last : 0) } });
    },
    [pager],
  );
  const actions = useOrderActions(useCallback(() => requestData(), [requestData]));

  const requestOrderCollection = useCallback(async (): Promise<void> => {
    try {
      const answer = await OrderAPI.merchantOrderCollection();
      if (!mounted()) return;
      if (!answer.success) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      setTabs((list) => withCounts(list, answer.data));
    } catch (e) {
      // the tabs keep their counts
      log('订单数量读取失败', String(e));
    }
  }, [mounted]);

  useEffect(() => {
    void (async () => {
      await Promise.all([requestData(), requestOrderCollection()]);
    })();
  }, [requestData, requestOrderCollection]);

  const chooseTab = (index: number): void => {
    setSelected(index);
    pager.resetFirstTime();
    void requestData(tabs[index]?.id ?? 0);
  };

  const onRefresh = (): void => {
    setRefreshing(true);
    void requestData().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  };

  return (
    <View style={styles.page} testID="kl_order_list_page">
      <ScrollView
        horizontal
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
        showsHorizontalScrollIndicator={false}
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.id}
            style={[styles.tab, { borderBottomColor: i === selected ? AppColors.primary : AppColors.white }]}
            onPress={() => chooseTab(i)}
            accessibilityState={{ selected: i === selected }}
            testID={`kl_orders.tab.${tab.id}`}
          >
            <Text style={[styles.tabText, i === selected && styles.tabSelected]}>{tab.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <OrderActionsContext.Provider value={actions}>
        <List
          testID="kl_orders.list"
          style={styles.list}
          refreshing={refreshing}
          onRefresh={onRefresh}
          sections={[
            changeful.sliverDecorationChild({
              realChild: pager,
              onChangefulRefresh: () => void requestData(),
            }),
          ]}
        />
      </OrderActionsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabs: { flexGrow: 0, height: 50, backgroundColor: AppColors.white },
  tabsContent: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 13, fontWeight: '500', color: AppColors.title },
  tabSelected: { color: AppColors.primary },
  list: { flex: 1 },
});
