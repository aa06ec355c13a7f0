/*
 * Shows the recharge categories and a phone-bill form whose result is a Taobao item or search. On
 * opening, the amounts and the member's number lookup are requested side by side. The region and
 * carrier controllers are shared: lookups and pickers both write to them, the latest write wins,
 * and chooseUnit reads them when the user queries. Category taps leave the form untouched and open
 * other routes.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChargeAPI } from '@/api/charge_api';
import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MCategory } from '@/models/category';
import type { MRechargeEntry } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { AuthService } from '@/services/auth_service';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { EntryPointItemWidget } from '@/views/entry_point_item_widget';
import { showListPickerDialog } from '@/views/list_picker_dialog';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { BorderTextFieldWithoutIcon } from '@/views/text_fields';
import { useMounted } from '@/views/use_mounted';
import { rechargeAnswer } from './recharge_data';
import {
  AmountsAndQuery,
  checkedEntry,
  PROVINCES,
  RegionCarrierRow,
  selectedEntry,
} from './recharge_widgets';

/**
 * Sent as the type of the amounts request; the search text uses the name of the returned group
 * instead.
 */
const PHONE_TYPE = '话费充值';
const CARRIERS = ['移动', '联通', '电信'];
/**
 * This title also works as a key: pickData compares against it to give the carrier dialog its
 * height of 200.
 */
const CARRIER_TITLE = '请选择运营商';
const REGION_TITLE = '请选择地区';

/** Where a category of the grid leads: a route and its argument; the phone bill stays on this page. */
const categoryRoutes: Readonly<Record<number, readonly [route: string, arg?: string]>> = {
  2: ['/bandwidth_recharge_page'],
  3: ['/choose_recharge_category_page', '油卡充值'],
  4: ['/choose_recharge_category_page', '购物卡券'],
  5: ['/choose_recharge_category_page', '游戏点卡'],
  6: ['/choose_recharge_category_page', '视频会员'],
  7: ['/appstore_recharge_page'],
  8: ['/choose_recharge_category_page', 'QQ充值'],
};

/** Opens the page of a recharge category; 1 (the phone bill on this page) and unknown ids do nothing. */
export function handleTapCategory(category: MCategory): void {
  const target = categoryRoutes[category.id];
  // The table has no entry for 1, so this return is what keeps the phone-bill category on the
  // page.
  if (target === undefined) return;
  const [route, arg] = target;
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开 ' + route + ' 失败', String(e)));
}

/** The picker's chosen row, or undefined after "取消". */
async function pickData(title: string, items: readonly string[]): Promise<string | undefined> {
  const index = await showListPickerDialog({
    title,
    items,
    height: title === CARRIER_TITLE ? 200 : undefined,
  });
  // Index 0 is a valid choice, so the test is against undefined and not for a falsy value.
  return index === undefined ? undefined : items[index];
}

/** The recharge centre: the recharge categories, and the phone-bill form handed to Taobao. */
export function RechargePage(): ReactElement {
  const mounted = useMounted();
  const phone = useTextEditingController();
  const region = useTextEditingController();
  const carrier = useTextEditingController();
  const [entries, setEntries] = useState<MRechargeEntry[]>([]);
  const [groupName, setGroupName] = useState('');
  // An index into entries, undefined until an amount is tapped.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const requestPhoneInfo = async (number: string): Promise<void> => {
    const status = await ChargeAPI.requestPhoneBelong(number);
    // a failed lookup is silent: the fields stay as they are; an answer overwrites a picked region and carrier
    if (!mounted() || status.data === undefined) return;
    const { prov, isp } = status.data;
    // The two parts are written separately, so an answer with a region but no carrier changes the
    // region and keeps the carrier.
    if (prov !== undefined) region.setText(prov);
    if (isp !== undefined) carrier.setText(isp);
  };

  const requestData = useCallback(async (): Promise<void> => {
    const status = await ChargeAPI.requestDataWithName(PHONE_TYPE);
    if (!mounted()) return;
    // With true the server's own message is shown, unlike on the category page, where a refusal is
    // silent.
    const groups = rechargeAnswer(status, true);
    const first = groups?.[0];
    // A failed load and an empty list both end here and leave the grid without amounts.
    if (first === undefined) return;
    setEntries(first.search ?? []);
    // Kept for chooseUnit, where it becomes the first word of the search text.
    setGroupName(first.name);
  }, [mounted]);

  useEffect(() => {
    const setupData = (): void => {
      // The text is set before the lookup reads it back, so the order of these two lines matters.
      // Without a member the lookup goes out with an empty number.
      phone.setText(AuthService().member?.account ?? '');
      void requestPhoneInfo(phone.text);
    };
    // Not awaited, so the phone field is filled and its lookup sent without waiting for the
    // amounts.
    void (async () => {
      await requestData();
    })();
    setupData();
    // runs once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickRegion = async (): Promise<void> => {
    const value = await pickData(REGION_TITLE, PROVINCES);
    // A cancelled picker keeps the old text, and a page closed while the picker was open is not
    // written to.
    if (value === undefined || !mounted()) return;
    region.setText(value);
  };
  const pickCarrier = async (): Promise<void> => {
    const value = await pickData(CARRIER_TITLE, CARRIERS);
    if (value === undefined || !mounted()) return;
    carrier.setText(value);
  };

  const chooseUnit = (): void => {
    const entry = checkedEntry(region.text, carrier.text, selectedEntry(entries, selected));
    // An undefined entry means that a region, carrier or amount is missing, and nothing is opened.
    if (entry === undefined) return;
    // With group "话费充值", region "浙江", carrier "移动" and search "50元" the text is "话费充值 浙江 移动 50元".
    // It is used when the item id does not lead to a detail page.
    RechargeMixin.tapRechargeUnit({
      searchText: [groupName, region.text, carrier.text, entry.search].join(' '),
      tbkItemId: entry.tbkItemid,
    });
  };

  const categories = MCategory.rechargeCategories;
  const rows: MCategory[][] = [];
  // Cuts the categories into rows of four: 8 categories give slices 0 to 3 and 4 to 7. A last row
  // with fewer is allowed, since slice stops at the end.
  for (let i = 0; i < categories.length; i += 4) rows.push(categories.slice(i, i + 4));

  return fixedFontScaleWidget(
    <View style={styles.page} testID="recharge_page">
      <CustomWhiteNavigationBar title="充值中心" />
      {/* loaded once: the centre has no pull to refresh */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        testID="recharge_page.scroll"
      >
        <View style={styles.categories} testID="recharge_page.categories">
          {rows.map((row, r) => (
            <View key={r} style={styles.categoryRow}>
              {row.map((category) => (
                <View key={category.id} style={styles.categoryCell}>
                  <EntryPointItemWidget
                    item={category}
                    onTap={handleTapCategory}
                    iconSize={30}
                    fontSize={12}
                    bold={false}
                    spacing={4}
                    testID={`recharge_page.category.${category.id}`}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.form}>
          <Text style={styles.section}>话费充值</Text>
          <BorderTextFieldWithoutIcon
            hint="请输入手机号码"
            controller={phone}
            keyboardType="phone-pad"
            onChanged={(text) => {
              // The lookup waits for exactly 11 characters, so 10 or 12 send nothing, and
              // returning from 12 to 11 sends it again.
              if (text.length === 11) void requestPhoneInfo(text);
            }}
            testID="recharge_page.phone"
          />
          <View style={styles.gap} />
          <RegionCarrierRow
            region={region}
            carrier={carrier}
            onTapRegion={() => void pickRegion()}
            onTapCarrier={() => void pickCarrier()}
            testID="recharge_page"
          />
          <View style={styles.gap} />
          <AmountsAndQuery
            labels={entries.map((e) => e.display)}
            selected={selected}
            onSelect={setSelected}
            onQuery={chooseUnit}
            testID="recharge_page"
          />
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * Cells share their row's width equally through flex, so a row with fewer than four cells gets
 * wider ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  categories: { backgroundColor: AppColors.white, paddingVertical: 8 },
  categoryRow: { flexDirection: 'row', height: 72 },
  categoryCell: { flex: 1 },
  form: { padding: 16, backgroundColor: AppColors.white, marginTop: 10 },
  section: { fontSize: 15, fontWeight: '500', color: AppColors.title, marginBottom: 12 },
  gap: { height: 12 },
});
