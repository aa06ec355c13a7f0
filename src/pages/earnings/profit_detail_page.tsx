/*
 * Lists the member's profit records as time line cards. usePagedList takes the API and a result
 * reader that turns each answer into typed records, and PagedListPage draws one card for each. The
 * page keeps no state of its own outside that list object.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, titleColor } from '@/constants/colors';
import { MFigureSheet } from '@/models/figure_sheet';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { TimeLineCard } from '@/views/time_line_card';
import { figurePageResult } from './mine_profit';

/**
 * The field names stay literal through as const, and ProfitRecord is derived from this reader, so
 * a new field has to be added here before a row can read it.
 */
const profitRecordFigures = MFigureSheet.reader(['type', 'status', 'createTime', 'description'] as const);

type ProfitRecord = ReturnType<typeof profitRecordFigures>;

/** "type (status)", joining whatever the record has. */
export function profitTitleLine(record: ProfitRecord): string {
  // The brackets are fixed text and only the two fields vary: type "A" with status "B" gives "A
  // (B)".
  return `${record.text('type') ?? ''} (${record.text('status') ?? ''})`;
}

function ProfitListItemWidget({ record }: { record: ProfitRecord }): ReactElement {
  return (
    <TimeLineCard
      time={record.text('createTime') ?? ''}
      heading={
        <Text style={styles.title} testID="profit_detail.record.title">
          {profitTitleLine(record)}
        </Text>
      }
      text={record.text('description') ?? ''}
      testID="profit_detail.record"
    />
  );
}

/** The member's profit records as a time line, page by page. */
export function ProfitDetailPage(): ReactElement {
  const list = usePagedList({
    api: MineAPI.profitRecordListAPI,
    pageResult: () => figurePageResult(profitRecordFigures, '收益记录'),
  });

  return fixedFontScaleWidget(
    <View style={styles.page} testID="profit_detail_page">
      <CustomWhiteNavigationBar title="收益结算明细" />
      <PagedListPage
        list={list}
        row={(record) => <ProfitListItemWidget record={record} />}
        backToTop={false}
        style={styles.page}
        testID="profit_detail.list"
      />
    </View>,
  );
}

/**
 * page is used twice, on the outer view and on the list, so both fill their space and share one
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { fontSize: 14, fontWeight: '600', color: titleColor },
});
