import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { asJsonObject, readString } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MAddress } from '@/models/address';
import { MKLOrder } from '@/models/order';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ChooseAddressItemWidget, LOCATION_PICTURE } from './address_views';
import { OrderPaymentInfoView, OrderPriceInfoView } from './order_views';

const LOAD_FAILED = '订单加载失败，请稍后重试';

/** The buyer's address of an order's detail answer: only its street text, name and phone. */
export function buyerAddress(data: unknown): MAddress {
  const json = asJsonObject(data, 'data');
  const address = new MAddress();
  address.addrs = readString(json, 'buyerAddr');
  address.realname = readString(json, 'buyerRealname');
  address.telephone = readString(json, 'buyerContact');
  return address;
}

/** An order's detail: loaded by `request`, shown with the first-load view on every load. */
export function useOrderDetail(request: () => Promise<ResponseStatus>) {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [loaded, setLoaded] = useState<{ order: MKLOrder; address: MAddress } | undefined>(undefined);

  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    let status: ResponseStatus;
    try {
      status = await request();
    } catch (e) {
      log('订单详情加载失败', String(e));
      updateStatus(ChangefulStatus.error, { errorMessage: LOAD_FAILED });
      return;
    }
    if (!mounted()) return;
    if (!status.success) {
      updateStatus(ChangefulStatus.error, { errorMessage: status.msg });
      return;
    }
    try {
      setLoaded({ order: MKLOrder.fromJson(status.data), address: buyerAddress(status.data) });
      updateStatus(ChangefulStatus.success);
    } catch (e) {
      log('订单详情无法读取', String(e));
      updateStatus(ChangefulStatus.error, { errorMessage: LOAD_FAILED });
    }
  }, [mounted, request, updateStatus]);

  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  /** Sends a line or order action; on success says `success` and reloads. */
  const act = useCallback(
    async (action: () => Promise<ResponseStatus>, success: string): Promise<void> => {
      let status: ResponseStatus;
      try {
        status = await action();
      } catch (e) {
        log('订单操作失败', String(e));
        MessageTool.handleErrorMessage(undefined, '操作失败，请稍后重试');
        return;
      }
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      MessageTool.handleErrorMessage(undefined, success);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  gap: { height: 10 },
  products: { backgroundColor: AppColors.white, paddingTop: 12, paddingBottom: 8 },
  heading: { fontSize: 15, fontWeight: '600', paddingHorizontal: 16 },
  headingGap: { height: 8 },
});
