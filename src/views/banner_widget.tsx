import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PImageMixin } from '@/framework/mixins/p_image_mixin';
import { finiteAspectRatio } from '@/models/photo';
import { CachedImageWidget } from './cached_image_widget';
import { a11yState } from './accessibility_state';

// Swiping forward never reaches an end; the content stays well below the browsers' largest element size.
const PAGE_COUNT = 10_000;
const DOT_GAP = 10;

export interface IndicatorViewProps {
  count: number;
  currentIndex: number;
  indicatorWidth: number;
  indicatorHeight: number;
  dotColor: string;
  activeDotColor: string;
  testID?: string;
}

/** The carousel's row of page dots; the dot of `currentIndex` is drawn in `activeDotColor`. */
export function IndicatorView({
  count,
  currentIndex,
  indicatorWidth,
  indicatorHeight,
  dotColor,
  activeDotColor,
  testID = 'indicator',
}: IndicatorViewProps): ReactElement {
  if (count <= 0) return <View testID={testID} />;
  const children: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) children.push(<View key={`gap${i}`} style={{ width: DOT_GAP, height: indicatorWidth }} />);
    children.push(
      <View
        key={`dot${i}`}
        style={{
          width: indicatorWidth,
          height: indicatorHeight,
          borderRadius: indicatorHeight / 2,
          backgroundColor: i === currentIndex ? activeDotColor : dotColor,
        }}
        {...a11yState({ selected: i === currentIndex })}
        testID={`${testID}.dot.${i}`}
      />,
    );
  }
  return (
    <View style={styles.dots} testID={testID}>
      {children}
    </View>
  );
}

export interface BannerWidgetProps<T extends PImageMixin> {
  ads: readonly T[];
  onTap?: (item: T) => void;
  /** Width over height of the whole carousel. */
  aspectRatio: number;
  indicatorWidth: number;
  indicatorHeight: number;
  dotColor: string;
  activeDotColor: string;
  /** Seconds between automatic steps. */
  interval: number;
  testID?: string;
}

/** The first start waits 0 to 400 ms more, so that carousels built together do not step together. */
function firstStartDelay(): number {
  return Math.floor(Math.random() * 5) * 100;
}

/**
 * A picture carousel: one picture at a time, swiped forward without end, stepping by itself every
 * `interval` seconds while it holds more than one picture and its screen has the focus.
 */
export function BannerWidget<T extends PImageMixin>(props: BannerWidgetProps<T>): ReactElement {
  const { ads, onTap, aspectRatio, testID = 'banner' } = props;
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const pageWidth = measuredWidth ?? window.width;
  // Each page change rebuilds, even to the same index (the rebuild restarts the wait).
  const [shown, setShown] = useState({ index: 0 });
  // The page nearest to where the view is scrolled: it and the pages beside it are drawn.
  const [near, setNear] = useState(0);
  const navigation = useContext(NavigationContext);

  const latest = useRef({ props, pageWidth });
  const currentIndex = useRef(0);
  // The page the view shows, as last reported, and the page an automatic step is moving to.
  const page = useRef(0);
  const animatingTo = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  const running = useRef(true);

  const disableTimer = useCallback((): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const onPageChanged = useCallback((p: number): void => {
    const count = latest.current.props.ads.length;
    page.current = p;
    if (count > 0) currentIndex.current = p % count;
    setShown({ index: currentIndex.current });
  }, []);

  const step = useCallback((): void => {
    timer.current = undefined;
    const count = latest.current.props.ads.length;
    if (count === 0 || !running.current) return;
    currentIndex.current = (currentIndex.current + 1) % count;
    const target = currentIndex.current;
    const view = list.current;
    if (view === null) return;
    view.scrollTo({ x: target * latest.current.pageWidth, animated: true });
    // The move is reported as the page change it causes; scroll reports on the way there are not.
    if (target !== page.current) {
      animatingTo.current = target;
      onPageChanged(target);
    }
  }, [onPageChanged]);

  const enableTimer = useCallback((): void => {
    disableTimer();
    const { ads: items, interval } = latest.current.props;
    if (!running.current || items.length <= 1) return;
    timer.current = setTimeout(step, interval * 1000);
  }, [disableTimer, step]);

  useEffect(() => {
    latest.current = { props, pageWidth };
  });

  // Every build with pictures restarts the wait.
  useEffect(() => {
    if (ads.length > 0) enableTimer();
    else disableTimer();
  });

  useEffect(() => {
    running.current = navigation?.isFocused() ?? true;
    const first = setTimeout(enableTimer, firstStartDelay());
    const unsubscribe = [
      navigation?.addListener('blur', () => {
        running.current = false;
        disableTimer();
      }),
      navigation?.addListener('focus', () => {
        running.current = true;
        enableTimer();
      }),
    ];
    return () => {
      running.current = false;
      clearTimeout(first);
      disableTimer();
      unsubscribe.forEach((off) => off?.());
    };
  }, [navigation, enableTimer, disableTimer]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = latest.current.pageWidth;
    if (width <= 0) return;
    const p = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width));
    setNear(p);
    if (animatingTo.current !== undefined) {
      if (p === animatingTo.current) animatingTo.current = undefined;
      return;
    }
    if (p !== page.current) onPageChanged(p);
  };

  if (ads.length === 0) return <View testID={testID} />;

  const count = ads.length;
  const ratio = aspectRatio > 0 ? finiteAspectRatio(aspectRatio) : 1.0;
  const renderPage = (p: number): ReactElement => {
    const ad = ads[p % count];
    const picture = (
      <CachedImageWidget
        url={ad.pic}
        fit="fill"
        recyclingKey={String(p)}
        style={styles.fill}
        testID={`${testID}.page.${p}.picture`}
      />
    );
    return (
      <View key={p} style={{ width: pageWidth, height: pageWidth / ratio }} testID={`${testID}.page.${p}`}>
        {onTap ? (
          <Pressable
            style={styles.fill}
            onPress={() => onTap(ad)}
            accessibilityRole="button"
            accessibilityLabel={`广告${p + 1}`}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
      </View>
    );
  };

  const first = Math.max(0, near - 1);
  const last = Math.min(PAGE_COUNT - 1, near + 1);
  const drawn: ReactElement[] = [];
  for (let p = first; p <= last; p++) drawn.push(renderPage(p));

  return (
    <View
      style={[styles.box, { aspectRatio: ratio }]}
      onLayout={(e) => {
        const width = e.nativeEvent.layout.width;
        if (width > 0 && width !== pageWidth) {
          setMeasuredWidth(width);
          list.current?.scrollTo({ x: page.current * width, animated: false });
        }
      }}
      testID={testID}
    >
      <ScrollView
        ref={list}
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          animatingTo.current = undefined;
        }}
        scrollEventThrottle={16}
        // the pages not drawn keep their room; on the web each drawn page is a place the swipe comes to rest
        contentContainerStyle={{
          paddingLeft: first * pageWidth,
          paddingRight: (PAGE_COUNT - 1 - last) * pageWidth,
        }}
        testID={`${testID}.pages`}
      >
        {drawn}
      </ScrollView>
      <View style={styles.band}>
        <IndicatorView
          count={count}
          currentIndex={shown.index}
          indicatorWidth={props.indicatorWidth}
          indicatorHeight={props.indicatorHeight}
          dotColor={props.dotColor}
          activeDotColor={props.activeDotColor}
          testID={`${testID}.indicator`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  dots: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
