/*
 * Draws a merchant's mall as a header, a bar of categories and a sideways pager, and loads the
 * fans count and the categories for the given merchant. `index` ties the parts together: the bar
 * highlights that category and the pager mounts the catalog page only there. A tap changes it
 * through `choose` and a swipe through `onScroll`, and the `scrollingTo` ref keeps the scroll
 * started by a tap from being read as a swipe. The title comes from the app configuration instead
 * of a request and is read again on each "refresh_brandname" notification.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MerchantApi } from '@/api/merchant_api';
import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { ScanMixin } from '@/tools/scan_mixin';
import { parseDecimalInt } from '@/models/decimal_text';
import { MTopCategory } from '@/models/top_category';
import { ConfigTool } from '@/services/config_tool';
import { NotificationCenter } from '@/services/notification_center';
import { LeadingWidget } from '@/views/leading_widget';
import { NotificationWidget } from '@/views/notification_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { MerchantStoreCatalogPage } from './merchant_store_catalog_page';

export interface MerchantStoreHomePageProps {
  /**
   * Decimal text. The fans request gets it as a number, or 0 if it can't be parsed; the category
   * request and the catalog pages get the text unchanged.
   */
  merchantId: string;
}

/**
 * The server's list doesn't contain this entry. Its id 0 goes out as `fid` 0 in the product
 * request.
 */
function allCategory(): MTopCategory {
  const all = new MTopCategory();
  all.id = 0;
  all.name = '全部';
  return all;
}

/** The brand mall: the store's name and fans, a bar of categories and one page per category. */
export function MerchantStoreHomePage({ merchantId }: MerchantStoreHomePageProps): ReactElement {
  // Answers that come in after the page has closed are dropped. Without this check a late refusal
  // of the fans count would pop whatever page is on top by then.
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const backTop = useBackTopMixin();
  const [title, setTitle] = useState(() => ConfigTool().merchantAppConfig?.storeName ?? '');
  const [fans, setFans] = useState(0);
  // Empty until the categories have loaded, and it stays empty if that request fails. The bar is
  // hidden meanwhile and the pager has no pages.
  const [categories, setCategories] = useState<MTopCategory[]>([]);
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<ScrollView>(null);
  // Undefined until the pager has been laid out; after that each page's box gets exactly the
  // pager's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  // after a reload the configuration comes in after the page: its store name follows
  useEffect(() => {
    // Other notifications on the stream are passed over by name. The subscription ends with the
    // page, or its handler would go on setting the title of a page that is gone.
    const subscription = NotificationCenter().notificationStream.subscribe(({ name }) => {
      if (name === 'refresh_brandname') setTitle(ConfigTool().merchantAppConfig?.storeName ?? '');
    });
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    // The two requests run side by side and fail differently: a refused fans count shows its
    // message and closes the mall, while refused categories say nothing and leave it open.
    void MerchantApi.merchantFansCount({ merchantId: parseDecimalInt(merchantId) ?? 0 }).then((answer) => {
      if (!mounted()) return;
      if (answer.success) {
        setFans(answer.data ?? 0);
        return;
      }
      MessageTool.handleErrorMessage(undefined, answer.msg);
      AppNavigator.pop();
    });
    void StoreAPI.requestCategories({ merchantId }).then((answer) => {
      // without categories the bar and the pages stay empty
      if (!mounted() || !answer.success) return;
      // A category's position in this list is also its page in the pager and its `index`. With
      // "全部" at 0, the server's first category is page 1.
      setCategories([allCategory(), ...(answer.data ?? [])]);
      // An index kept from a longer list could point past the end of the new one, and then no page
      // would be mounted.
      setIndex(0);
    });
  }, [merchantId, mounted]);

  // the page a tapped category scrolls to: the pages passed on the way there are not chosen
  const scrollingTo = useRef<number | undefined>(undefined);
  // The index changes at once, so the highlight and the new page don't wait for the animation.
  // With a width of 360, tapping category 2 scrolls to x = 720.
  const choose = (i: number): void => {
    scrollingTo.current = i;
    setIndex(i);
    pagerRef.current?.scrollTo({ x: i * width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A width of 0 would make the division below give NaN or infinity.
    if (width <= 0) return;
    const offset = e.nativeEvent.contentOffset.x;
    if (scrollingTo.current !== undefined) {
      // One pixel of tolerance, since an offset need not land exactly on the page. With a width of
      // 360 and target 2, offset 360 is 360 away from 720 and is ignored, while 719.5 counts as
      // arrived.
      if (Math.abs(offset - scrollingTo.current * width) >= 1) return;
      scrollingTo.current = undefined;
    }
    // The nearest page wins, so the choice changes halfway: with a width of 360, offset 170 gives
    // page 0 and 190 gives page 1.
    const i = Math.round(offset / width);
    // A bounce past either end can round to -1 or to the number of categories, and neither has a
    // page.
    if (i !== index && i >= 0 && i < categories.length) setIndex(i);
  };

  // Each category gets a box one window wide, so that offsets match positions, but only the box at
  // `index` holds a catalog page. Choosing another category unmounts that page together with its
  // state. The scroll controller handed to it is the one the back-to-top button works with.
  return fixedFontScaleWidget(
    <View style={[styles.page, { paddingTop: insets.top }]} testID="mall">
      <View style={styles.bar} testID="mall.bar">
        <LeadingWidget color={AppColors.white} testID="mall.back" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} testID="mall.title">
            {title}
          </Text>
          <Text style={styles.subtitle} testID="mall.fans">
            {'认证商家  品质保障  粉丝数:' + String(fans)}
          </Text>
        </View>
        <Pressable
          onPress={() => void ScanMixin.scanCode()}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          // drawn 18 square, the tap target reaches 44, the more to the left, away from the bell
          hitSlop={{ top: 13, bottom: 13, left: 22, right: 4 }}
          testID="mall.scan"
        >
          <MaterialIcons name="qr-code-scanner" size={18} color={AppColors.white} />
        </Pressable>
        <View style={styles.bell}>
          <NotificationWidget color={AppColors.white} />
        </View>
      </View>
      {categories.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.categories}
          contentContainerStyle={styles.categoryRow}
          testID="mall.categories"
        >
          <MaterialIcons name="search" size={22} color={AppColors.white} style={styles.search} />
          {categories.map((category, i) => (
            <Pressable
              key={category.id}
              style={styles.categoryCell}
              onPress={() => choose(i)}
              testID={`mall.category.${i}`}
            >
              <Text style={i === index ? styles.chosen : styles.category}>{category.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager can stop the animated scroll before it arrives. If the target
          // were kept, `onScroll` would ignore the swipe until it happened to reach that page.
          scrollingTo.current = undefined;
        }}
        scrollEventThrottle={16}
        style={styles.pages}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        testID="mall.pages"
      >
        {categories.map((category, i) => (
          <View key={category.id} style={{ width, height: pageHeight }}>
            {i === index && (
              <MerchantStoreCatalogPage
                category={category}
                merchantId={merchantId}
                scrollController={backTop.scrollController}
              />
            )}
          </View>
        ))}
      </ScrollView>
      {backTop.buildBackToTopWidget()}
    </View>,
  );
}

/**
 * The page's red also fills the top inset, which is padding on the same view. `flexGrow: 0` keeps
 * the category bar at its 44 points, since a scroll view otherwise grows and would share the free
 * height with the pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.storeHomeRed },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  titles: { flex: 1, marginLeft: 4 },
  title: { fontSize: 17, color: AppColors.white, fontWeight: '600' },
  subtitle: { fontSize: 11, color: AppColors.white, marginTop: 2 },
  bell: { marginLeft: 12 },
  categories: { flexGrow: 0, height: 44 },
  categoryRow: { alignItems: 'center', paddingHorizontal: 12, gap: 16 },
  search: { marginRight: 4 },
  // the bar's height, and 44 wide at least, to the touch
  categoryCell: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  category: { fontSize: 16, color: AppColors.white },
  chosen: { fontSize: 18, color: AppColors.white, fontWeight: 'bold' },
  pages: { flex: 1 },
});
