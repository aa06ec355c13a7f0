/*
 * Lays out the member's fans as a pager's rows under a header with the summary, the search field
 * and two filters. A filter or search change goes through `change`, which stores the merged
 * filters and asks the pager for them in the same step, so the marked choices match the last
 * request. The counts take a separate path, `useTeamOverview`, and are asked for on mount, not on
 * a filter change. The pager builds rows from the fan alone; they find their handlers in
 * `RowActionsContext`. A saved remark and a pull on the list both run `reload` with the current
 * filters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyPage } from '@/views/lazy_page';
import { memberOnly } from '@/api/catalogue';
import { MineAPI } from '@/api/mine_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MFans } from '@/models/fans';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { pushDirectPage } from '@/views/direct_page';
import { Image } from '@/views/image';
import { List, useListViewport, type ListSection } from '@/views/list';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { VipCardListPage } from '@/pages/vip_cards/vip_card_list_page';
import { FansListItemWidget } from './team_list_items';
import {
  CountStrip,
  fansPageResult,
  headerSection,
  RedPageBar,
  type RemarkActions,
  SummaryBlock,
  TeamSearchField,
  useRemarkActions,
  useTeamOverview,
} from './team_views';

// the hot-style page loads on demand, as its own route does
const DailyHotStylePage = lazyPage('DailyHotStylePage', () =>
  import('@/pages/marketing/course/daily_hot_style_page').then((m) => m.DailyHotStylePage),
);

/**
 * The position in this list is the value sent: `CountStrip` hands back the tapped index, `change`
 * stores it as `type` and the request carries it, so tapping '普通粉丝' asks for type 2. Reordering
 * the entries would change what each tab asks for, and index 3 also turns on the coming-soon
 * section. `key` names the overview field with the tab's count; an entry without a key shows 0.
 */
const TYPES = [
  { title: '全部', key: 'totalFans' },
  { title: '高级粉丝', key: 'vipTotalFans' },
  { title: '普通粉丝', key: 'normalTotalFans' },
  { title: '潜在粉丝', key: undefined },
] as const;

/**
 * Unlike the types, these entries carry their request value, so their order affects display only.
 * No entry clears the choice, and tapping the chosen one asks for the list again.
 */
const COLLECTIONS = [
  { value: 1, label: '未下载APP' },
  { value: 2, label: '最近未登录' },
  { value: 3, label: '最近未购买' },
  { value: 4, label: '最近有下单' },
] as const;

/**
 * The complete input of a list request. `change` merges patches into it, so a search keeps the
 * chosen tab and activity.
 */
interface Filters {
  /**
   * Index into `TYPES`, 0 to 3.
   */
  type: number;
  /**
   * Null until the first search, and sent as an empty string, just as a field submitted empty is.
   */
  search: string | null;
  /**
   * A `value` from `COLLECTIONS`, 1 to 4, not an index.
   */
  collection: number;
}

/**
 * Serves as both the initial state and the first request, so the header opens with '全部' and
 * '未下载APP' marked and the rows asked for match them.
 */
const START: Filters = { type: 0, search: null, collection: 1 };

interface RowActions extends RemarkActions<MFans> {
  gift(fan: MFans): void;
}

/**
 * The defaults do nothing: a row rendered outside the provider still draws, but its taps have no
 * effect.
 */
const RowActionsContext = createContext<RowActions>({
  copy: () => undefined,
  remark: () => undefined,
  gift: () => undefined,
});

function FanRow({ fan }: { fan: MFans }): ReactElement {
  // Reading the handlers here gives the row the current ones: when `actions` changes, React
  // re-renders the consumers of the context, although the pager's row builder passed in nothing
  // but the fan.
  const actions = useContext(RowActionsContext);
  return (
    <FansListItemWidget
      fan={fan}
      onTapCopy={() => actions.copy(fan)}
      onTapRemark={() => actions.remark(fan)}
      onTapGift={() => actions.gift(fan)}
    />
  );
}

/**
 * Takes a builder rather than a route name, so the caller can close over values such as a fan's
 * phone. The catch turns a failed opening into a log line instead of an unhandled rejection; the
 * user sees no message from here.
 */
function openDirect(builder: () => ReactElement): void {
  pushDirectPage(builder).catch((e: unknown) => log('打开页面失败', String(e)));
}

/** "即将开放" over the rest of the visible list. */
function ComingSoon(): ReactElement {
  // Half the viewport is a minimum, not a fixed height: a list 700 high gives a block of at least
  // 350, with the text centred in it.
  const { width, height } = useListViewport();
  return (
    <View style={[styles.comingSoon, { width, minHeight: height / 2 }]} testID="fans.coming_soon">
      <Text style={styles.grey}>即将开放</Text>
    </View>
  );
}

/**
 * Goes between the header and the pager's section when type 3 is chosen. The pager stays in the
 * list, and `change` sends the request for type 3 as it does for the other tabs.
 */
const comingSoonSection: ListSection = {
  count: 1,
  sectionKey: 'fans.coming_soon',
  itemAtIndex: () => <ComingSoon />,
};

/** The member's fans by level and activity, with the summary, search, remarks and VIP card gifts. */
export function FansPage(): ReactElement {
  const insets = useSafeAreaInsets();
  const changeful = useChangefulMixin();
  const [filters, setFilters] = useState<Filters>(START);
  const [overview, loadOverview] = useTeamOverview();

  // The pager and `changeful` are tied in two places: the pager gets `changeful.updateStatus`
  // here, and `sliverDecorationChild` wraps the pager in the list below. `fansPageResult()`
  // rejects a page holding a null fan as a whole, so the row builder does not have to handle one.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MFans>(
        // the fans are the member's own: nothing is asked for without a login
        memberOnly(MineAPI.fansListAPI),
        (fan) => <FanRow fan={fan} />,
        fansPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // Takes the filters as an argument instead of reading the state, because `change` calls it
  // before the new state has been rendered.
  const requestData = useCallback(
    (f: Filters): Promise<void> =>
      pager.refresh({ params: { type: f.type, search: f.search ?? '', collection: f.collection } }),
    [pager],
  );

  // An effect event sees the latest `requestData` and `loadOverview` without being a dependency,
  // so the effect below can keep its empty list and stay tied to mounting. The two loads are
  // independent: neither waits for the other.
  const start = useEffectEvent(() => {
    void requestData(START);
    void loadOverview(() => MineAPI.requestFansInfo());
  });
  useEffect(() => start(), []);

  // `setFilters` leaves `filters` unchanged until the next render, so the request has to use
  // `next`. From type 1, collection 1 and no search, `change({ search: 'a' })` asks for type 1,
  // search 'a', collection 1.
  const change = (patch: Partial<Filters>): void => {
    const next = { ...filters, ...patch };
    setFilters(next);
    void requestData(next);
  };

  // Gets a new identity with each filter change, and that passes through `remarks` and `actions`
  // to the rows. A remark sheet opened after switching tabs therefore reloads the new tab's list,
  // not the first one's.
  const reload = useCallback((): void => void requestData(filters), [requestData, filters]);
  const remarks = useRemarkActions<MFans>(reload);
  const actions = useMemo<RowActions>(
    () => ({
      ...remarks,
      // Opens the card list as a chooser bound to this fan's phone; a fan without one passes an
      // empty string.
      gift: (fan) =>
        openDirect(() => <VipCardListPage status={1} telephone={fan.realTele ?? ''} asChooser />),
    }),
    [remarks],
  );

  // '-' stands while no overview has been read, which includes a failed load. An overview without
  // an id shows as empty text instead.
  const parentWeixin = overview === undefined ? '-' : (overview.parentWeixin ?? '');
  const finger = assetImage('images/icons/icon_finger.png');

  const header = (
    <View>
      <SummaryBlock
        total={overview?.totalFans}
        lines={
          <Text style={styles.summaryLine} testID="fans.summary.parent">
            {'邀请人：' + (overview?.parentName ?? '')}
          </Text>
        }
        copyLine={
          <Text style={styles.summaryLine} testID="fans.summary.inviter">
            {'邀请人微信号：'}
            <Text style={styles.bold}>{parentWeixin}</Text>
          </Text>
        }
        onCopy={() => {
          // Until an overview is held a tap does nothing, so the '-' shown in place of the id is
          // not copied.
          if (overview !== undefined) void ClipboardTool.copyText(undefined, overview.parentWeixin);
        }}
        testID="fans.summary"
      />
      <TeamSearchField onSubmit={(text) => change({ search: text })} testID="fans.search" />
      <CountStrip
        cells={TYPES.map((t) => ({ title: t.title, count: t.key === undefined ? 0 : overview?.[t.key] }))}
        selected={filters.type}
        onTap={(type) => change({ type })}
        testID="fans.type"
      />
      <View style={styles.collections}>
        {COLLECTIONS.map(({ value, label }) => {
          const on = value === filters.collection;
          return (
            <Pressable
              key={value}
              style={styles.collection}
              onPress={() => change({ collection: value })}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`fans.collection.${value}`}
            >
              <MaterialIcons
                name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={14}
                color={on ? AppColors.primary : AppColors.grey}
              />
              <Text style={[styles.collectionText, on && styles.red]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="fans_page">
      <RedPageBar title="我的粉丝" testID="fans" />
      <RowActionsContext.Provider value={actions}>
        <List
          testID="fans.list"
          style={styles.page}
          refreshing={false}
          onRefresh={reload}
          extraData={filters}
          sections={[
            headerSection('fans.header', header),
            filters.type === 3 ? comingSoonSection : null,
            changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: reload }),
          ]}
        />
      </RowActionsContext.Provider>
      <Pressable
        style={[styles.bannerBox, { paddingBottom: insets.bottom + 8 }]}
        onPress={() => openDirect(() => <DailyHotStylePage standalone />)}
        accessibilityRole="button"
        testID="fans.banner"
      >
        <LinearGradient
          colors={[Palette.fansGradientStart, AppColors.primary]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.banner}
        >
          <Text style={styles.bannerText}>想要激活潜在粉丝，点击【爆款推荐】分享！</Text>
          {finger !== undefined && <Image source={finger} style={styles.finger} fit="contain" />}
        </LinearGradient>
      </Pressable>
    </View>,
  );
}

/**
 * `comingSoon` has no size here because it is measured from the viewport at render. The banner's
 * radius is half its height, 22 of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  summaryLine: { color: AppColors.white, fontSize: 13, marginTop: 6 },
  bold: { fontWeight: '700' },
  collections: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
    marginBottom: 8,
  },
  // each filter 44 high to the touch: the row's height is theirs
  collection: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectionText: { fontSize: 12, color: AppColors.grey, marginLeft: 3 },
  red: { color: AppColors.primary },
  grey: { fontSize: 14, color: AppColors.grey },
  comingSoon: { alignItems: 'center', justifyContent: 'center' },
  bannerBox: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: AppColors.background },
  banner: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: AppColors.white, fontSize: 13 },
  finger: { width: 20, height: 20, marginLeft: 6 },
});
