/*
 * Draws withdrawal records as a paged list under a title bar. The list state made by usePagedList
 * is handed to PagedListPage, which calls the row function with a record and gets back the widget
 * with a divider under it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI, withdrawalFigures } from '@/api/mine_api';
import { AppColors, titleColor, Palette } from '@/constants/colors';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget } from '@/views/text';
import { WithdrawRecordWidget, withdrawAccountLine } from './withdraw_record_widget';
import { figurePageResult } from './mine_profit';

/** Every withdrawal of the member, page by page. */
export function WithdrawHistoryPage(): ReactElement {
  const list = usePagedList({
    api: MineAPI.withdrawPagingHistoryAPI,
    // Pairs the reader for withdrawal records with the label 提现记录; it is passed as a function, so
    // the list calls it when it needs one.
    pageResult: () => figurePageResult(withdrawalFigures, '提现记录'),
  });

  // A record without money, time or status still gets its row, with an empty text in that place.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="withdraw_history_page">
      {commonAppBar('提现明细', { brightness: Brightness.light, color: titleColor })}
      <PagedListPage
        list={list}
        row={(record) => (
          <View style={styles.row}>
            <WithdrawRecordWidget
              account={withdrawAccountLine(record)}
              money={record.text('money') ?? ''}
              time={record.text('createTime') ?? ''}
              status={record.text('status') ?? ''}
              testID="withdraw_history.record"
            />
          </View>
        )}
        backToTop={false}
        pullToRefresh={false}
        style={styles.page}
        testID="withdraw_history.list"
      />
    </View>,
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
});
