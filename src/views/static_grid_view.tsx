import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { color, Argb } from '@/constants/colors';
import { intText, realText } from '@/framework/tools/number_text';
import { singleton } from '@/framework/tools/singleton';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The computed layout of one grid configuration. */
export class MStaticGridSpec {
  constructor(
    readonly height: number,
    readonly itemHeight: number,
    readonly itemWidth: number,
    readonly rows: number,
  ) {}
}

/** Everything a grid's layout depends on, the offered width included. */
export interface StaticGridConfiguration {
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly axisCount: number;
  readonly itemCount: number;
  readonly edgeInsets: EdgeInsets;
  readonly additionHeight?: number;
  /** The width offered by the parent. */
  readonly width: number;
}

function cellHeight(itemWidth: number, childAspectRatio: number, additionHeight: number | undefined): number {
  const ratioHeight = childAspectRatio > 0 ? itemWidth / childAspectRatio : 0;
  return ratioHeight + (additionHeight !== undefined && additionHeight > 0 ? additionHeight : 0);
}

export function computeStaticGridSpec(config: StaticGridConfiguration): MStaticGridSpec {
  const { width, axisCount, crossAxisSpacing, mainAxisSpacing, itemCount } = config;
  const itemWidth = (width - (axisCount - 1) * crossAxisSpacing) / axisCount;
  const itemHeight = cellHeight(itemWidth, config.childAspectRatio, config.additionHeight);
  const rows = Math.floor(itemCount / axisCount) + (itemCount % axisCount > 0 ? 1 : 0);
  const height = rows * itemHeight + (rows - 1) * mainAxisSpacing;
  return new MStaticGridSpec(height, itemHeight, itemWidth, rows);
}

/** The process-wide cache of grid layouts, one entry per configuration ever laid out. */
class StaticGridViewCalculatorImpl {
  readonly #specs = new Map<string, MStaticGridSpec>();

  /**
   * The key names every input of the layout: the spacings, ratio, counts and insets (top, left, bottom,
   * right), then the extra cell height and the offered width, so that grids differing in either of those
   * never share a layout.
   */
  getCacheKey(config: StaticGridConfiguration): string {
    const { edgeInsets: e } = config;
    const addition =
      config.additionHeight !== undefined && config.additionHeight > 0 ? config.additionHeight : 0;
    return [
      realText(config.mainAxisSpacing),
      realText(config.crossAxisSpacing),
      realText(config.childAspectRatio),
      intText(config.axisCount),
      intText(config.itemCount),
      realText(e.top),
      realText(e.left),
      realText(e.bottom),
      realText(e.right),
      realText(addition),
      realText(config.width),
    ].join('-');
  }

  getCachedSpec(config: StaticGridConfiguration): MStaticGridSpec | undefined {
    return this.#specs.get(this.getCacheKey(config));
  }

  cache(config: StaticGridConfiguration & { spec: MStaticGridSpec }): void {
    this.#specs.set(this.getCacheKey(config), config.spec);
  }
}

export type StaticGridViewCalculator = StaticGridViewCalculatorImpl;
export const StaticGridViewCalculator = singleton(() => new StaticGridViewCalculatorImpl());

function specFor(config: StaticGridConfiguration): MStaticGridSpec {
  const calculator = StaticGridViewCalculator();
  const cached = calculator.getCachedSpec(config);
  if (cached) return cached;
  const spec = computeStaticGridSpec(config);
  calculator.cache({ ...config, spec });
  return spec;
}

/** The width the parent offers, known once the view has been laid out. */
function useOfferedWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return [width, onLayout];
}

export interface StaticGridViewProps {
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  childAspectRatio: number;
  /** At least 1. */
  axisCount: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Pads a short last row with blank cells. */
  fillLastRow?: boolean;
  /** ARGB colour of the blank cells. */
  backgroundColor?: number;
  edgeInsets?: EdgeInsets;
  additionHeight?: number;
  testID?: string;
}

/** Equal cells in rows of `axisCount`, inside the page's own scrolling; it does not scroll itself. */
export function StaticGridView({
  mainAxisSpacing,
  crossAxisSpacing,
  childAspectRatio,
  axisCount,
  itemCount,
  itemBuilder,
  fillLastRow = false,
  backgroundColor = Argb.white,
  edgeInsets = EdgeInsetsZero,
  additionHeight,
  testID = 'static_grid',
}: StaticGridViewProps): ReactElement {
  const [width, onLayout] = useOfferedWidth();
  // measured even while empty: on the web a layout listener added after the first draw never fires
  if (itemCount === 0 || width === undefined)
    return <View style={styles.measure} onLayout={onLayout} testID={testID} />;

  const spec = specFor({
    mainAxisSpacing,
    crossAxisSpacing,
    childAspectRatio,
    axisCount,
    itemCount,
    edgeInsets,
    additionHeight,
    width,
  });
  const cell = { width: spec.itemWidth, height: spec.itemHeight };
  const rows: ReactElement[] = [];
  for (let r = 0; r < spec.rows; r++) {
    const count = Math.min(itemCount - r * axisCount, axisCount);
    const cells: ReactElement[] = [];
    for (let c = 0; c < axisCount; c++) {
      if (c > 0 && crossAxisSpacing > 0 && (c < count || fillLastRow)) {
        cells.push(<View key={`gap${c}`} style={{ width: crossAxisSpacing }} />);
      }
      if (c < count) {
        const index = r * axisCount + c;
        cells.push(
          <View key={`cell${c}`} style={cell} testID={`${testID}.cell.${index}`}>
            {itemBuilder(index)}
          </View>,
        );
      } else if (fillLastRow) {
        cells.push(
          <View
            key={`blank${c}`}
            style={[cell, { backgroundColor: color(backgroundColor) }]}
            testID={`${testID}.blank.${r}.${c}`}
          />,
        );
      }
    }
    if (r > 0 && mainAxisSpacing > 0) rows.push(<View key={`gap${r}`} style={{ height: mainAxisSpacing }} />);
    rows.push(
      <View key={`row${r}`} style={styles.row} testID={`${testID}.row.${r}`}>
        {cells}
      </View>,
    );
  }
  return (
    <View style={styles.measure} onLayout={onLayout}>
      <View style={[styles.grid, { height: spec.height }]} testID={testID}>
        {rows}
      </View>
    </View>
  );
}

/** The width-to-height ratio of a cell whose height is its width over `childAspectRatio` plus `additionHeight`. */
export function cellAspectRatio({
  width,
  spacing,
  childAspectRatio,
  axisCount,
  additionHeight,
}: {
  width: number;
  spacing: number;
  childAspectRatio: number;
  axisCount: number;
  additionHeight: number;
}): number {
  const itemWidth = (width - (axisCount - 1) * spacing) / axisCount;
  return itemWidth / cellHeight(itemWidth, childAspectRatio, additionHeight);
}

/** Hands the cell ratio for the offered width to `builder`, which makes the actual grid; nothing is cached. */
export function CalculateAspectRatio({
  spacing,
  childAspectRatio,
  axisCount,
  additionHeight,
  builder,
}: {
  spacing: number;
  childAspectRatio: number;
  axisCount: number;
  additionHeight: number;
  builder: (aspectRatio: number) => ReactNode;
}): ReactElement {
  const [width, onLayout] = useOfferedWidth();
  return (
    <View style={styles.measure} onLayout={onLayout} testID="calculate_aspect_ratio">
      {width !== undefined &&
        builder(cellAspectRatio({ width, spacing, childAspectRatio, axisCount, additionHeight }))}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { alignSelf: 'stretch' },
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
});
