/*
 * Loads profit records through a pager and draws each one as a dated card beside a vertical line.
 * The pager takes the API call, the row builder, the result envelope and `changeful.updateStatus`;
 * the page then hands the pager back to `changeful.sliverDecorationChild`, which supplies the
 * list's single section. The first load comes from an effect after mounting, later ones from the
 * pull gesture or the section's own refresh callback, and all of them end in `pager.refresh()`.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '../../../api/mine_api';
import { assetImage } from '../../../constants/assets';
import { AppColors, color, greyColor, titleColor } from '../../../constants/colors';
import type { JsonObject } from '../../../framework/tools/json_reader';
import { useChangefulMixin } from '../../../mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '../../../mixins/page_master_changeful_imp';
import { CustomWhiteNavigationBar } from '../../../views/custom_navigation_bar';
import { Image } from '../../../views/image';
import { List } from '../../../views/list';
import { PullToRefresh } from '../../../views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '../../../views/text';
import { figureText, recordPageResult } from './mine_profit';

const CLOCK = 'images/v2/mine/shijian.png';

/** "type (status)", joining whatever the record has. */
export function profitTitleLine(record: JsonObject): string {
  // The space and brackets are fixed text: a record for which `figureText` gives neither value
  // still yields " ()", and one with only a status "ok" yields " (ok)".
  return `${figureText(record.type) ?? ''} (${figureText(record.status) ?? ''})`;
}

function ProfitListItemWidget({ record }: { record: JsonObject }): ReactElement {
  // Without a source for the asset the row simply drops the clock and keeps the time text.
  const clock = assetImage(CLOCK);
  return (
    <View style={styles.item} testID="profit_detail.record">
      <View style={styles.timeRow}>
        {clock !== undefined && <Image source={clock} fit="contain" style={styles.clock} />}
        <Text style={styles.time}>{figureText(record.createTime) ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.timeLine} />
        <View style={styles.card}>
          <Text style={styles.title} testID="profit_detail.record.title">
            {profitTitleLine(record)}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.description}>{figureText(record.description) ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/** The member's profit records as a time line, page by page. */
export function ProfitDetailPage(): ReactElement {
  // This must come before the pager, whose factory reads `changeful.updateStatus`.
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(
        MineAPI.profitRecordListAPI,
        (record) => <ProfitListItemWidget record={record} />,
        recordPageResult('收益记录'),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // `void` discards the promise, so this can be passed straight to `useEffect`, which accepts only
  // a cleanup function or nothing as a return value.
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  // Runs once after mounting, and again only if the pager object itself is replaced.
  useEffect(requestData, [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="profit_detail_page">
      <CustomWhiteNavigationBar title="收益结算明细" />
      <PullToRefresh
        child={
          <List
            testID="profit_detail.list"
            style={styles.page}
            sections={[
              changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData }),
            ]}
          />
        }
        onRefresh={() => pager.refresh()}
      />
    </View>,
  );
}

/**
 * The clock is 14 wide, so its centre is at 7; the line starts 6 in and is 1 wide, which puts it
 * just under that centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  item: { paddingHorizontal: 15, paddingTop: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 13, color: greyColor },
  body: { flexDirection: 'row', marginLeft: 6 },
  timeLine: { width: 1, backgroundColor: color(0xffdddddd), marginRight: 13 },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 6, padding: 12, marginTop: 8 },
  title: { fontSize: 14, fontWeight: '600', color: titleColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(0xffdddddd), marginVertical: 8 },
  description: { fontSize: 13, color: greyColor, lineHeight: 19 },
});
