/*
 * Shows the member's addresses as a paged list whose row look is supplied by the caller, and ties
 * that list to the address form. Adding and editing both run through `openForm`, which waits for
 * the form's result and then decides whether to reload. The pager fetches and maps the addresses
 * and reports to `changeful`, which wraps it as the list's section. Mounting, pulling down and the
 * refresh of `changeful` share `requestData`; a saved edit calls the same pager's refresh
 * directly.
 */
import { useCallback, useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddressAPI } from '@/api/address_api';
import { AppColors, Palette } from '@/constants/colors';
import { asJsonObject } from '@/framework/tools/json_reader';
import { logFailure } from '@/framework/tools/error_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MAddress } from '@/models/address';
import { MPageResult } from '@/models/page_result';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

export const CREATE_ADDRESS_ROUTE = Routes.createAddress;

function addressPageResult(): MPageResult<MAddress> {
  const result = new MPageResult<MAddress>();
  // An item for which `fromJson` gives null or undefined becomes an empty MAddress, so the mapper
  // hands back an address for it instead of a gap.
  result.mapper = (item) => MAddress.fromJson(asJsonObject(item, 'MAddress')) ?? new MAddress();
  return result;
}

/** Opens the form on the address (a new one without); a form that saved reloads the list. */
async function openForm(
  address: MAddress | undefined,
  reload: () => Promise<void>,
  mounted: () => boolean,
): Promise<void> {
  // The result of the pushed route is the save signal: any value but undefined counts as saved, so
  // the form has to leave without a value when nothing was changed.
  const saved = await pushRoute(CREATE_ADDRESS_ROUTE, address).catch(logFailure('打开地址表单失败'));
  // `mounted` is a function and is asked after the wait, because this page can be gone by the time
  // the form closes.
  if (saved !== undefined && mounted()) await reload();
}

/**
 * The address list of the management page and the chooser: the member's addresses page by page, "新增地址" in
 * the bar, and the form opened on an address; a form that saved reloads the list. `waitForRefresh` keeps the
 * pull-down spinner until the reload has arrived.
 */
export function AddressListPage({
  title,
  row,
  waitForRefresh,
  testID,
}: {
  title: string;
  /**
   * Draws one address; `edit` opens the form on that same address, and the row chooses which of
   * its controls calls it.
   */
  row: (address: MAddress, edit: () => void) => ReactElement;
  waitForRefresh: boolean;
  testID: string;
}): ReactElement {
  const changeful = useChangefulMixin();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const pager = usePageMasterChangefulImp(() => {
    // The pager gets a name here because its own row callback refreshes it. `list` is read only
    // when an edit is started, long after the assignment is done.
    const list: PageMasterChangefulImp<MAddress> = new PageMasterChangefulImp<MAddress>(
      AddressAPI.addressListAPI,
      (address) => (
        <View style={styles.gap}>
          {row(address, () => void openForm(address, () => list.refresh(), mounted))}
        </View>
      ),
      addressPageResult(),
      changeful.updateStatus,
      { estimateItemHeight: 80 },
    );
    return list;
  });
  const requestData = useCallback((): Promise<void> => pager.refresh(), [pager]);

  // An effect event sees the current `requestData` without being a dependency, so the effect below
  // can keep its empty list and load on mount only.
  const start = useEffectEvent(() => {
    requestData().catch(logFailure('加载失败'));
  });
  useEffect(() => {
    start();
  }, []);

  const onRefresh = (): void => {
    // Without `waitForRefresh` the `refreshing` flag never turns true, and the reload runs with no
    // spinner held for it.
    if (!waitForRefresh) {
      void requestData();
      return;
    }
    setRefreshing(true);
    // `finally` lowers the flag after a failed reload too; otherwise the spinner would stay. The
    // check skips the state change once the page is gone.
    void requestData().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <CustomWhiteNavigationBar
        title={title}
        actions={
          <Pressable
            style={styles.action}
            onPress={() => void openForm(undefined, requestData, mounted)}
            testID="address_list.add"
          >
            <Text style={styles.actionText}>新增地址</Text>
          </Pressable>
        }
      />
      <List
        testID="address_list.list"
        style={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        sections={[
          changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: () => void requestData() }),
        ]}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  gap: { marginTop: 10 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 14, color: Palette.blue },
});
