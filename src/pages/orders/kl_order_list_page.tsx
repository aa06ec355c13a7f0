import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { MKLOrder } from '@/models/order';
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

/** The tabs with the counts the answer names for their titles; others keep theirs. */
export function withCounts(
  tabs: readonly OrderTab[],
  counts: Readonly<Record<string, number>> | undefined,
): OrderTab[] {
  return tabs.map((tab) => {
    const count = counts?.[tab.title];
    return count === undefined ? tab : { ...tab, count };
  });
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
  const [tabs, setTabs] = useState(orderTabs);
  const [selected, setSelected] = useState(0);
  const list = usePagedList({
    api: OrderAPI.orderListAPI,
    reader: MKLOrder.fromJson,
    params: { status: tabs[selected]?.id ?? 0 },
    firstLoad: 'onChange',
    pictures: (order) => order.orderDetails.map((line) => line.productImage),
  });
  const { pager, refresh } = list;
  const actions = useOrderActions(refresh);

  useEffect(() => {
    void OrderAPI.merchantOrderCollection().then((answer) => {
      if (!mounted()) return;
      if (!answer.success) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      setTabs((list) => withCounts(list, answer.data));
    });
  }, [mounted]);

  const chooseTab = (index: number): void => {
    if (index !== selected) {
      setSelected(index);
      return;
    }
    // the tab shown asks again from its first page
    pager.resetFirstTime();
    void refresh();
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
        <PagedListPage list={list} row={(order) => <OrderRow order={order} />} testID="kl_orders.list" />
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
});
