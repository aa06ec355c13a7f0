/*
 * Draws a titled block of brands that swipes sideways in pages, with a tab bar when the data comes
 * in groups. The outer widget turns the data into a content key and mounts the inner block under
 * it, so changed content starts again with fresh state. Inside, the chosen group decides the
 * pages, and the page in view decides the pager's height. Nothing can be sized until onLayout has
 * reported the width, so pages are mounted only after that. The grid cells and the pager height
 * use the same cell ratio and have to stay in step.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import type { MCategory } from '@/models/category';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Image } from '@/views/image';
import { cellAspectRatio, StaticGridView } from '@/views/static_grid_view';
import { fixedFontScaleWidget, Text } from '@/views/text';

/**
 * Eight brands over four columns make at most two rows, so a page is one or two rows high.
 */
const PER_PAGE = 8;
const COLUMNS = 4;
const GRID_PADDING = 10;
const HEADER_HEIGHT = 50;
const BAR_HEIGHT = 50;
/**
 * Up to five tabs share the full width; with more, each keeps a fifth and the bar scrolls.
 */
const MAX_BAR_ENTRIES = 5;

/** Whether `data` holds groups: at least one element with brands of its own. */
export function isThreeLevel(data: readonly MCategory[]): boolean {
  // One filled group is enough, so empty groups beside it still get their tabs. Flat brands, and
  // groups that are all empty, give false.
  return data.some((item) => item.brands !== undefined && item.brands.length > 0);
}

/** The brands in pages of eight: page p holds brands 8p to 8p + 7. */
export function brandPages(brands: readonly MCategory[]): MCategory[][] {
  const pages: MCategory[][] = [];
  // slice stops at the end of the list, so 17 brands give pages of 8, 8 and 1. An empty list gives
  // no page, not one empty page.
  for (let start = 0; start < brands.length; start += PER_PAGE)
    pages.push(brands.slice(start, start + PER_PAGE));
  return pages;
}

/** The width-to-height ratio of a brand cell in a page `width` wide. */
function brandCellRatio(width: number): number {
  // Works with a spacing of 10 although the grid is drawn with none. For a width of 400 the cell
  // counts as (380 - 30) / 4 = 87.5 wide and 107.5 high, a ratio of about 0.814.
  return cellAspectRatio({
    width: width - 2 * GRID_PADDING,
    spacing: 10,
    childAspectRatio: 1,
    axisCount: COLUMNS,
    additionHeight: 20,
  });
}

/** The height of a page of `count` brands in a page `width` wide. */
export function brandPageHeight(width: number, count: number): number {
  // The width is 0 before the first layout, and up to 20 the padding leaves no room for cells;
  // both give height 0 instead of a negative or endless one.
  if (count === 0 || width <= 2 * GRID_PADDING) return 0;
  const rows = Math.ceil(count / COLUMNS);
  // Real cell width divided by the ratio gives the row height: at 400 wide, 95 / 0.814 is about
  // 116.7, so 5 brands need 2 rows or about 233.4. A change to the grid's columns, padding or
  // spacing has to be made here too, or the pager cuts rows off or leaves a gap.
  return rows * ((width - 2 * GRID_PADDING) / COLUMNS / brandCellRatio(width));
}

/** What the block is built from: a change of any brand gives a new block. */
function contentKey(data: readonly MCategory[]): string {
  // Covers the fields shown or used on a tap, for the items and one level of brands below them. A
  // field that the block starts to use has to be added here, or a change to it alone will not
  // reset the block.
  const brand = (b: MCategory): unknown[] => [b.title, b.icon, b.url ?? null, b.profit];
  return JSON.stringify(data.map((item) => [...brand(item), (item.brands ?? []).map(brand)]));
}

export interface BrandCatalogBlockProps {
  title: string;
  /** Asset path of the header icon. */
  iconPath: string;
  /** Brands, or groups that each hold their brands. */
  data: readonly MCategory[];
  /**
   * Gets the brand that was tapped; a tap on a group's tab stays inside the block.
   */
  onTap: (brand: MCategory) => void;
  /**
   * Prefix for the ids of the parts, such as `.bar.1` or `.page.0.brand.3`; the brand index starts
   * again on each page.
   */
  testID: string;
}

/**
 * One themed set of brands: a header, for groups a bar of their names, and the brands in pages of eight
 * (four columns) that swipe sideways; the block is as tall as the page in view. New data gives a new block,
 * back on the first group and page. Nothing at all for an empty list.
 */
export function BrandCatalogBlockWidget(props: BrandCatalogBlockProps): ReactElement | null {
  // The hook has to run before the early return, since React needs the same hooks on each render.
  // An equal list in a new array is serialised again but gives the same string.
  const key = useMemo(() => contentKey(props.data), [props.data]);
  if (props.data.length === 0) return null;
  // A new key makes React drop the old block with its group, page and width, so no index can point
  // into data that is gone. onTap is not part of the key and may change without a reset.
  return fixedFontScaleWidget(<CatalogBlock key={props.title + key} {...props} />);
}

/**
 * Holds the state of one block. `selected` picks the group, `currentPage` follows the swipe, and
 * `width` is 0 until the first layout. The key set by the outer widget keeps the content fixed for
 * as long as this state lives.
 */
function CatalogBlock({ title, iconPath, data, onTap, testID }: BrandCatalogBlockProps): ReactElement {
  const threeLevel = isThreeLevel(data);
  const [selected, setSelected] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // For flat brands `selected` is not used and stays 0. A group without a brand list counts as
  // empty and gives no pages.
  const pages = useMemo(
    () => brandPages(threeLevel ? (data[selected]?.brands ?? []) : data),
    [threeLevel, data, selected],
  );
  // an empty group has no page: nothing of the group shown before stays
  const currentItems = pages[currentPage] ?? [];

  // The pager is moved as well as the state, because it would otherwise keep its old offset under
  // the new group. The jump is not animated: an animated one would send scroll events on the way,
  // and these would set the page again.
  const changeCategory = (index: number): void => {
    setSelected(index);
    setCurrentPage(0);
    pager.current?.scrollTo({ x: 0, animated: false });
  };
  // Ignores a page past the last one, and scroll events that stay on the page already shown.
  const resetCurrentPage = (page: number): void => {
    if (page < pages.length && page !== currentPage) setCurrentPage(page);
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding switches the page halfway: at a width of 400, an offset of 190 is still page 0 and
    // 210 is page 1. The check on the width avoids a division by zero before layout.
    if (width > 0) resetCurrentPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);

  // The 1 only fills in before the first layout, when no page is mounted to use it.
  const ratio = width > 0 ? brandCellRatio(width) : 1;
  // Draws one page. The grid gets no spacing of its own because the ratio already allows for it,
  // as brandPageHeight does.
  const grid = (items: readonly MCategory[], id: string): ReactElement =>
    items.length === 0 ? (
      <View testID={id} />
    ) : (
      <View style={styles.gridBox}>
        <StaticGridView
          axisCount={COLUMNS}
          crossAxisSpacing={0}
          mainAxisSpacing={0}
          childAspectRatio={ratio}
          itemCount={items.length}
          itemBuilder={(i) => (
            <EntryPointItem brand={items[i]} onTap={() => onTap(items[i])} testID={`${id}.brand.${i}`} />
          )}
          testID={id}
        />
      </View>
    );

  // onLayout sits on the outer view, whose width is that of one page. Page keys hold the group
  // index, so another group gets newly mounted pages instead of taking over the old ones. The
  // pager's height comes from the page in view alone, so swiping from 8 brands to 1 halves it.
  return (
    <View style={styles.block} onLayout={onLayout} testID={testID}>
      <BrandCatalogHeaderWidget title={title} iconPath={iconPath} testID={`${testID}.header`} />
      {threeLevel && (
        <View style={styles.bar} testID={`${testID}.bar`}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {data.map((group, i) => (
              <Pressable
                key={i}
                style={[styles.barEntry, { width: width / Math.min(data.length, MAX_BAR_ENTRIES) }]}
                onPress={() => changeCategory(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === selected }}
                testID={`${testID}.bar.${i}`}
              >
                <Text
                  style={[styles.barText, i === selected ? styles.barTextSelected : styles.barTextNormal]}
                  numberOfLines={1}
                >
                  {group.title}
                </Text>
                <View
                  style={[
                    styles.barMark,
                    { backgroundColor: i === selected ? Palette.brandSelectedRed : AppColors.white },
                  ]}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={16}
        style={[styles.pages, { height: brandPageHeight(width, currentItems.length) }]}
        testID={`${testID}.pages`}
      >
        {width > 0 &&
          pages.map((items, p) => (
            <View key={`${selected}.${p}`} style={{ width }}>
              {grid(items, `${testID}.page.${p}`)}
            </View>
          ))}
      </ScrollView>
      <View style={styles.gap} />
    </View>
  );
}

/** The block's header: its icon and title, centred. */
export function BrandCatalogHeaderWidget({
  title,
  iconPath,
  testID,
}: {
  title: string;
  iconPath: string;
  testID?: string;
}): ReactElement {
  // Without a known asset for the path, the title stands alone in the centre.
  const icon = assetImage(iconPath);
  return (
    <View style={styles.header} testID={testID}>
      {icon !== undefined && <Image source={icon} fit="contain" style={styles.headerIcon} />}
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * Draws one cell: a round logo, the title and the profit line. Both texts keep to one line, so a
 * long name cannot push the cell beyond the height worked out for the row.
 */
function EntryPointItem({
  brand,
  onTap,
  testID,
}: {
  brand: MCategory;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <View style={styles.logoBox}>
        <CachedImageWidget url={brand.icon} fit="cover" style={styles.logo} testID={`${testID}.logo`} />
      </View>
      <Text style={styles.brandTitle} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.title`}>
        {brand.title}
      </Text>
      <Text style={styles.profit} numberOfLines={1} testID={`${testID}.profit`}>
        {brand.profit}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` stops the pager from stretching, so its inline height counts. Unselected tabs also
 * carry a mark, painted in the bar's white, and its absolute position means that choosing a tab
 * moves nothing. The logo box clips a 40 wide square with a radius of 20 into a circle.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  headerIcon: { width: 26, height: 26, marginRight: 4 },
  headerTitle: { fontSize: 17, fontWeight: '700', color: Palette.black },
  bar: { height: BAR_HEIGHT, backgroundColor: AppColors.white },
  barEntry: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, textAlign: 'center' },
  barTextSelected: { fontWeight: '700', color: Palette.black },
  barTextNormal: { fontWeight: '400', color: AppColors.title },
  barMark: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 4 },
  pages: { flexGrow: 0, backgroundColor: AppColors.white },
  gridBox: { paddingHorizontal: GRID_PADDING },
  gap: { height: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Palette.brandCatalogFill,
  },
  logo: { width: 40, height: 40 },
  brandTitle: { fontSize: 13, color: AppColors.title, marginTop: 4, maxWidth: '100%' },
  profit: { fontSize: 10, color: AppColors.grey, marginTop: 2 },
});
