import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, color, titleColor } from '@/constants/colors';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { List } from '@/views/list';
import { fixedFontScaleWidget } from '@/views/text';
import { WithdrawRecordWidget, withdrawAccountLine } from './withdraw_record_widget';
import { recordPageResult } from './mine_profit';
import { figureText } from '@/framework/tools/number_text';

/** Every withdrawal of the member, page by page. */
export function WithdrawHistoryPage(): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(
        MineAPI.withdrawPagingHistoryAPI,
        (record) => (
          <View style={styles.row}>
            <WithdrawRecordWidget
              account={withdrawAccountLine(record)}
              money={figureText(record.money) ?? ''}
              time={figureText(record.createTime) ?? ''}
              status={figureText(record.status) ?? ''}
              testID="withdraw_history.record"
            />
          </View>
        ),
        recordPageResult('提现记录'),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  useEffect(requestData, [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="withdraw_history_page">
      {commonAppBar('提现明细', { brightness: Brightness.light, color: titleColor })}
      <List
        testID="withdraw_history.list"
        style={styles.page}
        sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData })]}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color(0xffeeeeee) },
});
