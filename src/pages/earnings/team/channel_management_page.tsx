/*
 * Shows an agent's fans in a paged list under a header with the team summary, a search field and
 * four count cells. The selected category and the search text live in page state, and each list
 * request carries both. Handlers pass the new values straight to requestData, because the state
 * they have just set is not readable until the next render. Pulling down, retrying after an error
 * and saving a remark go through one reload that repeats the current category and search. Rows get
 * their copy and remark actions through a context, not through the pager that builds them.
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
import { StyleSheet, View } from 'react-native';

import { memberOnly } from '@/api/catalogue';
import { MineAPI } from '@/api/mine_api';
import { AppColors } from '@/constants/colors';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MFans } from '@/models/fans';
import { List } from '@/views/list';
import { fixedFontScaleWidget } from '@/views/text';
import { FansListItemWidget } from './team_list_items';
import {
  CountStrip,
  fansPageResult,
  headerSection,
  openPage,
  RedPageBar,
  type RemarkActions,
  TeamSearchField,
  TeamSummary,
  useRemarkActions,
  useTeamOverview,
} from './team_views';

/**
 * The position is also the type sent to the server, so reordering the entries changes the
 * requests. The key names the overview field shown in the cell: position 1 sends type 1 and shows
 * vipTotalFans.
 */
const CATEGORIES = [
  { title: '全部', key: 'totalFans' },
  { title: '渠道粉丝', key: 'vipTotalFans' },
  { title: '非渠道粉丝', key: 'normalTotalFans' },
  { title: '渠道邀请', key: 'channelApplyTotal' },
] as const;

/**
 * The row builder is handed to the pager in a factory, apart from the page's later renders.
 * Reading the actions from a context lets a row use the newest ones, which know the current
 * category and search. The defaults do nothing outside a provider.
 */
const RowActionsContext = createContext<RemarkActions<MFans>>({
  copy: () => undefined,
  remark: () => undefined,
});

function FanRow({ fan }: { fan: MFans }): ReactElement {
  const actions = useContext(RowActionsContext);
  // the gift button is drawn as on the fans page and does nothing here
  return (
    <FansListItemWidget
      fan={fan}
      onTapCopy={() => actions.copy(fan)}
      onTapRemark={() => actions.remark(fan)}
    />
  );
}

/** A channel agent's fans by category, with the team summary, a search and remarks. */
export function ChannelManagementPage(): ReactElement {
  const changeful = useChangefulMixin();
  const [type, setType] = useState(0);
  const [search, setSearch] = useState<string | null>(null);
  const [overview, loadOverview] = useTeamOverview();

  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MFans>(
        // the fans are the member's own: nothing is asked for without a login
        memberOnly(MineAPI.channelFansListAPI),
        (fan) => <FanRow fan={fan} />,
        fansPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // Takes the type and search as arguments so that a handler can send values it has only just set.
  // A search of null, meaning none submitted yet, goes out as an empty string.
  const requestData = useCallback(
    (t: number, s: string | null): Promise<void> => pager.refresh({ params: { type: t, search: s ?? '' } }),
    [pager],
  );

  // Runs once on mount because of the empty dependency list. The list and the overview load side
  // by side, and neither waits for the other.
  const start = useEffectEvent(() => {
    void requestData(0, null);
    void loadOverview(() => MineAPI.requestChannelFansInfo());
  });
  useEffect(() => start(), []);

  // Rebuilt when the category or search changes, so a reload after choosing type 2 and searching
  // 137 sends those two again.
  const reload = useCallback((): void => void requestData(type, search), [requestData, type, search]);
  const actions = useRemarkActions<MFans>(reload);

  const onTapCategory = (index: number): void => {
    // The last cell is a link, not a filter: type keeps its old value, so the earlier cell stays
    // selected and its list is loaded again behind the new page.
    if (index === 3) {
      openPage('/channel_apply_page');
      void requestData(type, search);
      return;
    }
    setType(index);
    void requestData(index, search);
  };

  const header = (
    <View>
      <TeamSummary
        totalFans={overview?.totalFans}
        groupName={overview?.groupName}
        parentWeixin={overview?.parentWeixin}
        testID="channel.summary"
      />
      <TeamSearchField
        onSubmit={(text) => {
          // An empty text is stored as it is, and the request uses the argument since search still
          // holds the old value here.
          setSearch(text);
          void requestData(type, text);
        }}
        testID="channel.search"
      />
      <CountStrip
        cells={CATEGORIES.map((c) => ({ title: c.title, count: overview?.[c.key] }))}
        selected={type}
        onTap={onTapCategory}
        testID="channel.category"
      />
      <View style={styles.gap} />
    </View>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="channel_page">
      <RedPageBar
        title="管理中心"
        action={{ text: '渠道邀请码', onTap: () => openPage('/channel_share_page') }}
        testID="channel"
      />
      <RowActionsContext.Provider value={actions}>
        <List
          testID="channel.list"
          style={styles.page}
          refreshing={false}
          onRefresh={reload}
          extraData={type}
          sections={[
            headerSection('channel.header', header),
            changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: reload }),
          ]}
        />
      </RowActionsContext.Provider>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  gap: { height: 8 },
});
