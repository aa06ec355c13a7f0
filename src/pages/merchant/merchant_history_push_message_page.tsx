/*
 * Lists the merchant's past pushes with their time and outcome. The paged-list hook gets the API
 * and a reader that turns raw items into models, and its result drives the list view, which draws
 * one row per model. Loading and paging are left to that hook and view; the code here supplies the
 * request, the conversion and the look of a row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PushAPI } from '@/api/push_api';
import { AppColors, Palette } from '@/constants/colors';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { MPushHistory } from '@/models/push_history';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget, Text } from '@/views/text';

/** One push: when it went out and whether it reached the fans. */
function PushHistoryRow({ push }: { push: MPushHistory }): ReactElement {
  // Rows without an id share the "?" in their test id, so a test can't tell them apart by it.
  const testID = `push_history.row.${push.id ?? '?'}`;
  // A literal true is required: false, null and a missing status are all shown as failed.
  const sent = push.pushStatus === true;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.time} testID={`${testID}.time`}>
        {push.pushTime ?? ''}
      </Text>
      <Text style={sent ? styles.sent : styles.failed} testID={`${testID}.status`}>
        {sent ? '推送成功' : '推送失败'}
      </Text>
    </View>
  );
}

/** The merchant's past pushes, page by page. */
export function MerchantHistoryPushMessagePage(): ReactElement {
  const list = usePagedList({
    api: PushAPI.pushHistoryAPI,
    // Runs before a row is drawn, so rows work with the model's fields and not with raw JSON.
    reader: (item) => MPushHistory.fromJson(item),
  });

  return fixedFontScaleWidget(
    <View style={styles.page} testID="push_history">
      {commonAppBar('推送记录', { color: AppColors.title, brightness: Brightness.light })}
      <PagedListPage
        list={list}
        row={(push) => <PushHistoryRow push={push} />}
        backToTop={false}
        style={styles.page}
        testID="push_history.list"
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  time: { fontSize: 14, color: AppColors.title },
  sent: { fontSize: 14, color: Palette.blue },
  failed: { fontSize: 14, color: Palette.red },
});
