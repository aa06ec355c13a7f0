/*
 * Draws the search entry page from one reducer state that loaders, inputs and taps all patch. On
 * mount the categories, history, recommendations, hot keywords and adverts load independently, and
 * one failing leaves the others alone. Typed text, hot chips and history chips all end in the same
 * search step, which queues a history change and pushes the results route without waiting for the
 * write. The history exists twice: the promise in a ref is the list that changes build on, and the
 * state holds the copy on screen. Answers are applied only while the page is still mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { ProductAPI } from '@/api/product_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { RecommendedProducts } from '@/api/product_api';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { RecentKeywords } from './recent_keywords';
import { TaobaoProductActions } from '@/tools/taobao_product_actions';
import type { MBanner } from '@/models/banner';
import { MTopCategory } from '@/models/top_category';
import { BannerTool } from '@/tools/banner_tool';
import { commonAppBar } from '@/views/handly_functions';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { MaterialIcon } from '@/views/material_icon';
import { Text, TextInput } from '@/views/text';
import { CategoryLabelWidget } from '@/views/top_category_bar_view';
import { useMounted } from '@/views/use_mounted';
import { Routes } from '@/constants/routes';

export const SEARCH_RESULT_ROUTE = Routes.productSearchResultCollectionPage;
export const CATALOG_FULL_ROUTE = Routes.productCatalogFullPage;
/**
 * Either image can be undefined, so the page checks both before drawing them.
 */
const GUIDE = assetImage('images/home/search_guide.png');
const STAR = assetImage('images/icons/start.png');
/** The advert goes after this many rows, or after the last when there are fewer. */
const ADVERT_ROW = 3;

const logger = new Logger();

/** Where the advert block goes among `rows` product rows: after the third, or after the last. */
export function advertPosition(rows: number): number {
  // The result never exceeds `rows`: 0 gives 0, 2 gives 2 and 7 gives 3. The page relies on this
  // to find the advert's place either before a row or right after the last one.
  return Math.min(rows, ADVERT_ROW);
}

/**
 * Callers do not wait for the route, so a rejected push is caught and logged here; otherwise it
 * would surface as an unhandled rejection.
 */
function openRoute(route: string, arg: unknown): void {
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => {
    void logger.debug('搜索', '打开 ' + route + ' 失败: ' + String(e));
  });
}

/** The top categories the home feed stored; none when there are none or they do not read. */
async function storedTopCategories(): Promise<MTopCategory[] | undefined> {
  const text = await CacheDataMixin.getCache('primary_category');
  // Undefined means nothing to show, and the caller then leaves the state as it is. The type check
  // comes first because the cache can hold values other than text under a key, such as the keyword
  // array.
  if (typeof text !== 'string' || text === '') return undefined;
  // Text that does not parse must not fail the load; it is logged and treated like a missing
  // value.
  try {
    return MTopCategory.fromJsonArrayString(text);
  } catch (e) {
    void logger.debug('搜索', '类目无法读取: ' + String(e));
    return undefined;
  }
}

/** The recommended products; a failure shows the server's message and changes nothing. */
async function recommendedAnswer(): Promise<RecommendedProducts | undefined> {
  const answer = await ProductAPI.listSearchProduct();
  if (!answer.success) MessageTool.handleErrorMessage(undefined, answer.msg);
  // The data is returned on both paths. A failed answer changes nothing on the page when it
  // carries no data, because the caller skips undefined.
  return answer.data;
}

/** The hot keywords; a failure shows the server's message and keeps the ones shown. */
async function hotKeywordsAnswer(): Promise<string[] | undefined> {
  const answer = await ProductAPI.hotSearchKey();
  if (!answer.success) MessageTool.handleErrorMessage(undefined, answer.msg);
  // An empty list and undefined differ for the caller: the empty list replaces the keywords shown,
  // while undefined keeps them.
  return answer.data;
}

/** The search page's adverts; a failure removes them. */
async function searchAdverts(): Promise<MBanner[]> {
  const answer = await AdAPI.requestPoster({ position: AdPosition.app_search });
  // Unlike the two loaders above, this one gives an array in every case, so its result is stored
  // even after a failure. No message is shown for a missing advert.
  return answer.success ? (answer.data ?? []) : [];
}

// chips are drawn about 27 high, their rows 18 apart: the tap targets reach 45 and meet
const CHIP_SLOP = { top: 9, bottom: 9 };

/**
 * Draws a rounded keyword label with an optional icon before the text. Whether `onTap` is given
 * decides between a plain view and a pressable one; both use the same style, so labels and buttons
 * line up in a row.
 */
function Chip({
  text,
  onTap,
  background = Palette.searchPaleRed,
  icon,
  testID,
}: {
  text: string;
  onTap?: () => void;
  background?: string;
  icon?: ReactElement;
  testID?: string;
}): ReactElement {
  const drawn = [styles.chip, { backgroundColor: background }];
  // a chip without an action is a label, not a tap target
  if (onTap === undefined) {
    return (
      <View style={drawn} testID={testID}>
        {icon}
        <Text style={styles.chipText}>{text}</Text>
      </View>
    );
  }
  return (
    <Pressable style={drawn} onPress={onTap} hitSlop={CHIP_SLOP} testID={testID}>
      {icon}
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

/** What the search page shows and what the user has chosen on it. */
interface SearchState {
  /**
   * The input's text exactly as typed; it is not trimmed before a search.
   */
  keyword: string;
  /**
   * The copy on screen, newest first. Changes are built on the list in the `history` ref and not
   * on this one, which may lag behind it.
   */
  recentKeywords: string[];
  topCategories: MTopCategory[];
  /**
   * An index into `topCategories`, not a category ID; undefined until a category is tapped.
   */
  selectedCategory?: number;
  hotKeywords: string[];
  /**
   * Starts with no products and zero figures, which stay on screen until a readable answer
   * arrives.
   */
  recommended: RecommendedProducts;
  adBanners: MBanner[];
  /** 0 Taobao, 1 JD, 2 1688. */
  platform: number;
}

const initialSearchState: SearchState = {
  keyword: '',
  recentKeywords: [],
  topCategories: [],
  hotKeywords: [],
  recommended: { products: [], coupons: 0, saving: 0 },
  adBanners: [],
  platform: 0,
};

/** Each change replaces the parts it names. */
function searchReducer(state: SearchState, change: Partial<SearchState>): SearchState {
  // The merge is shallow: a list or object in the change replaces the old one whole. A key given
  // as undefined also overwrites, so a part that should stay must be left out of the change.
  return { ...state, ...change };
}

/**
 * The search entry: a keyword and the platform to search on, the hot and the recent keywords, the top
 * categories, and recommended coupon products with an advert. A search records the keyword and opens the
 * results; this page sends no keyword to the server itself.
 */
export function ProductSearchPage(): ReactElement {
  // Called as a function after each wait, since the page may have been closed between the request
  // and its answer.
  const mounted = useMounted();
  const [state, update] = useReducer(searchReducer, initialSearchState);
  const {
    keyword,
    recentKeywords,
    topCategories,
    selectedCategory,
    hotKeywords,
    recommended,
    adBanners,
    platform,
  } = state;
  // the history's changes one after the other, each on the list the one before left, the first on the
  // stored list: a search made before that list is read must not write over it
  const history = useRef<Promise<string[]>>(Promise.resolve([]));

  // Shared by the first load and the refresh chip. Its identity has to stay stable, because the
  // mount effect lists it as a dependency and would run all loaders again if it changed with each
  // render.
  const requestHotSearch = useCallback((): Promise<void> => {
    return hotKeywordsAnswer().then((hot) => {
      if (hot !== undefined && mounted()) update({ hotKeywords: hot });
    });
  }, [mounted]);

  // the loaders run once, when the page opens, each without waiting for the others
  useEffect(() => {
    // Takes the loader's name and gives back the error handler, so each chain logs its own failure
    // and a rejection stops there.
    const failed = (what: string) => (e: unknown) => void logger.debug('搜索', what + '失败: ' + String(e));
    // Turns a loader's value into a state patch. Undefined means the loader had nothing to offer,
    // and then the state keeps what it has.
    const apply =
      <T,>(set: (value: T) => Partial<SearchState>) =>
      (value: T | undefined): void => {
        if (value !== undefined && mounted()) update(set(value));
      };
    storedTopCategories()
      .then(apply((topCategories: MTopCategory[]) => ({ topCategories })))
      .catch(failed('类目'));
    // Assigned at once and not after the read, so a search made while the read is running chains
    // onto it and not onto the empty starting promise. A failed read becomes an empty list, which
    // keeps this promise from rejecting and blocking later changes.
    history.current = RecentKeywords.read().catch((e: unknown) => {
      failed('历史')(e);
      return [];
    });
    // Registered before any user action can queue a change, so the list as read is shown first and
    // the result of a queued change replaces it.
    history.current.then(apply((recentKeywords: string[]) => ({ recentKeywords }))).catch(failed('历史'));
    recommendedAnswer()
      .then(apply((recommended: RecommendedProducts) => ({ recommended })))
      .catch(failed('推荐商品'));
    requestHotSearch().catch(failed('热搜'));
    searchAdverts()
      .then(apply((adBanners: MBanner[]) => ({ adBanners })))
      .catch(failed('广告'));
  }, [mounted, requestHotSearch]);

  // Appends one change to the queue. With 防晒霜 and 耳机 stored, a search for 连衣裙 made before the read
  // ends waits for those two and then records all three; a second search would start from that
  // three-item list.
  const changeHistory = (change: (stored: string[]) => Promise<string[]>): void => {
    const next = history.current.then((stored) =>
      change(stored).catch((e: unknown) => {
        void logger.debug('搜索', '历史保存失败: ' + String(e));
        // A failed save hands on the list it was given, so the queue stays usable and the chips
        // show the list from before the change.
        return stored;
      }),
    );
    // The new tail is set in the same call, before anything is awaited. Two quick taps therefore
    // line up one behind the other and do not both start from the same list.
    history.current = next;
    void next.then((shown) => {
      if (mounted()) update({ recentKeywords: shown });
    });
  };

  const search = (text: string): void => {
    // Only a text of length zero is stopped; blanks alone still count as a keyword, are recorded
    // and open the results.
    if (text.length === 0) return;
    changeHistory((stored) => RecentKeywords.record(stored, text));
    // Opened without waiting for the history, so a slow or failed save does not hold up the
    // search. The platform chosen on the page applies to hot and recent keywords just as to typed
    // ones.
    openRoute(SEARCH_RESULT_ROUTE, { keyword: text, platform });
  };

  const cleanHistory = (): void => {
    // Empties the chips at once, while the stored list is removed only when the queue gets there.
    // If that removal fails, the queue returns the earlier list and the chips come back.
    update({ recentKeywords: [] });
    // The stored list is ignored and an empty one handed on, so a search queued after the clear
    // starts a new history with its keyword alone.
    changeHistory(() => RecentKeywords.clear().then(() => []));
  };

  // Builds one platform choice. The chosen one is filled with white text and has no border; the
  // other has the colours swapped and a border of 1. A tap only changes the state and starts no
  // search.
  const platformButton = (title: string, value: number): ReactElement => {
    const chosen = platform === value;
    return (
      <View style={styles.platformButton}>
        <LoadingButton
          text={title}
          onTap={() => update({ platform: value })}
          backgroundColor={chosen ? Argb.primary : Argb.white}
          textColor={chosen ? Argb.white : Argb.primary}
          borderSide={chosen ? undefined : { color: Argb.primary, width: 1 }}
          radius={20}
          height={36}
          delayAnimation={false}
          testID={`search.platform.${value}`}
        />
      </View>
    );
  };

  const { products } = recommended;
  const advertAt = advertPosition(products.length);
  // Built once and placed at exactly one of two spots below. With 7 products `advertAt` is 3 and
  // it goes before index 3; with 3 products no index matches, and the check against the length
  // puts it after the last row. An empty list takes the second way too.
  const advert = (
    <View key="advert" style={styles.advert} testID="search.advert">
      {BannerTool.buildSecondarySlot(adBanners, undefined, { positionName: '搜索页面' })}
    </View>
  );

  // Taps are marked as handled so that a chip or button reacts on the first tap while the keyboard
  // is open, instead of that tap only closing the keyboard. The list keys include the index
  // because the server may repeat a keyword, and a product may come without an ID.
  return (
    <View style={styles.page} testID="product_search_page">
      {commonAppBar('个性化搜索', { backgroundColor: AppColors.primary })}
      <ScrollView keyboardShouldPersistTaps="handled" testID="search.scroll">
        {topCategories.length > 0 && (
          <LinearGradient
            colors={[Palette.searchGradientStart, Palette.searchGradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.strip}
            testID="search.categories"
          >
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.stripScroll}
              contentContainerStyle={styles.stripRow}
            >
              {topCategories.map((category, i) => (
                <CategoryLabelWidget
                  key={`${i}.${category.id}`}
                  title={category.name}
                  selected={i === selectedCategory}
                  onTap={() => {
                    // Marks the tapped category by index before leaving, so it is still marked on
                    // return. The route gets the whole category object, not just its ID.
                    update({ selectedCategory: i });
                    openRoute(CATALOG_FULL_ROUTE, category);
                  }}
                  testID={`search.category.${i}`}
                />
              ))}
            </ScrollView>
          </LinearGradient>
        )}
        <View style={styles.card}>
          <View style={styles.gap15} />
          <Text style={styles.headline}>多平台优惠隐藏优惠券</Text>
          <View style={styles.gap10} />
          <View style={styles.countLine}>
            <Text style={styles.bold}>限时内供</Text>
            <Text style={styles.count} testID="search.coupons">
              {String(recommended.coupons)}
            </Text>
            <Text style={styles.bold}>张</Text>
          </View>
          <View style={styles.searchBox}>
            <View style={styles.gapW15} />
            <MaterialIcon name="search" size={20} color={AppColors.primary} />
            <View style={styles.gapW5} />
            <TextInput
              style={styles.input}
              value={keyword}
              onChangeText={(text) => update({ keyword: text })}
              numberOfLines={1}
              returnKeyType="search"
              testID="search.input"
            />
            <Pressable style={styles.searchButton} onPress={() => search(keyword)} testID="search.submit">
              <Text style={styles.searchButtonText}>搜 券</Text>
            </Pressable>
          </View>
          <View style={styles.gap20} />
          <View style={styles.platforms}>
            {platformButton('淘宝', 0)}
            <View style={styles.gapW8} />
            {platformButton('京东', 1)}
          </View>
          <View style={styles.hot} testID="search.hot">
            <Chip text="热搜：" background={AppColors.white} testID="search.hot.label" />
            {hotKeywords.map((hot, i) => (
              <Chip key={`${i}.${hot}`} text={hot} onTap={() => search(hot)} testID={`search.hot.${i}`} />
            ))}
            <Chip
              text="换一批"
              icon={<MaterialIcon name="refresh" size={18} color={AppColors.primary} />}
              onTap={() => void requestHotSearch()}
              testID="search.hot.refresh"
            />
          </View>
          <View style={styles.gap20} />
          {GUIDE !== undefined && <Image source={GUIDE} fit="contain" style={styles.guide} />}
          <View style={styles.historyHeader}>
            <Text style={styles.historyTitle}>历史搜索</Text>
            <Pressable
              onPress={cleanHistory}
              // drawn 24 square, the tap target reaches 44
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="清除历史"
              testID="search.history.clear"
            >
              <MaterialIcon name="delete" size={24} color={AppColors.grey} />
            </Pressable>
          </View>
          <View style={styles.history} testID="search.history">
            {recentKeywords.map((recent, i) => (
              <Chip
                key={`${i}.${recent}`}
                text={recent}
                onTap={() => search(recent)}
                testID={`search.history.${i}`}
              />
            ))}
          </View>
          <View style={styles.gap15} />
        </View>
        <View style={[styles.card, styles.productCard]} testID="search.products">
          <View style={styles.productHead}>
            <View style={styles.row}>
              {STAR !== undefined && <Image source={STAR} fit="contain" style={styles.star} />}
              <Text style={styles.found}>为你发现</Text>
            </View>
            <View style={styles.gap10} />
            <Text testID="search.saving">
              专属优惠券<Text style={styles.red}>10</Text>张，预计可省
              <Text style={styles.red}>{realText(recommended.saving)}</Text>元
            </Text>
            <Text style={styles.grey}>领专属优惠券下单更省钱</Text>
          </View>
          <View style={styles.divider} />
          {products.map((product, i) => (
            <Fragment key={`${i}.${product.itemId ?? ''}`}>
              {i === advertAt && advert}
              <FeatureProductListItemWidget
                product={product}
                onTap={() => void TaobaoProductActions.openDetail(product)}
                onShare={() => void TaobaoProductActions.share(product, { relation: true })}
                testID={`search.item.${product.itemId ?? ''}`}
              />
            </Fragment>
          ))}
          {advertAt === products.length && advert}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The clear icon is 24 high in a header of 40, so its tap target
 * of 10 more reaches 2 past the header. The history's top padding of 12, less the chips' 9, starts
 * their targets 3 below the header, which leaves 1 between the two. The product card has no top
 * margin because vertical margins add up here and the card above already leaves 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  // as high as the chips' tap targets
  strip: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  stripScroll: { height: 44 },
  stripRow: { alignItems: 'center', gap: 10, minHeight: 44 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, margin: 10 },
  productCard: { marginTop: 0, overflow: 'hidden' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gapW5: { width: 5 },
  gapW8: { width: 8 },
  gapW15: { width: 15 },
  headline: { fontSize: 20, fontWeight: '600', color: Palette.black, marginHorizontal: 15 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, gap: 8 },
  bold: { fontWeight: '600' },
  count: { fontSize: 28, color: AppColors.primary },
  searchBox: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.primary,
    borderWidth: 2,
    borderRadius: 30,
    overflow: 'hidden',
  },
  input: { flex: 1, paddingHorizontal: 8, paddingTop: 11, paddingBottom: 11, borderWidth: 0, fontSize: 14 },
  searchButton: {
    width: 60,
    height: 44,
    backgroundColor: AppColors.primary,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: AppColors.white },
  platforms: { flexDirection: 'row', marginHorizontal: 15 },
  platformButton: { width: 72 },
  hot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 18,
    marginHorizontal: 15,
    marginTop: 15,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
  },
  chipText: { fontSize: 13, color: AppColors.primary },
  guide: { width: '100%', height: 60 },
  historyHeader: {
    height: 40,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  historyTitle: { fontSize: 16, fontWeight: '700' },
  // below the header's clear button, whose tap target reaches past the header
  history: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 18,
    marginHorizontal: 16,
    paddingTop: 12,
  },
  productHead: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 6 },
  found: { fontSize: 17, color: AppColors.primary },
  red: { color: AppColors.primary },
  grey: { color: Palette.materialGrey },
  divider: { height: 1, backgroundColor: Palette.black12 },
  advert: { marginHorizontal: 10, marginVertical: 2, borderRadius: 10, overflow: 'hidden' },
});
