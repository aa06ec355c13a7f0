/*
 * Lists favorites narrowed by a chip and a keyword, and removes one when its row is swiped open.
 * The page holds the filter state and hands it as request params to a single pager, which reports
 * its load status through the changeful mixin and is drawn inside the list. A row works out for
 * itself whether a touch was a tap, which opens a detail route, or a swipe, which asks the server
 * to cancel. The item leaves the pager only after the server has agreed; otherwise the row slides
 * shut again.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { MineAPI } from '@/api/mine_api';
import { AppColors, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MFavorite } from '@/models/favorite';
import { MPageResult } from '@/models/page_result';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { CustomChip } from '@/views/custom_chip';
import { FavoriteItemWidget } from '@/views/favorite_item_widget';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';

/**
 * The type goes out as a request param and also serves as React key and test id, so it must stay
 * unique. The first entry is the initial choice, and the selected chip is found by object
 * identity, which works because these objects are created once.
 */
const CHIPS = [
  { title: '所有收藏', type: 0 },
  { title: '淘宝产品', type: 1 },
  { title: '优选产品', type: 2 },
  { title: '自有产品', type: 3 },
] as const;
type Chip = (typeof CHIPS)[number];

/**
 * Milliseconds after a swipe's release in which a tap is ignored: released at 1000, a tap at 1399
 * does nothing and one at 1400 opens the product.
 */
const TAP_AFTER_SWIPE_MS = 400;

/** A whole number written as text, or 0. */
export function integerOf(text: string | undefined): number {
  // Only an optional minus and digits pass: "12" gives 12 and "-3" gives -3, while "1.5", " 7" and
  // "" give 0. A real "0" therefore looks the same as unreadable text to the callers.
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** The detail route a favorite opens, with its id; nothing for an unreadable id or another kind. */
export function favoriteDetail(favorite: MFavorite): [route: string, id: number] | undefined {
  const id = integerOf(favorite.productId);
  if (id === 0) return undefined;
  // The kind is compared as text. Type '3' has a chip but no route here, so tapping such a row
  // does nothing.
  if (favorite.type === '1') return ['/tbk_product_detail_page', id];
  if (favorite.type === '2') return ['/kl_product_detail_page', id];
  return undefined;
}

/** Removes the favorite on the server; false (and nothing sent) for a product id that is not a number. */
export async function cancelFavorite(favorite: MFavorite): Promise<boolean> {
  const productId = integerOf(favorite.productId);
  if (productId === 0) return false;
  // An unreadable type does not stop the request as an unreadable id does; it is sent as 0. A
  // rejected call passes through to the caller, and FavoriteRow turns it into a failed removal.
  const r = await MineAPI.toggleFavorite({ itemId: productId, type: integerOf(favorite.type), flag: 0 });
  return r.success;
}

function favoritePages(): MPageResult<MFavorite> {
  const result = new MPageResult<MFavorite>();
  result.mapper = MFavorite.from;
  return result;
}

function FavoriteRow({
  favorite,
  onRemoved,
}: {
  favorite: MFavorite;
  onRemoved: (favorite: MFavorite) => void;
}): ReactElement {
  // Half of this width is the swipe threshold, 200 in a window 400 wide. The hook renders the row
  // again when the window size changes, so the threshold follows a rotation.
  const { width } = useWindowDimensions();
  // the release of a swipe must not count as a tap on the row
  const swiping = useRef(false);
  // Starting at 0 puts the last release far in the past, so the first tap on an untouched row is
  // accepted.
  const releasedAt = useRef(0);
  // Runs when the row is about to open and when it is about to close, so either end of a drag
  // clears the flag. Nothing else clears it, and while it is set taps are ignored.
  const released = (): void => {
    swiping.current = false;
    releasedAt.current = Date.now();
  };
  const open = (): void => {
    // The flag covers the drag itself and the timestamp the moments after it. Both are refs, so
    // changing them causes no render and this check reads the current values.
    if (swiping.current || Date.now() - releasedAt.current < TAP_AFTER_SWIPE_MS) return;
    const target = favoriteDetail(favorite);
    if (target === undefined) return;
    AppNavigator.pushNamed(target[0], target[1]).catch((e: unknown) => log('打开商品失败', String(e)));
  };
  return (
    <Swipeable
      rightThreshold={width / 2}
      overshootRight={false}
      renderRightActions={() => (
        <View style={styles.behind}>
          <Text style={styles.behindText}>取消收藏</Text>
        </View>
      )}
      onSwipeableOpenStartDrag={() => {
        swiping.current = true;
      }}
      onSwipeableWillOpen={released}
      onSwipeableWillClose={released}
      onSwipeableOpen={(_direction, swipeable) => {
        // The catch stands before the then, so a failed request becomes false and takes the same
        // path as a server refusal: the row closes and the item stays in the list.
        cancelFavorite(favorite)
          .catch((e: unknown) => {
            log('取消收藏失败', String(e));
            return false;
          })
          .then((removed) => {
            if (removed) onRemoved(favorite);
            else swipeable.close();
          });
      }}
    >
      <FavoriteItemWidget favorite={favorite} onTap={open} testID={`favorite_list.item.${favorite.id}`} />
      <View style={styles.divider} />
    </Swipeable>
  );
}

/** The member's collected products by kind and keyword; a swipe to the left removes one. */
export function FavoriteListPage(): ReactElement {
  // Its updateStatus goes to the pager and its sliverDecorationChild wraps that pager in the list,
  // which ties the load status to what is drawn.
  const changeful = useChangefulMixin();
  const { scrollController, buildBackToTopWidget } = useBackTopMixin();
  const { attach, onScroll, scrollEventThrottle } = scrollController;
  const [chip, setChip] = useState<Chip>(CHIPS[0]);
  const [keyword, setKeyword] = useState('');
  // The text in the field, kept apart from the submitted keyword so that a chip tap or a pull to
  // refresh does not pick up a half-typed word.
  const [typed, setTyped] = useState('');
  // The row's removal callback names pager before the const is assigned. That works because it
  // runs only after a swipe, long after this statement has finished.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MFavorite>(
        MineAPI.favoriteListAPI,
        // keyed by the favorite: the swipe's open state is the row's, and the next one moves into its place
        (favorite) => (
          <FavoriteRow key={favorite.id} favorite={favorite} onRemoved={(f) => pager.removeItem(f)} />
        ),
        favoritePages(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // the keyword belongs to the page: a chip chosen later keeps it
  const requestWith = useCallback(
    (c: Chip, k: string) => pager.refresh({ params: { title: c.title, type: c.type, keyword: k } }),
    [pager],
  );
  // Repeats the request with the current chip and the submitted keyword. The first load, the pull
  // gesture and the changeful refresh all use it.
  const requestData = useCallback(() => requestWith(chip, keyword), [requestWith, chip, keyword]);
  // every chip tap and every search asks again, the chosen chip and the same keyword too
  const chooseChip = (c: Chip): void => {
    setChip(c);
    // The new chip is passed by hand because setChip takes effect only at the next render. Going
    // from type 0 to type 2, requestData would still send 0 here.
    void requestWith(c, keyword);
  };
  const search = (): void => {
    setKeyword(typed);
    // Passes typed for the same reason: keyword still holds the previous search in this render.
    // The text is sent as entered, without trimming.
    void requestWith(chip, typed);
  };
  // As an effect event it can call the latest requestData without being a dependency. With
  // requestData as a dependency, each chip or keyword change would run the effect and send a
  // second request.
  const start = useEffectEvent(() => void requestData());
  useEffect(() => start(), []);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="favorite_list_page">
      {commonAppBar('我的收藏', { brightness: Brightness.light, color: titleColor })}
      <View style={styles.filters}>
        <View style={styles.chips}>
          {CHIPS.map((c) => (
            <CustomChip
              key={c.type}
              title={c.title}
              selected={c === chip}
              onTap={() => chooseChip(c)}
              testID={`favorite_list.chip.${c.type}`}
            />
          ))}
        </View>
        <TextInput
          style={styles.search}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={search}
          placeholder="搜索关键词"
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          testID="favorite_list.search"
        />
      </View>
      <View style={styles.page}>
        <PullToRefresh
          onRefresh={requestData}
          child={
            <List
              ref={attach}
              onScroll={onScroll}
              scrollEventThrottle={scrollEventThrottle}
              testID="favorite_list.list"
              sections={[
                changeful.sliverDecorationChild({
                  realChild: pager,
                  onChangefulRefresh: () => void requestData(),
                }),
              ]}
            />
          }
        />
        {buildBackToTopWidget()}
      </View>
    </View>,
  );
}

/**
 * The page style is used twice: for the whole screen, and for the list area, where its flex takes
 * the height left below the filters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  filters: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 18 },
  search: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.border,
    fontSize: 14,
    color: titleColor,
    paddingHorizontal: 12,
    textAlign: 'center',
  },
  behind: { flex: 1, backgroundColor: AppColors.primary, alignItems: 'flex-end', justifyContent: 'center' },
  behindText: { color: AppColors.white, fontSize: 14, paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
