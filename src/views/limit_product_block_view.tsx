/*
 * Draws a card of time regions whose products are leafed through sideways, with a clock counting
 * down to local midnight. One Choice state holds the chosen region, its products and the current
 * page, and tabs, the more button and swipes all change it. The pager's scroll position lives
 * outside that state and is moved through a ref, so a tab or button press has to update both.
 * Nothing is drawn in the pager until onLayout reports a width, from which the page width and the
 * pager's height follow. The countdown keeps its own timer and state, so a tick redraws the clock
 * and not the card.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import type { MLimitRegion, MLimitProduct } from '@/models/limit_product';
import { StatisticTool } from '@/services/statistic_tool';
import { CachedImageWidget } from './cached_image_widget';
import { Image } from './image';
import { LoadMoreBlockView } from './load_more_block_view';
import { computeStaticGridSpec, EdgeInsetsZero, StaticGridView } from './static_grid_view';
import { DIN_FONT, Text } from './text';
import { a11yState } from './accessibility_state';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * Two full rows of COLUMNS; changing one without the other would leave blank cells on full pages.
 */
const PER_PAGE = 6;
const COLUMNS = 3;
const COLUMN_GAP = 6;
const ROW_GAP = 4;
/**
 * Room below the square picture for the title, coupon line and price. A taller text style in the
 * cell needs a larger value here.
 */
const CELL_EXTRA = 80;
/**
 * Used for the card's style and subtracted again for the page width; the two must agree or pages
 * would not line up with the pager.
 */
const CARD_PADDING = 10;
const TITLE_PICTURE = assetImage('images/v2/home/xianshiqianggou.png');
const MORE_PICTURE = assetImage('images/v2/home/more.png');

const logger = new Logger();

// ——— countdown ———

/** 00:00 local time of the day after `now`. */
export function nextMidnight(now: Date): Date {
  // The Date constructor carries a day past the month's end into the next month, so 30 June gives
  // 1 July. Working with calendar fields instead of adding 24 hours also keeps the result at
  // midnight when the clocks change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
}

export interface Countdown {
  /**
   * Not wrapped into days: 90,000 seconds would give 25.
   */
  hours: number;
  minutes: number;
  seconds: number;
}

/** The whole seconds from `now` to `target` split for the boxes; undefined when less than 1 second is left. */
export function countdownTo(target: Date, now: number): Countdown | undefined {
  // Parts of a second are cut off, so 1.5 s reads as 1. A target already passed gives 0 or less
  // and ends in undefined too.
  const left = Math.trunc((target.getTime() - now) / 1000);
  if (left < 1) return undefined;
  // For 11,109 seconds: 3 full hours; 185 full minutes, of which 5 are left after the hours; and 9
  // seconds.
  return { hours: Math.trunc(left / 3600), minutes: Math.trunc(left / 60) % 60, seconds: left % 60 };
}

const twoDigits = (n: number): string => (n < 10 ? '0' + String(n) : String(n));

/** One white, bold box of the countdown. */
export function TimeLabelView({ text, testID }: { text: string; testID?: string }): ReactElement {
  return (
    <View style={styles.timeBox} testID={testID}>
      <Text style={[styles.timeText, DIN_FONT]}>{text}</Text>
    </View>
  );
}

/** Days (only above 0), hours, minutes and seconds in boxes; nothing while any of the three is unknown. */
export function TimeRowView({
  days,
  hours,
  minutes,
  seconds,
  testID = 'time_row',
}: {
  days: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  testID?: string;
}): ReactElement | null {
  // Compares with undefined rather than testing for truth, because 0 is a valid reading for all
  // three.
  if (hours === undefined || minutes === undefined || seconds === undefined) return null;
  // One element placed two or three times, depending on whether the days box is there.
  const separator = <Text style={styles.separator}>{'  :  '}</Text>;
  return (
    <View style={styles.timeRow} testID={testID}>
      {days > 0 && (
        <>
          <TimeLabelView text={String(days) + 'D'} testID={`${testID}.days`} />
          {separator}
        </>
      )}
      <TimeLabelView text={twoDigits(hours)} testID={`${testID}.hours`} />
      {separator}
      <TimeLabelView text={twoDigits(minutes)} testID={`${testID}.minutes`} />
      {separator}
      <TimeLabelView text={twoDigits(seconds)} testID={`${testID}.seconds`} />
    </View>
  );
}

/** The countdown to the next midnight, ticking every second; empty until the first tick. */
export function TimeLimitProductsView({ testID = 'limit_countdown' }: { testID?: string }): ReactElement {
  // Kept in a ref so that the interval, which is set up once, reads the current target, and moving
  // it causes no redraw. The argument is computed at each render, but only the first one is kept.
  const target = useRef(nextMidnight(new Date()));
  const [shown, setShown] = useState<Countdown | undefined>(undefined);
  // The empty dependency list gives one timer for the life of the view; the cleanup stops it, so
  // no tick sets state after unmounting.
  useEffect(() => {
    const timer = setInterval(() => {
      // Measured against the clock at each tick instead of counting down by one, so late or
      // skipped ticks, as in a paused app, do not add up to an error.
      const left = countdownTo(target.current, Date.now());
      // at midnight the next one becomes the target; the boxes wait for the next tick
      if (left === undefined) target.current = nextMidnight(new Date());
      else setShown(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.countdown} testID={testID}>
      <TimeRowView days={0} {...shown} testID={`${testID}.row`} />
    </View>
  );
}

// ——— products ———

/** One product of the flash sale: square picture, title, coupon pill and price. */
export function LimitProductGridView({
  item,
  onTap,
  testID = 'limit_product',
}: {
  item: MLimitProduct;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // The picture is keyed by its address, so a different one mounts a new widget instead of reusing
  // the old. The coupon line is drawn even without a pill, which keeps the prices of a row level.
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID}>
      <CachedImageWidget
        key={item.itemImg}
        url={item.itemImg}
        fit="cover"
        recyclingKey={item.itemImg}
        style={styles.cellPicture}
        testID={`${testID}.picture`}
      />
      <Text style={styles.cellTitle} numberOfLines={1}>
        {item.title}
      </Text>
      <View style={styles.couponLine}>
        {item.couponMoney > 0 && (
          <View style={styles.couponPill} testID={`${testID}.coupon`}>
            <Text style={styles.couponText}>{'券' + realText(item.couponMoney)}</Text>
          </View>
        )}
      </View>
      <Text style={styles.priceLine} numberOfLines={1} testID={`${testID}.price`}>
        <Text style={styles.priceLabel}>到手价</Text>
        <Text style={styles.price}>{'¥' + item.price + ' '}</Text>
      </Text>
    </Pressable>
  );
}

// ——— the card ———

interface Choice {
  /** The chosen region. */
  index: number;
  products: MLimitProduct[];
  /**
   * 0 when the region has no products; the pager is then empty and the more button has nowhere to
   * go.
   */
  pageCount: number;
  /**
   * Counted from 0, and decides the height of the pager.
   */
  currentPage: number;
}

/**
 * Builds the whole state in one go, so products and page count cannot belong to different regions.
 * The items are copied, and an index without a region gives an empty list; 7 products make 2
 * pages.
 */
function choose(regions: readonly MLimitRegion[], index: number): Choice {
  const products = [...(regions[index]?.items ?? [])];
  return { index, products, pageCount: Math.ceil(products.length / PER_PAGE), currentPage: 0 };
}

/**
 * The running region (the last one both shown and running), else the first, so that the marked tab always
 * shows its products.
 */
function firstChoice(regions: readonly MLimitRegion[]): Choice {
  let index = 0;
  // Later matches overwrite earlier ones, which is what makes the last one win: with matches at 1
  // and 3, index ends as 3.
  regions.forEach((region, i) => {
    if (region.show === '1' && region.status === '2') index = i;
  });
  return choose(regions, index);
}

function pageOf(products: readonly MLimitProduct[], page: number): MLimitProduct[] {
  // Page 1 of 7 products is the slice from 6 to 7, a single product.
  return products.slice(page * PER_PAGE, Math.min(page * PER_PAGE + PER_PAGE, products.length));
}

/**
 * The flash-sale card: title, countdown and more button, one tab per time region, and the chosen region's
 * products six to a page in a sideways pager whose height follows the current page. The feed gives a new list
 * of regions a new card (its key), so the card's choice starts again.
 */
export function LimitProductBlockView({
  regions,
  testID = 'limit_block',
}: {
  regions: readonly MLimitRegion[] | undefined;
  testID?: string;
}): ReactElement | null {
  // The initializer runs only when the card mounts, so later regions do not change the choice by
  // themselves.
  const [choice, setChoice] = useState<Choice>(() => firstChoice(regions ?? []));
  // 0 means not laid out yet.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Undefined draws nothing, while an empty list draws the loading row. Both returns have to stay
  // below the hooks, which React needs to run in the same order on each render.
  if (regions === undefined) return null;
  if (regions.length === 0) {
    return (
      <View style={styles.waiting} testID={`${testID}.loading`}>
        <LoadMoreBlockView height={50} />
      </View>
    );
  }

  // The width measured includes the padding, so a card of 380 has pages of 360. The lower bound
  // keeps it from going negative before the first layout.
  const pageWidth = Math.max(0, width - 2 * CARD_PADDING);
  const slideTo = (page: number): void => {
    pager.current?.scrollTo({ x: page * pageWidth, animated: true });
  };
  const resetCurrentPage = (page: number): void => {
    // Works on the latest state, since scroll events can arrive faster than redraws. A page past
    // the last one, or the current one again, returns the same object, so React has nothing to
    // redraw.
    setChoice((c) => (page < c.pageCount && page !== c.currentPage ? { ...c, currentPage: page } : c));
  };
  const animateToPage = (page: number): void => {
    if (page < choice.pageCount) slideTo(page);
  };
  // The new choice starts at page 0, but the pager would stay where it was scrolled to, hence the
  // slide back. Pages are keyed by region index, so those of the old region are not reused.
  const changeTime = (index: number): void => {
    setChoice(choose(regions, index));
    slideTo(0);
  };
  // Both calls check the page count for themselves: on the last page the press is logged and
  // nothing else happens.
  const onMore = (): void => {
    StatisticTool.logEvent('点击', '限时抢购#' + String(choice.index + 1));
    resetCurrentPage(choice.currentPage + 1);
    animateToPage(choice.currentPage + 1);
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding switches pages at the halfway point: with pages of 360, an offset of 170 is still
    // page 0 and 190 is page 1. The check avoids dividing by 0 before the layout.
    if (pageWidth > 0) resetCurrentPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  const region = regions[choice.index];
  // The position is the cell's index within its page. Logging comes first, so taps on a region in
  // status 3 are counted although they only show a message.
  const tapProduct = (product: MLimitProduct, position: number): void => {
    StatisticTool.logEvent('click_num', '限时抢购#' + String(position + 1));
    if (region?.status === '3') {
      MessageTool.handleErrorMessage(undefined, '暂未开放');
      return;
    }
    // A failed push ends in the log here; without the catch it would be an unhandled rejection.
    pushRoute(Routes.tbkProductDetailPage, product.itemId).catch((e: unknown) => {
      void logger.debug('限时抢购', '打开商品失败 ' + String(e));
    });
  };

  // Sized for the current page alone, so a last page with one row makes the card shorter instead
  // of leaving a gap.
  const currentHeight =
    pageWidth > 0 ? gridHeight(pageWidth, pageOf(choice.products, choice.currentPage).length) : 0;
  const pages = Array.from({ length: choice.pageCount }, (_, p) => pageOf(choice.products, p));

  return (
    <View style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={styles.header}>
        {TITLE_PICTURE !== undefined && (
          <Image source={TITLE_PICTURE} fit="contain" style={styles.titlePicture} />
        )}
        <TimeLimitProductsView testID={`${testID}.countdown`} />
        <View style={styles.fill} />
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={{ top: 12, bottom: 12 }}
          testID={`${testID}.more`}
        >
          {MORE_PICTURE !== undefined && (
            <Image source={MORE_PICTURE} fit="contain" style={styles.morePicture} />
          )}
        </Pressable>
      </View>
      <Text style={styles.subtitle}>新用户专享</Text>
      <View style={styles.tabs}>
        {regions.map((r, i) => (
          <Pressable
            key={i}
            style={[styles.tab, i > 0 && styles.tabGap]}
            onPress={() => changeTime(i)}
            // drawn 36 high, the tap target reaches 44
            hitSlop={{ top: 4, bottom: 4 }}
            accessibilityRole="tab"
            {...a11yState({ selected: i === choice.index })}
            testID={`${testID}.tab.${i}`}
          >
            <Text
              style={[styles.tabText, { color: i === choice.index ? Palette.burntOrange : AppColors.grey }]}
            >
              {r.regionTime}
            </Text>
            {i === choice.index && <View style={styles.tabBar} />}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={16}
        style={{ height: currentHeight }}
        testID={`${testID}.pages`}
      >
        {pageWidth > 0 &&
          pages.map((products, p) => (
            <View key={`${choice.index}.${p}`} style={{ width: pageWidth }} testID={`${testID}.page.${p}`}>
              <StaticGridView
                axisCount={COLUMNS}
                crossAxisSpacing={COLUMN_GAP}
                mainAxisSpacing={ROW_GAP}
                childAspectRatio={1}
                additionHeight={CELL_EXTRA}
                itemCount={products.length}
                fillLastRow
                backgroundColor={Argb.white}
                itemBuilder={(i) => (
                  <LimitProductGridView
                    item={products[i]}
                    onTap={() => tapProduct(products[i], i)}
                    testID={`${testID}.product.${products[i].itemId ?? i}`}
                  />
                )}
                testID={`${testID}.grid.${p}`}
              />
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * Works out a grid's height without drawing it. The values must match those given to
 * StaticGridView above, or the pager would cut off its rows or leave space below them. An empty
 * page takes no height.
 */
function gridHeight(width: number, count: number): number {
  if (count === 0) return 0;
  return computeStaticGridSpec({
    width,
    axisCount: COLUMNS,
    crossAxisSpacing: COLUMN_GAP,
    mainAxisSpacing: ROW_GAP,
    childAspectRatio: 1,
    additionHeight: CELL_EXTRA,
    itemCount: count,
    edgeInsets: EdgeInsetsZero,
  }).height;
}

/**
 * The fixed heights of couponLine and tabs keep the layout steady: the first with or without a
 * pill, the second whichever tab is marked, since tabBar is laid over its tab and takes no space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { height: 200, justifyContent: 'center' },
  card: {
    marginHorizontal: 10,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: CARD_PADDING,
    paddingTop: 10,
    paddingBottom: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 24 },
  titlePicture: { width: 76, height: 22, marginRight: 8 },
  morePicture: { width: 48, height: 20 },
  subtitle: { fontSize: 11, color: AppColors.grey, marginTop: 2 },
  countdown: { minHeight: 20, justifyContent: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeBox: {
    minWidth: 20,
    height: 18,
    paddingHorizontal: 2,
    borderRadius: 3,
    backgroundColor: Palette.limitProductDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  separator: { color: Palette.limitProductDark, fontSize: 12, fontWeight: '700' },
  tabs: { flexDirection: 'row', height: 36, marginVertical: 8 },
  tab: {
    flex: 1,
    backgroundColor: Palette.limitProductCream,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabGap: { marginLeft: 6 },
  tabText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    // the tab's own corners (a clipping tab would clip its tap target too)
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Palette.burntOrange,
  },
  cell: { flex: 1, backgroundColor: AppColors.white },
  cellPicture: { width: '100%', aspectRatio: 1, borderRadius: 4 },
  cellTitle: { fontSize: 12, color: AppColors.title, marginTop: 4 },
  couponLine: { height: 22, alignItems: 'center', justifyContent: 'center' },
  couponPill: {
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
  },
  couponText: { fontSize: 10, color: AppColors.white },
  priceLine: { textAlign: 'center' },
  priceLabel: { fontSize: 10, color: AppColors.primary },
  price: { fontSize: 15, color: AppColors.primary, fontWeight: '700' },
});
