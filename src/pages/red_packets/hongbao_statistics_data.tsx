/*
 * Fetches one red-packet activity's statistics and draws them as a column of cards. Each answer is
 * turned once into a Charts bundle, which the hook keeps in state and Content reads without
 * computing from the network again. The hook also owns the status that decides whether the
 * loading, error or content view is shown, so the bundle and the status are set together on
 * success. The first load relies on the initial status, while pull to refresh and retry go through
 * requestData, which sets the loading status first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors, Palette } from '@/constants/colors';
import { intText } from '@/framework/tools/number_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MHongbaoStatistics } from '@/models/hongbao_statistics';
import { commonAppBar } from '@/views/handly_functions';
import {
  ChartLegend,
  HorizontalBarChart,
  PieChartWidget,
  StackedBarChart,
  type ChartBar,
} from '@/views/charts';
import { ColoursLinearProgressBar } from '@/views/colours_linear_progress_bar';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import {
  claimedCount,
  createCityData,
  createOpenAndJoinData,
  createStatisticsData,
  createTeamJoinData,
  progressText,
  progressValue,
  stackCategories,
  statisticsSeries,
  type ChartSeries,
  type OrdinalData,
} from './hongbao_statistics';

export interface HongbaoStatisticsDataProps {
  /**
   * The id is also a dependency of the load, so a new value starts another request.
   */
  activityId?: number;
}

/**
 * Shared by the count panel and the progress bar so both run through the same colours; as const
 * keeps it a fixed pair instead of a plain string array.
 */
const GRADIENT = [Palette.statisticsGradientStart, Palette.red] as const;
const LOAD_FAILED = '数据加载失败，请稍后重试';

/**
 * Everything the cards need from one answer, kept together so that no card mixes figures from two
 * loads. An empty hourly, activation or city list means there is nothing to chart and its card
 * shows the no-data text.
 */
interface Charts {
  stats: MHongbaoStatistics;
  legend: OrdinalData[];
  realtime: ChartSeries[];
  hourly: ChartSeries[];
  activation: ChartSeries[];
  city: ChartSeries[];
}

/**
 * Called once per answer with data, not on each render. The legend is built first because the
 * real-time series is made from that same list, which keeps bars and legend entries in step. The
 * realtime list therefore holds exactly one series, even when the other lists are empty.
 */
function chartsOf(stats: MHongbaoStatistics): Charts {
  const legend = createStatisticsData(stats);
  return {
    stats,
    legend,
    realtime: [statisticsSeries(legend)],
    hourly: createOpenAndJoinData(stats),
    activation: createTeamJoinData(stats),
    city: createCityData(stats),
  };
}

/**
 * Flattens a series into plain bars by running its accessors on each datum, in order: three data
 * give three bars. A series without a colour function, or one that returns undefined, yields an
 * empty colour string.
 */
const barsOf = (s: ChartSeries): ChartBar[] =>
  s.data.map((d) => ({
    name: s.category(d),
    value: s.measure(d),
    label: s.label(d),
    color: s.color?.(d) ?? '',
  }));

/**
 * The statistics of one activity. Each load shows the loading view until its answer; a failed first load shows
 * the error view with its retry, a later one keeps the figures shown and says so.
 */
function useHongbaoStatistics(activityId: number | undefined) {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const mounted = useMounted();
  const [charts, setCharts] = useState<Charts | undefined>(undefined);
  // A ref and not state: load reads it without depending on it. As a state dependency it would
  // give load a new identity after the first success, and the effect below would send a second
  // request.
  const loadedOnce = useRef(false);

  // the load itself; the status is first load already when the page opens
  const load = useCallback(async (): Promise<void> => {
    const status = await HongbaoAPI.hbStatistics({ redpacketId: intText(activityId) });
    // An answer that arrives after the page has gone is dropped, so neither state nor a message is
    // touched.
    if (!mounted()) return;
    // The presence of data decides between figures and failure; status.success only matters below,
    // for the wording.
    const loaded = status.data === undefined ? undefined : chartsOf(status.data);
    if (loaded !== undefined) {
      loadedOnce.current = true;
      setCharts(loaded);
      updateStatus(ChangefulStatus.success);
      return;
    }
    // A successful answer without data carries no useful failure text, so the fixed message
    // replaces its msg. For example, success with msg 'ok' shows LOAD_FAILED, while a refusal with
    // a non-empty msg shows that msg.
    const message =
      status.success || status.msg === undefined || status.msg === '' ? LOAD_FAILED : status.msg;
    // Until one load has succeeded there are no figures to fall back on, so the whole view becomes
    // the error view.
    if (!loadedOnce.current) {
      updateStatus(ChangefulStatus.error, { errorMessage: message });
      return;
    }
    // requestData has switched the status to loading, so it must return to success for the earlier
    // figures to be visible again; the message alone would leave the loading view up.
    updateStatus(ChangefulStatus.success);
    MessageTool.handleErrorMessage(undefined, message);
  }, [activityId, mounted, updateStatus]);

  // Serves both the pull gesture and the error view's retry. Its promise settles only after load
  // has finished, so a caller can wait on it for the end of the refresh.
  const requestData = useCallback(async (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    await load();
  }, [load, updateStatus]);

  useEffect(() => {
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, and an async effect would return a promise.
    void (async () => {
      await load();
    })();
  }, [load]);

  return { changeful, charts, requestData };
}

/**
 * Without a title the dotted line is left out as well, so the progress card starts directly with
 * its bar.
 */
function Card({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && (
        <>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.dots}>
            <DottedLineWidget height={1} color={Palette.border} />
          </View>
        </>
      )}
      {children}
    </View>
  );
}

/**
 * A given height overrides the style's 120 because later entries in a style array win, and a false
 * entry is ignored. The city card passes 200; the hourly and activation cards keep 120.
 */
function NoData({ height, testID }: { height?: number; testID: string }): ReactElement {
  return (
    <View style={[styles.noData, height !== undefined && { height }]} testID={testID}>
      <Text style={styles.noDataText}>暂无数据</Text>
    </View>
  );
}

/**
 * Draws only from the bundle and keeps no state. The activation and city cards test for an empty
 * list before reading element 0; the real-time card needs no such test because chartsOf fills that
 * list. The city chart grows with its rows: up to three give the minimum of 160, and ten give 10 *
 * 30 + 70 = 370.
 */
function Content({ charts }: { charts: Charts }): ReactElement {
  const { stats, legend, realtime, hourly, activation, city } = charts;
  // Computed before the empty check, so stackCategories is called with an empty list too. Each
  // stacked series takes its one colour from its first datum.
  const columns = stackCategories(hourly);
  return (
    <>
      <LinearGradient colors={GRADIENT} style={styles.count} testID="hongbao_statistics.count">
        <Text style={styles.countNumber} testID="hongbao_statistics.count.value">
          {String(claimedCount(stats))}
        </Text>
        <Text style={styles.countLabel}>已领取的红包个数</Text>
      </LinearGradient>
      <Card testID="hongbao_statistics.progress">
        <View style={styles.progressBar}>
          <ColoursLinearProgressBar progress={progressValue(stats)} colors={GRADIENT} />
        </View>
        <View style={styles.progressRow}>
          <View style={styles.row}>
            <View style={styles.redSquare} />
            <Text style={styles.small}>活动进度</Text>
          </View>
          <Text style={styles.small} testID="hongbao_statistics.progress.text">
            {progressText(stats)}
          </Text>
        </View>
      </Card>
      <Card title="红包实时数据统计" testID="hongbao_statistics.realtime">
        <HorizontalBarChart
          bars={barsOf(realtime[0])}
          height={200}
          testID="hongbao_statistics.realtime.chart"
        />
        <ChartLegend
          items={legend.map((d) => ({ name: d.name, color: d.color ?? '' }))}
          testID="hongbao_statistics.realtime.legend"
        />
      </Card>
      <Card title="每小时领取量、打开量" testID="hongbao_statistics.hourly">
        {hourly.length === 0 ? (
          <NoData testID="hongbao_statistics.hourly.none" />
        ) : (
          <StackedBarChart
            series={hourly.map((s) => ({ name: s.id, color: s.color?.(s.data[0]) ?? '' }))}
            columns={columns}
            height={300}
            testID="hongbao_statistics.hourly.chart"
          />
        )}
      </Card>
      <Card title="团队激活率" testID="hongbao_statistics.activation">
        {activation.length === 0 ? (
          <NoData testID="hongbao_statistics.activation.none" />
        ) : (
          <PieChartWidget
            slices={barsOf(activation[0])}
            height={240}
            legendStyle={styles.pieLegend}
            testID="hongbao_statistics.activation.chart"
          />
        )}
      </Card>
      <Card title="活动参与城市top10" testID="hongbao_statistics.city">
        {city.length === 0 ? (
          <NoData height={200} testID="hongbao_statistics.city.none" />
        ) : (
          <HorizontalBarChart
            bars={barsOf(city[0])}
            height={Math.max(160, city[0].data.length * 30 + 70)}
            showNames
            testID="hongbao_statistics.city.chart"
          />
        )}
      </Card>
    </>
  );
}

/** One activity's claims, real-time counts, hourly opens and claims, team activation and cities. */
export function HongbaoStatisticsData({ activityId }: HongbaoStatisticsDataProps): ReactElement {
  const { changeful, charts, requestData } = useHongbaoStatistics(activityId);
  // Stays null until a first load succeeds; after that the last good bundle remains here through
  // later loads, and the status decides whether it is seen.
  const content =
    charts === undefined ? null : (
      <PullToRefresh
        onRefresh={requestData}
        child={
          <ScrollView contentContainerStyle={styles.content} testID="hongbao_statistics.list">
            <Content charts={charts} />
          </ScrollView>
        }
      />
    );
  // The app bar stays outside decorationChild, so it remains on screen while the body shows
  // loading or an error.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="hongbao_statistics">
      {commonAppBar('数据统计', { color: AppColors.title, brightness: 'light' })}
      <View style={styles.body}>
        {changeful.decorationChild({ realChild: content, onChangefulRefresh: () => void requestData() })}
      </View>
    </View>,
  );
}

/**
 * page and body both use flex 1, which gives the decorated child the full height left under the
 * app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  content: { padding: 10, paddingBottom: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  count: { borderRadius: 8, paddingVertical: 24, alignItems: 'center', marginBottom: 10 },
  countNumber: { fontSize: 40, fontWeight: '700', color: AppColors.white },
  countLabel: { fontSize: 12, color: AppColors.white, marginTop: 6 },
  progressBar: { height: 10 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  redSquare: { width: 8, height: 8, backgroundColor: Palette.red, marginRight: 6 },
  small: { fontSize: 12, color: Palette.subtitle },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.title },
  dots: { marginVertical: 10 },
  noData: { height: 120, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: 14, color: AppColors.grey },
  pieLegend: { fontSize: 10, color: Palette.black, fontFamily: 'Georgia' },
});
