import { Palette } from '@/constants/colors';
import { intText } from '@/framework/tools/number_text';
import type { MHongbaoStatistics } from '@/models/hongbao_statistics';

/** One datum of a statistics chart. */
export interface OrdinalData {
  name: string;
  /** The hour of day, in the hourly series only. */
  hour?: number;
  /** A whole number as decimal text. */
  value: string;
  /** In the real-time totals only. */
  color?: string;
}

/** A chart's series: its data, with the category, the measure and the label of each. */
export interface ChartSeries {
  id: string;
  data: OrdinalData[];
  category: (d: OrdinalData) => string;
  measure: (d: OrdinalData) => number;
  label: (d: OrdinalData) => string;
  color?: (d: OrdinalData) => string;
}

export const BLUE = Palette.blue;
export const RED = Palette.red;

const byName = (d: OrdinalData): string => d.name;
const byValue = (d: OrdinalData): number => Number(d.value);
const valueText = (d: OrdinalData): string => d.value;

/** The three real-time totals, in their order and colours. */
export function createStatisticsData(stats: MHongbaoStatistics): OrdinalData[] {
  return [
    { name: '展现次数', value: intText(stats.zxcsAll), color: RED },
    { name: '打开次数', value: intText(stats.dkcsAll), color: BLUE },
    { name: '申请领取次数', value: intText(stats.sqlqcsAll), color: Palette.green },
  ];
}

export function statisticsSeries(data: OrdinalData[]): ChartSeries {
  return {
    id: '红色：展现次数，蓝色：打开次数，绿色：申请领取次数',
    data,
    category: byName,
    measure: byValue,
    label: valueText,
    color: (d) => d.color ?? RED,
  };
}

// "yyyy-MM-dd HH..." : the date and at least the hour
const DATE_AND_HOUR = /^\d{1,4}-\d{1,2}-\d{1,2}[ T](\d{1,2})/;

/** The hour of day of an hourly row's time; undefined when the text holds no date and hour. */
export function hourOf(hours: string | undefined): number | undefined {
  const m = hours === undefined ? null : DATE_AND_HOUR.exec(hours);
  if (!m) return undefined;
  const hour = Number(m[1]);
  return hour <= 23 ? hour : undefined;
}

function hourlyData(rows: readonly { count?: number; hours?: string }[]): OrdinalData[] {
  const data: OrdinalData[] = [];
  for (const row of rows) {
    const hour = hourOf(row.hours);
    // a row whose time does not read has no place on the hour axis
    if (hour === undefined) continue;
    data.push({ name: row.hours ?? '', hour, value: intText(row.count ?? 0) });
  }
  return data;
}

/** Opens and claims per hour: no series unless both have rows. */
export function createOpenAndJoinData(stats: MHongbaoStatistics): ChartSeries[] {
  const opens = hourlyData(stats.dkcs);
  const claims = hourlyData(stats.sqlqcs);
  if (opens.length === 0 || claims.length === 0) return [];
  const byHour = (d: OrdinalData): string => intText(d.hour ?? 0);
  return [
    { id: '打开量', data: opens, category: byHour, measure: byValue, label: valueText, color: () => BLUE },
    { id: '领取量', data: claims, category: byHour, measure: byValue, label: valueText, color: () => RED },
  ];
}

/**
 * Who took part, gave up and never applied; no series while nothing was shown. A difference below 0 (counts
 * that disagree) counts as 0.
 */
export function createTeamJoinData(stats: MHongbaoStatistics): ChartSeries[] {
  if (stats.zxcsAll === 0) return [];
  const nums = stats.nums ?? 0;
  const data: OrdinalData[] = [
    { name: '活动参与', value: intText(Math.max(0, nums)) },
    { name: '活动放弃', value: intText(Math.max(0, stats.sqlqcsAll - nums)) },
    { name: '未参加', value: intText(Math.max(0, stats.zxcsAll - stats.sqlqcsAll)) },
  ];
  return [{ id: '团队', data, category: byName, measure: byValue, label: valueText }];
}

/** The cities in the server's order; no series without rows. */
export function createCityData(stats: MHongbaoStatistics): ChartSeries[] {
  if (stats.city.length === 0) return [];
  const data = stats.city.map((row) => ({ name: row.city ?? '', value: intText(row.count ?? 0) }));
  return [
    { id: '城市排名top10', data, category: byName, measure: byValue, label: valueText, color: () => RED },
  ];
}

/** The claimed count as it is shown: 0 when the server sent none. */
export function claimedCount(stats: MHongbaoStatistics): number {
  return stats.nums ?? 0;
}

/** "nums/totals (个)", "0/0 (个)" without a total. */
export function progressText(stats: MHongbaoStatistics): string {
  const totals = stats.totals ?? 0;
  if (totals === 0) return '0/0 (个)';
  return `${claimedCount(stats)}/${totals} (个)`;
}

/** The filled part of the progress bar: full when there are claims but no total. */
export function progressValue(stats: MHongbaoStatistics): number {
  const totals = stats.totals ?? 0;
  const nums = claimedCount(stats);
  if (totals <= 0) return nums > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, nums / totals));
}

export interface StackedCategory {
  category: string;
  /** Per series, the sum of its data in the category (rows of different days share an hour). */
  values: (number | undefined)[];
}

/** The categories of several series in order of first appearance, with each series' total in each. */
export function stackCategories(series: readonly ChartSeries[]): StackedCategory[] {
  const order: string[] = [];
  const sums = new Map<string, (number | undefined)[]>();
  series.forEach((s, i) => {
    for (const d of s.data) {
      const key = s.category(d);
      let row = sums.get(key);
      if (row === undefined) {
        row = series.map(() => undefined);
        sums.set(key, row);
        order.push(key);
      }
      row[i] = (row[i] ?? 0) + s.measure(d);
    }
  });
  return order.map((category) => ({ category, values: sums.get(category) ?? [] }));
}
