/*
 * Shows a member's team as a paged list with two loading tabs, levels, search, sorting and an
 * earnings label. The filters sit in one object: a handler patches it, gets the new object back
 * and sends that, without waiting for a redraw. A change of level, search, sort or label loads the
 * list at once, while a tab switch first loads that tab's counts and then the list. Turn numbers
 * keep a slow count answer from loading a list the user has already moved away from. Rows read the
 * label and their actions from contexts.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { memberOnly } from '@/api/catalogue';
import { MineAPI } from '@/api/mine_api';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { MTeamManagement } from '@/models/team';
import { presentOptions } from '@/views/bottom_sheet';
import { FilterBar, FilterItemState, MFilterItemModel } from '@/views/filter_bar';
import { Image } from '@/views/image';
import { List } from '@/views/list';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ChannelTeamManageListItemWidget } from './team_list_items';
import {
  type CountCell,
  CountStrip,
  headerSection,
  openPage,
  RedPageBar,
  type RemarkActions,
  TeamSearchField,
  TeamSummary,
  useRemarkActions,
  useTeamOverview,
} from './team_views';

interface TabData {
  title: string;
  level: number;
}

/**
 * The first two positions are values of selectedType; the third opens another page and is never
 * stored there.
 */
const TOP_TABS = ['渠道管理', '会员管理', '渠道审核'] as const;

/**
 * Indexed by top tab, then by cell. The level sent is the one written here, not the cell position:
 * cell 2 of the channel tab sends 3, while cell 2 of the member tab sends 2.
 */
const CATEGORY_LISTS: readonly (readonly TabData[])[] = [
  [
    { title: '全部', level: 0 },
    { title: '渠道商', level: 1 },
    { title: '品牌商', level: 3 },
  ],
  [
    { title: '全部', level: 0 },
    { title: '会员', level: 1 },
    { title: '高级会员', level: 2 },
    { title: '潜力会员', level: 3 },
  ],
];

type CountKey = 'totalFans' | 'vipTotalFans' | 'yysTotalFans' | 'csrTotalFans';
/**
 * Runs parallel to CATEGORY_LISTS, so a level added or moved there needs the same change here. Tab
 * 1, cell 2 reads yysTotalFans, a count the channel tab does not show.
 */
const COUNT_KEYS: readonly (readonly CountKey[])[] = [
  ['totalFans', 'vipTotalFans', 'csrTotalFans'],
  ['totalFans', 'vipTotalFans', 'yysTotalFans', 'csrTotalFans'],
];

/**
 * The order matters, since the position of a label is the number sent as change.
 */
export const EARN_TEXTS = ['所有收益', '团队收益', '分享收益'] as const;

/** The `change` an earnings label sends: its place among the labels, 0 for any other text. */
export function changeOf(earnText: string): number {
  // For example, '分享收益' is found at 2 and sends 2; an unknown text gives -1 and sends 0. The cast
  // lets indexOf accept a plain string.
  const index = (EARN_TEXTS as readonly string[]).indexOf(earnText);
  return index < 0 ? 0 : index;
}

/**
 * What a list request is built from. selectedType and selectedIndex are positions in
 * CATEGORY_LISTS and must exist there, because the level is looked up without a check.
 */
interface Filters {
  selectedType: number;
  selectedIndex: number;
  search: string | null;
  sorter: string | null;
  sort: string | null;
  earnText: string;
}

/**
 * Null means that the filter has not been touched and is sent as null. Once a sort chip is used,
 * the idle one of sorter and sort is an empty string instead.
 */
const START: Filters = {
  selectedType: 0,
  selectedIndex: 0,
  search: null,
  sorter: null,
  sort: null,
  earnText: '所有收益',
};

// The rows read the chosen earnings label through the context, so a new label redraws every row.
const EarnTextContext = createContext<string>('所有收益');

/**
 * These defaults do nothing; the page provides actions tied to its current reload, so saving a
 * remark repeats the filters in force.
 */
const RowActionsContext = createContext<RemarkActions<MTeamManagement>>({
  copy: () => undefined,
  remark: () => undefined,
});

function TeamRow({ model }: { model: MTeamManagement }): ReactElement {
  const earnText = useContext(EarnTextContext);
  const actions = useContext(RowActionsContext);
  return (
    <ChannelTeamManageListItemWidget
      model={model}
      earnText={earnText}
      onTapCopy={() => actions.copy(model)}
      onTapRemark={() => actions.remark(model)}
    />
  );
}

/**
 * Gives the pager a result object that turns raw items into team members. An item that fromMap
 * maps to null throws, so no null reaches a row.
 */
function teamPageResult(): MPageResult<MTeamManagement> {
  const result = new MPageResult<MTeamManagement>();
  result.mapper = (item) => {
    const member = MTeamManagement.fromMap(item);
    if (member === null) throw new Error('团队成员为空');
    return member;
  };
  return result;
}

/** Taken by every list request and tab switch: a switch whose counts come back late loads nothing. */
class ListTurns {
  /**
   * Only grows, so a turn number is never handed out twice and an old one can't become the latest
   * again.
   */
  private last = 0;

  take(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(turn: number): boolean {
    return turn === this.last;
  }
}

/** A brand member's team: its channels or members level by level, with search, sort and earnings filters. */
export function ChannelTeamManagementPage(): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const [filters, setFilters] = useState<Filters>(START);
  const [overview, loadOverview] = useTeamOverview();
  // Kept in state because each chip holds its own direction in item.state; new models on each
  // render would start over.
  const [conditions] = useState(() => [
    new MFilterItemModel('注册时间', 'register_time'),
    new MFilterItemModel('粉丝量', 'fans'),
  ]);

  // each change takes effect in the request it starts, before the page has redrawn
  const update = (patch: Partial<Filters>): Filters => {
    // Starts from the filters of this render, so a handler must put its changes into one patch. A
    // second call in the same handler would drop the first.
    const next = { ...filters, ...patch };
    setFilters(next);
    return next;
  };

  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MTeamManagement>(
        // the team is the member's own: nothing is asked for without a login
        memberOnly(MineAPI.channealGroupAPI),
        (model) => <TeamRow model={model} />,
        teamPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // One counter for the life of the page, outside the filters because taking a turn needs no
  // redraw.
  const [turns] = useState(() => new ListTurns());
  const requestData = useCallback(
    (f: Filters): Promise<void> => {
      // Taking a turn here makes any tab switch still waiting for its counts outdated, since this
      // request is newer.
      turns.take();
      return pager.refresh({
        params: {
          level: CATEGORY_LISTS[f.selectedType][f.selectedIndex].level,
          type: f.selectedType + 1,
          sorter: f.sorter,
          sort: f.sort,
          change: changeOf(f.earnText),
          search: f.search,
        },
      });
    },
    [pager, turns],
  );

  // Turns the tab position into the 1 or 2 that the count request expects. The promise lets
  // resetTabStatus continue once the counts are in.
  const requestFansInfo = useCallback(
    (selectedType: number): Promise<void> =>
      loadOverview(() => MineAPI.requestChannelFansInfoV1(selectedType === 0 ? 1 : 2)),
    [loadOverview],
  );

  // Uses the filters of the latest render, so pulling down, retrying and saving a remark repeat
  // what is on screen.
  const reload = useCallback((): void => void requestData(filters), [requestData, filters]);
  const actions = useRemarkActions<MTeamManagement>(reload);

  // The first load does not hold the list back for the counts as a tab switch does.
  const start = useEffectEvent(() => {
    void requestData(START);
    void requestFansInfo(START.selectedType);
  });
  useEffect(() => start(), []);

  const resetTabStatus = (index: number): void => {
    // The levels differ between the tabs, so the cell goes back to 0; member cell 3 would have no
    // entry on the channel tab. Search, sort and label are kept.
    const next = update({ selectedType: index, selectedIndex: 0 });
    // Must be taken before the counts are asked for. Say the member tab takes turn 2 and a level
    // tap then takes 3: when the counts arrive, 2 is no longer the latest and the level's list
    // stands.
    const turn = turns.take();
    void requestFansInfo(index).then(() => {
      // The page may have been left during the wait, which the turn number alone would not show.
      // The filters sent are those of the switch itself.
      if (mounted() && turns.isLatest(turn)) void requestData(next);
    });
  };

  const onTapTopTab = (index: number): void => {
    if (index === 2) openPage('/channel_apply_page');
    else resetTabStatus(index);
  };

  const onTapModel = (item: MFilterItemModel): void => {
    // Reads the direction the tapped chip now has: up on the first tap, down on the next.
    const up = item.state === FilterItemState.selectedUp;
    // Registration time puts its direction into the field name, 'register_time' or 'sons', while
    // fans put theirs into sort as 'asc' or 'desc'. Blanking the other field keeps the two sorts
    // from being sent together.
    void requestData(
      item.title === '注册时间'
        ? update({ sorter: up ? 'register_time' : 'sons', sort: '' })
        : update({ sort: up ? 'asc' : 'desc', sorter: '' }),
    );
  };

  const onChooseEarnings = async (): Promise<void> => {
    const label = await presentOptions(
      EARN_TEXTS.map((text) => ({ title: text, value: text })),
      'team.earn_sheet',
    );
    // No label means that the sheet was closed without a choice. The mounted check is needed
    // because the page can go away while the sheet is open.
    if (label === undefined || isEmptyString(label) || !mounted()) return;
    // The same label would only repeat the request already made.
    if (label === filters.earnText) return;
    void requestData(update({ earnText: label }));
  };

  // Counts are undefined until the overview has loaded, so the titles can be drawn before the
  // numbers.
  const cells: CountCell[] = CATEGORY_LISTS[filters.selectedType].map((tab, i) => ({
    title: tab.title,
    count: overview?.[COUNT_KEYS[filters.selectedType][i]],
  }));
  const earnIcon = assetImage('images/icons/icon_earn.png');

  const header = (
    <View>
      <TeamSummary
        totalFans={overview?.totalFans}
        groupName={overview?.groupName}
        parentWeixin={overview?.parentWeixin}
        testID="team.summary"
      />
      <View style={styles.topTabs}>
        {TOP_TABS.map((title, i) => {
          // The third tab never lights up, because selectedType only takes 0 and 1.
          const on = i === filters.selectedType;
          return (
            <Pressable
              key={title}
              style={[styles.topTab, on && styles.topTabOn]}
              onPress={() => onTapTopTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`team.top_tab.${i}`}
            >
              <Text style={[styles.topTabText, on && styles.topTabTextOn]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <TeamSearchField
        onSubmit={(text) => {
          void requestData(update({ search: text }));
        }}
        testID="team.search"
      />
      <CountStrip
        cells={cells}
        selected={filters.selectedIndex}
        onTap={(i) => {
          void requestData(update({ selectedIndex: i }));
        }}
        testID="team.level"
      />
      <View style={styles.sortRow}>
        <View style={styles.sortBar}>
          <FilterBar items={conditions} onTap={onTapModel} testID="team.sort" />
        </View>
        <Pressable
          style={styles.earn}
          onPress={() => void onChooseEarnings()}
          accessibilityRole="button"
          testID="team.earn"
        >
          <Text style={styles.earnText}>{filters.earnText}</Text>
          {earnIcon !== undefined && <Image source={earnIcon} style={styles.earnIcon} fit="contain" />}
        </Pressable>
      </View>
    </View>
  );

  // Both providers sit above the list, so a new label or new actions reach its rows without the
  // pager having to rebuild them.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="team_page">
      <RedPageBar
        title="团队管理"
        action={{ text: '渠道邀请码', onTap: () => openPage('/channel_share_page') }}
        testID="team"
      />
      <RowActionsContext.Provider value={actions}>
        <EarnTextContext.Provider value={filters.earnText}>
          <List
            testID="team.list"
            style={styles.page}
            refreshing={false}
            onRefresh={reload}
            extraData={filters}
            sections={[
              headerSection('team.header', header),
              changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: reload }),
            ]}
          />
        </EarnTextContext.Provider>
      </RowActionsContext.Provider>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topTabs: { flexDirection: 'row', backgroundColor: AppColors.primary },
  topTab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.divider,
  },
  topTabOn: { backgroundColor: AppColors.white },
  topTabText: { fontSize: 14, color: AppColors.grey },
  topTabTextOn: { color: AppColors.primary, fontWeight: '500' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
    marginBottom: 8,
  },
  sortBar: { flex: 1 },
  earn: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  earnText: { fontSize: 13, color: Palette.subtitle },
  earnIcon: { width: 12, height: 12, marginLeft: 4 },
});
