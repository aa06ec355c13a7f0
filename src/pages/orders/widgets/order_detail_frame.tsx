/*
 * Loads one order and lays out its detail page. `useOrderDetail` owns the load status and the last
 * loaded order; a page calls it and passes the whole result to `OrderDetailFrame` as `detail`. A
 * load sets the first-load status, waits for the request, and ends in either an error with its
 * message or a stored order and success. Actions sent through `act` end in that same load, so the
 * page shows the order as the server then returns it.
 */
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { ActionStatus } from '@/api/catalogue';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MAddress } from '@/models/address';
import type { MKLOrder } from '@/models/order';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ChooseAddressItemWidget, LOCATION_PICTURE } from './address_views';
import { OrderPaymentInfoView, OrderPriceInfoView } from './order_views';

/** The buyer's address of an order: only its street text, name and phone. */
export function buyerAddress(order: MKLOrder): MAddress {
  // A separate object that fits the shared address row. Fields other than the three set here keep
  // what the constructor gives them.
  const address = new MAddress();
  address.addrs = order.buyerAddr;
  address.realname = order.buyerRealname;
  address.telephone = order.buyerContact;
  return address;
}

/** An order's detail: loaded by `request`, shown with the first-load view on every load. */
export function useOrderDetail(request: () => Promise<ResponseStatus<MKLOrder>>) {
  // `request` must keep its identity between renders, for instance through useCallback. A new
  // function on each render would make a new `requestData`, run the effect, store a new object,
  // render again and so load without end.
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  // Taken out so that `requestData` depends on this function alone and not on the whole
  // `changeful` object, whose identity would otherwise decide when the order is loaded again.
  const { updateStatus } = changeful;
  // Order and address sit in one state, so a render cannot pair the address of one load with the
  // order of another.
  const [loaded, setLoaded] = useState<{ order: MKLOrder; address: MAddress } | undefined>(undefined);

  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    const status = await request();
    if (!mounted()) return;
    // A successful answer without data counts as an error as well. `loaded` is left untouched on
    // this path, so an order from an earlier load stays stored behind the error status.
    if (!status.success || status.data === undefined) {
      updateStatus(ChangefulStatus.error, { errorMessage: status.msg });
      return;
    }
    // Stored before the status turns to success, so the content is ready when the success view is
    // drawn.
    setLoaded({ order: status.data, address: buyerAddress(status.data) });
    updateStatus(ChangefulStatus.success);
  }, [mounted, request, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  /** Sends a line or order action; on success says `success` and reloads. */
  const act = useCallback(
    async (action: () => Promise<ActionStatus>, success: string): Promise<void> => {
      // A refused action shows its message and stops here, without a reload. Nothing is said or
      // loaded if the page closed while the action was under way.
      const status = await action();
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      MessageTool.handleErrorMessage(undefined, success);
      // Awaited, so the promise of `act` settles after the reload and a caller can keep its button
      // busy for the whole span.
      await requestData();
    },
    [mounted, requestData],
  );

  return { changeful, loaded, requestData, act };
}

/** The page body of both order detail pages: address, products, payment and prices, and the bar below. */
export function OrderDetailFrame({
  bar,
  detail,
  products,
  navigationBar,
  testID,
}: {
  bar: ReactNode;
  detail: ReturnType<typeof useOrderDetail>;
  products: (order: MKLOrder) => ReactNode;
  navigationBar: ReactNode;
  testID: string;
}): ReactElement {
  const { loaded, changeful, requestData } = detail;
  // Until the first order arrives the content is an empty View, which spares `products` and the
  // info views from handling a missing order.
  const content =
    loaded === undefined ? (
      <View />
    ) : (
      <View>
        <ChooseAddressItemWidget
          address={loaded.address}
          image={LOCATION_PICTURE}
          showEdit={false}
          testID="order_detail.address"
        />
        <View style={styles.gap} />
        <View style={styles.products} testID="order_detail.products">
          <Text style={styles.heading}>已购买的商品</Text>
          <View style={styles.headingGap} />
          {products(loaded.order)}
        </View>
        <View style={styles.gap} />
        <OrderPaymentInfoView order={loaded.order} />
        <OrderPriceInfoView order={loaded.order} />
      </View>
    );
  // The navigation bar and `bar` stand outside the scroll view and outside `changeful`, so they
  // stay in place during loading and after an error. `refreshing` is fixed at false because the
  // first-load status already shows that a pull-down is being served.
  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      {navigationBar}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void requestData()} />}
      >
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
      </ScrollView>
      {bar}
    </View>,
  );
}

/**
 * `flexGrow` on the content container lets a short status view fill the visible height, while a
 * longer order still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  gap: { height: 10 },
  products: { backgroundColor: AppColors.white, paddingTop: 12, paddingBottom: 8 },
  heading: { fontSize: 15, fontWeight: '600', paddingHorizontal: 16 },
  headingGap: { height: 8 },
});
