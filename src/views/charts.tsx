import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { AppColors, Palette } from '@/constants/colors';
import { Text } from './text';

// The app's charts, drawn with react-native-gifted-charts (SVG, so the same on phones and on the web), without
// animation.

/** One bar or slice: its category, length, label and colour. */
export interface ChartBar {
  name: string;
  value: number;
  label: string;
  color: string;
}

/** The colours slices take in turn when they bring none. */
export const chartPalette: readonly string[] = [
  Palette.blue,
  Palette.red,
  Palette.amber,
  Palette.green,
  Palette.violet,
];

const END_LABEL_WIDTH = 44;
// the horizontal chart's measure axis above its bars, the width of a tick's text and of a category name
const AXIS_HEIGHT = 24;
const TICK_WIDTH = 40;
const NAME_WIDTH = 52;
const LABEL_STYLE: TextStyle = { fontSize: 10, color: Palette.subtitle };
// the axes and rules of every bar chart, drawn at once
const AXES = {
  yAxisThickness: 0,
  xAxisColor: Palette.border,
  rulesColor: Palette.border,
  yAxisTextStyle: LABEL_STYLE,
  xAxisLabelTextStyle: LABEL_STYLE,
  isAnimated: false,
} as const;

/** The width the chart's box offers, known after its first layout. */
function useBoxWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return [
    width,
    (event) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      setWidth((old) => (old === measured ? old : measured));
    },
  ];
}

/** A measure that draws: a negative, missing or non-finite one draws as 0. */
export function drawnValue(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A longest bar whose axis reads in `sections` steps of whole numbers, at least 1 per step. */
export function axisMaximum(values: readonly number[], sections: number): number {
  const longest = Math.max(0, ...values.map(drawnValue));
  return Math.max(sections, Math.ceil(longest / sections) * sections);
}

function BarLabel({ text, style }: { text: string; style?: StyleProp<TextStyle> }): ReactElement {
  return (
    <Text style={[styles.barLabel, style]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The text of a measure axis tick: whole numbers as they are, others to one decimal. */
function tickText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/**
 * Horizontal bars, one a datum, each in its colour with rounded ends and its label at its end, under a measure
 * axis that reads in `sections` steps. The category names are shown only with `showNames`. Drawn as views in
 * their box's width (the library's rotated chart places its drawing by fixed offsets and runs past the box).
 */
export function HorizontalBarChart({
  bars,
  height,
  sections = 3,
  radius = 30,
  showNames = false,
  testID = 'chart.horizontal',
}: {
  bars: readonly ChartBar[];
  height: number;
  sections?: number;
  radius?: number;
  showNames?: boolean;
  testID?: string;
}): ReactElement {
  const slot = bars.length > 0 ? Math.max(16, (height - AXIS_HEIGHT) / bars.length) : height;
  const barHeight = Math.max(8, Math.min(20, slot * 0.5));
  // room past the longest bar for its label
  const maximum = axisMaximum(
    bars.map((bar) => drawnValue(bar.value) * 1.25),
    sections,
  );
  const ticks = Array.from({ length: sections + 1 }, (_, i) => (maximum / sections) * i);
  const share = (value: number): `${number}%` => `${(drawnValue(value) / maximum) * 100}%`;
  return (
    <View style={[styles.horizontal, { height }]} testID={testID}>
      <View style={[styles.track, { marginLeft: showNames ? NAME_WIDTH : TICK_WIDTH / 2 }]}>
        {ticks.map((tick, i) => (
          <View key={i} style={[styles.rule, { left: share(tick) }]} testID={`${testID}.rule.${i}`}>
            <Text style={[styles.tick, LABEL_STYLE]} testID={`${testID}.tick.${i}`}>
              {tickText(tick)}
            </Text>
          </View>
        ))}
        <View style={styles.rows}>
          {bars.map((bar, i) => (
            <View
              key={`${i}.${bar.name}`}
              style={[styles.barRow, { height: slot }]}
              testID={`${testID}.bar.${i}`}
            >
              {showNames && (
                <Text style={[styles.name, LABEL_STYLE]} numberOfLines={1} testID={`${testID}.bar.${i}.name`}>
                  {bar.name}
                </Text>
              )}
              <View
                style={{
                  width: share(bar.value),
                  height: barHeight,
                  borderRadius: Math.min(radius, barHeight / 2),
                  backgroundColor: bar.color,
                }}
                testID={`${testID}.bar.${i}.fill`}
              />
              <BarLabel text={bar.label} style={styles.endLabel} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export interface StackSeries {
  name: string;
  color: string;
}

export interface StackColumn {
  category: string;
  /** One value per series, undefined where the series has none in this category. */
  values: readonly (number | undefined)[];
}

// how far the hint nudges the chart and back, once, when it opens
const HINT_TRANSLATION = 4;
const HINT_MS = 300;
const BAR_WIDTH = 22;
const BAR_SPACING = 18;
const MAX_ZOOM = 4;

/** A pinch's zoom, kept between the chart's own size and four times it. */
export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? Math.min(MAX_ZOOM, Math.max(1, zoom)) : 1;
}

/**
 * Vertical bars stacked per category, each part labelled with its value, the series named in a legend below.
 * Wider than its box, it scrolls sideways, and nudges once when it opens to show that it does; a pinch widens
 * or narrows its bars.
 */
export function StackedBarChart({
  series,
  columns,
  height,
  testID = 'chart.stacked',
}: {
  series: readonly StackSeries[];
  columns: readonly StackColumn[];
  height: number;
  testID?: string;
}): ReactElement {
  const [width, onLayout] = useBoxWidth();
  // the zoom now, and where the running pinch started from
  const [{ zoom }, setZoom] = useState({ zoom: 1, start: 1 });
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => setZoom((z) => ({ ...z, start: z.zoom })))
        .onUpdate((event) => setZoom((z) => ({ ...z, zoom: clampZoom(z.start * event.scale) })))
        .withTestId(`${testID}.pinch`),
    [testID],
  );
  const scroll = useRef<{ scrollTo?: (to: { x: number; animated: boolean }) => void } | null>(null);
  useEffect(() => {
    if (width === undefined) return;
    const there = setTimeout(() => scroll.current?.scrollTo?.({ x: HINT_TRANSLATION, animated: true }), 0);
    const back = setTimeout(() => scroll.current?.scrollTo?.({ x: 0, animated: true }), HINT_MS);
    return () => {
      clearTimeout(there);
      clearTimeout(back);
    };
  }, [width]);
  const totals = columns.map((c) => c.values.reduce<number>((sum, v) => sum + drawnValue(v), 0));
  const chart =
    width === undefined ? null : (
      <BarChart
        scrollRef={scroll}
        stackData={columns.map((column) => ({
          label: column.category,
          stacks: column.values.flatMap((v, i) =>
            v === undefined
              ? []
              : [
                  {
                    value: drawnValue(v),
                    color: series[i]?.color,
                    innerBarComponent: () => <BarLabel text={String(v)} style={styles.innerLabel} />,
                  },
                ],
          ),
        }))}
        width={width - 40}
        height={height - 70}
        barWidth={BAR_WIDTH * zoom}
        spacing={BAR_SPACING * zoom}
        initialSpacing={12}
        noOfSections={4}
        maxValue={axisMaximum(totals, 4)}
        {...AXES}
        disablePress
      />
    );
  return (
    <View style={{ height }} testID={testID}>
      <GestureDetector gesture={pinch}>
        <View style={styles.box} onLayout={onLayout} testID={`${testID}.box`}>
          {chart}
        </View>
      </GestureDetector>
      <ChartLegend items={series} testID={`${testID}.legend`} />
    </View>
  );
}

/** A pie of the data with each value inside its slice and the slice names in a legend below. */
export function PieChartWidget({
  slices,
  height,
  legendStyle,
  testID = 'chart.pie',
}: {
  slices: readonly Omit<ChartBar, 'color'>[];
  height: number;
  legendStyle?: StyleProp<TextStyle>;
  testID?: string;
}): ReactElement {
  const coloured = slices.map((s, i) => ({ ...s, color: chartPalette[i % chartPalette.length] }));
  const radius = Math.max(20, (height - 50) / 2);
  return (
    <View style={[styles.pie, { height }]} testID={testID}>
      <PieChart
        data={coloured.map((s) => ({ value: drawnValue(s.value), color: s.color, text: s.label }))}
        radius={radius}
        showText
        textColor={AppColors.white}
        textSize={12}
        labelsPosition="mid"
        isAnimated={false}
      />
      <ChartLegend
        items={coloured.map((s) => ({ name: s.name, color: s.color }))}
        textStyle={legendStyle}
        testID={`${testID}.legend`}
      />
    </View>
  );
}

/** A row of small squares in the items' colours, each followed by its name. */
export function ChartLegend({
  items,
  textStyle,
  testID = 'chart.legend',
}: {
  items: readonly { name: string; color: string }[];
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.legend} testID={testID}>
      {items.map((item, i) => (
        <View key={`${i}.${item.name}`} style={styles.legendItem} testID={`${testID}.${i}`}>
          <View style={[styles.square, { backgroundColor: item.color }]} />
          <Text style={[styles.legendText, textStyle]}>{item.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  horizontal: { alignSelf: 'stretch', overflow: 'hidden' },
  track: { flex: 1, marginRight: END_LABEL_WIDTH, paddingTop: AXIS_HEIGHT },
  rule: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    borderStyle: 'dashed',
  },
  tick: { position: 'absolute', top: 4, width: TICK_WIDTH, left: -TICK_WIDTH / 2, textAlign: 'center' },
  rows: { flex: 1, justifyContent: 'space-around' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  name: { position: 'absolute', left: -NAME_WIDTH, width: NAME_WIDTH - 6, textAlign: 'right' },
  endLabel: { marginLeft: 4, width: END_LABEL_WIDTH },
  barLabel: { fontSize: 10, color: AppColors.title },
  innerLabel: { color: AppColors.white, textAlign: 'center' },
  pie: { alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  square: { width: 10, height: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: AppColors.title },
});
