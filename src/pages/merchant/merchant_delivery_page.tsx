/*
 * Collects an express company and a tracking number for one order and sends them as a single
 * shipment. The company list is fetched once on mount and kept in a ref, from which the bottom
 * sheet is filled when the company field is tapped. Submitting checks company and number, awaits
 * the server and then either stays with a message or pops with true. Because the user can leave
 * while a request is running, the code checks that the page is still mounted before it touches
 * state or navigation.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MDeliveryCompany, MKLOrder } from '@/models/order';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

type Company = MDeliveryCompany;

function companyName(company: Company): string {
  return company.name;
}

/** The express companies in a 264-px sheet; resolves with the one tapped. */
function presentCompanyOption(companies: readonly Company[]): Promise<Company | undefined> {
  // Tapping a row pops the sheet with that company, and the pop value is what this promise
  // resolves with. The sheet draws the array it was given at opening, so a list that arrives later
  // appears the next time it is opened.
  return showModalBottomSheet<Company>(() => (
    <ScrollView style={styles.sheet} testID="delivery.companies">
      {companies.map((company, i) => (
        <Pressable
          key={i}
          style={styles.company}
          onPress={() => AppNavigator.pop(company)}
          testID={`delivery.company.${i}`}
        >
          <Text style={styles.companyText}>{companyName(company)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  ));
}

/**
 * Ships every line of the order with one express company and tracking number; closes with true once shipped.
 * A shipment that succeeds after the page was left shows nothing and calls `onShippedAfterLeaving` instead.
 */
export function MerchantDeliveryPage({
  order,
  onShippedAfterLeaving,
}: {
  order: MKLOrder;
  /**
   * Called at most once per shipment, and not for a refused one; without it a late success passes
   * unnoticed.
   */
  onShippedAfterLeaving?: () => void;
}): ReactElement {
  const mounted = useMounted();
  // A ref is enough here: the list is read when the sheet opens, and its arrival needs no new
  // render.
  const companies = useRef<Company[]>([]);
  const [company, setCompany] = useState<Company | undefined>(undefined);
  const [number, setNumber] = useState('');

  useEffect(() => {
    void OrderAPI.deliveryCompanyList().then((answer) => {
      // without the list the sheet is empty and the shipment asks for a company
      if (answer.success && answer.data !== undefined) companies.current = answer.data;
    });
  }, []);

  const chooseCompany = async (): Promise<void> => {
    const chosen = await presentCompanyOption(companies.current);
    // Closing the sheet without a tap gives undefined, which leaves the company chosen before in
    // place.
    if (chosen !== undefined && mounted()) setCompany(chosen);
  };

  const delivery = async (): Promise<void> => {
    // Company comes before number, so with both missing the user is asked for the company first.
    if (company === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择快递公司');
      return;
    }
    if (isEmptyString(number)) {
      MessageTool.handleErrorMessage(undefined, '请填写单号');
      return;
    }
    // the button stays locked until the answer: a second tap cannot ship twice
    const answer = await OrderAPI.deliveryOrder({
      mainOrderId: order.id,
      subOrderIds: order.orderDetails.map((d) => String(d.id)).join(','),
      deliveryNum: number,
      companyId: company.id,
    });
    // Has to come before the messages and the pop: once the page is gone, a pop would close
    // whatever page is on top now.
    if (!mounted()) {
      if (answer.success) onShippedAfterLeaving?.();
      return;
    }
    // A refusal keeps the page open with company and number still filled in, so the user can
    // submit again.
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '发送成功');
    // The true tells the opener that the order was shipped; no other path in this component pops
    // the page with it.
    AppNavigator.pop(true);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="delivery">
      <CustomWhiteNavigationBar title="发货" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => void chooseCompany()} testID="delivery.company">
          <View pointerEvents="none">
            <TextInput
              style={styles.field}
              value={company === undefined ? '' : companyName(company)}
              editable={false}
              placeholder="点击选择快递公司"
              placeholderTextColor={AppColors.grey}
              testID="delivery.company.field"
            />
          </View>
        </Pressable>
        <TextInput
          style={styles.field}
          value={number}
          onChangeText={setNumber}
          placeholder="填写单号"
          placeholderTextColor={AppColors.grey}
          testID="delivery.number"
        />
        <View style={styles.button}>
          <LoadingButton onTap={delivery} text="发货" radius={6} testID="delivery.submit" />
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: {
    marginHorizontal: 16,
    marginTop: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: AppColors.title,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  button: { margin: 16, marginTop: 30 },
  sheet: { height: 264 },
  company: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  companyText: { fontSize: 15, color: AppColors.title },
});
