/*
 * Shows one status of a member's cards and, for unused cards, lets the member use one or give away
 * one or several. The page fetches the card groups first and then the list; each later load goes
 * through `load` with the chosen group. The pager's rows are built once, so status, selection and
 * actions reach them through the `Rows` context, whose value the page rebuilds when any of them
 * changes. After a successful use or gift the list is reloaded with the current filter, if the
 * page is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VipCardAPI } from '@/api/vip_card_api';
import { AppColors, color, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { useSelectionState, type SelectionMixin } from '@/mixins/selection_mixin';
import type { MVipCard, MVipCardGroup } from '@/models/vip_card';
import { commonAppBar } from '@/views/handly_functions';
import { CrossFadeSwitcher } from '@/views/cross_fade_switcher';
import { CustomChip } from '@/views/custom_chip';
import { showCustomDialog } from '@/views/custom_dialog';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { BLUE, cardPageResult, Gap, TRANSFER_CARD_ROUTE, VipCardBand } from './vip_card_common';

export interface VipCardListPageProps {
  /** 1 not used, 2 used, 3 expired. */
  status: number;
  /** The receiver's phone, handed on to the transfer page. */
  telephone?: string;
  /** Opened on its own to choose a card: the page has a title bar. */
  asChooser?: boolean;
}

export type CardGroup = MVipCardGroup;

/**
 * `selectionMode` decides whether the whole card or its two buttons react to taps; without
 * `onToggle` a tap in that mode has no effect.
 */
export interface VipCardListItemProps {
  card: MVipCard;
  status: number;
  onGift: (card: MVipCard) => void;
  onUse: (card: MVipCard) => void;
  selectionMode: boolean;
  selected: boolean;
  onToggle?: (card: MVipCard) => void;
  testID?: string;
}

/**
 * The status is tested before the selection mode, so used and expired cards show their state and
 * never a selection mark or buttons.
 */
function ActionStrip({
  card,
  status,
  onGift,
  onUse,
  selectionMode,
  selected,
  testID,
}: VipCardListItemProps & { testID: string }): ReactElement | null {
  if (status === 2 || status === 3) {
    return (
      <View style={styles.centred}>
        <Text style={styles.greyText} testID={`${testID}.state`}>
          {status === 2 ? '已使用' : '已过期'}
        </Text>
      </View>
    );
  }
  // Any status outside 1 to 3, such as the context's default 0, leaves the strip empty.
  if (status !== 1) return null;
  // The mark has no press handler of its own, so the tap is taken by the `Pressable` around the
  // whole card.
  if (selectionMode) {
    const tint = selected ? color(BLUE) : AppColors.grey;
    return (
      <View style={[styles.centred, styles.selectBand]} testID={`${testID}.mark`}>
        <MaterialIcons name={selected ? 'check-circle' : 'radio-button-unchecked'} size={16} color={tint} />
        <Text style={{ color: tint }}>{selected ? ' 已选中' : ' 未选中'}</Text>
      </View>
    );
  }
  // These two buttons exist only outside selection mode, when the surrounding `Pressable` is
  // disabled, so they never compete with toggling.
  return (
    <View style={styles.halves}>
      <Pressable style={styles.centred} onPress={() => onGift(card)} testID={`${testID}.gift`}>
        <Text style={{ color: color(BLUE) }}>转赠</Text>
      </Pressable>
      <Pressable style={styles.centred} onPress={() => onUse(card)} testID={`${testID}.use`}>
        <Text style={{ color: AppColors.primary }}>立即使用</Text>
      </Pressable>
    </View>
  );
}

/** One card of the list; in selection mode a tap anywhere on it toggles it. */
export function VipCardListItem(props: VipCardListItemProps): ReactElement {
  const { card, status, selectionMode, onToggle } = props;
  // The fallback id comes from the card number; a caller showing the same card twice needs to pass
  // its own.
  const testID = props.testID ?? `vip_card.${card.cardNum ?? ''}`;
  const lines: [string, string][] = [['active', '  激活截止日：' + (card.activeTime ?? '')]];
  // The time of use is added for status 2 only: a used card shows two grey lines, an unused or
  // expired one a single line.
  if (status === 2) lines.push(['used', '  使用时间: ' + (card.usedTime ?? '')]);
  return (
    <Pressable onPress={() => onToggle?.(card)} disabled={!selectionMode} testID={`${testID}.tap`}>
      <VipCardBand
        card={card}
        lines={lines}
        strip={<ActionStrip {...props} testID={testID} />}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * What the rows need from the page, apart from the card itself.
 */
interface RowContext {
  status: number;
  selectionMode: boolean;
  /**
   * Undefined only in the context's default value; the page always supplies a selection.
   */
  selection: SelectionMixin<MVipCard> | undefined;
  onGift: (card: MVipCard) => void;
  onUse: (card: MVipCard) => void;
  onToggle: (card: MVipCard) => void;
}

const noop = (): void => undefined;
// The pager keeps its rows while the mode and the selection change: the rows read both through the context.
const Rows = createContext<RowContext>({
  status: 0,
  selectionMode: false,
  selection: undefined,
  onGift: noop,
  onUse: noop,
  onToggle: noop,
});

/**
 * A component rather than plain markup in the pager's builder, because reading the context takes a
 * hook. A context change thus redraws the row without the pager building it anew.
 */
function CardRow({ card }: { card: MVipCard }): ReactElement {
  const row = useContext(Rows);
  return (
    <Gap>
      <VipCardListItem
        card={card}
        status={row.status}
        onGift={row.onGift}
        onUse={row.onUse}
        selectionMode={row.selectionMode}
        selected={row.selection?.isSelect(card) === true}
        onToggle={row.onToggle}
      />
    </Gap>
  );
}

// taken out under a name of its own: the card's `useCard` is a request, not a hook
const { useCard: spendCard } = VipCardAPI;

const USE_QUESTION = '使用后，将立即增加您的高级会员时间，是否立即使用？';

/** Asks before using a card; resolves true only after "确定". */
async function confirmUse(): Promise<boolean> {
  // Closing the dialog in any way other than confirming leaves this false, so a dismissed question
  // counts as a refusal.
  let confirmed = false;
  await showCustomDialog({
    title: '提示',
    content: USE_QUESTION,
    confirmText: '确定',
    confirmColor: BLUE,
    // The answer is kept in the outer variable because it is read only after the dialog's promise
    // has resolved.
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}

/** The member's cards of one status, filtered by a card group, with using and giving for unused cards. */
export function VipCardListPage({
  status,
  telephone = '',
  asChooser = false,
}: VipCardListPageProps): ReactElement {
  // Checked after each wait below, since the member may leave while a request or another page is
  // open.
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const [groups, setGroups] = useState<CardGroup[]>([]);
  // Undefined means no filter; this is the state until a chip is tapped.
  const [chosen, setChosen] = useState<CardGroup | undefined>(undefined);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selection, changeSelection] = useSelectionState<MVipCard>();
  // The builder passes just the card, so nothing that changes later is frozen into the rows.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MVipCard>(
        VipCardAPI.cardListAPI,
        (card) => <CardRow card={card} />,
        cardPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  // The group is a parameter, not read from state, so a caller can load a group that it has only
  // just set. With status 1, a group of value 30 asks for `day: 30`; no group, or one without a
  // value, asks for `day: 0`.
  const load = useCallback(
    (group: CardGroup | undefined): Promise<void> =>
      pager.refresh({ params: { status, type: 1, day: group?.value ?? 0 } }),
    [pager, status],
  );

  useEffect(() => {
    // groups that cannot be had or read leave the list unfiltered
    VipCardAPI.availableCardType()
      .then((answer) => {
        // If the page is gone by now, neither the chips are set nor the list requested.
        if (!mounted()) return;
        // An answer without data counts as no groups, which leaves the chip row out.
        setGroups(answer.data ?? []);
        // Returning the promise lets the `catch` below also take a failed list load.
        return load(undefined);
      })
      .catch(logFailure('会员卡加载失败'));
  }, [load, mounted]);

  // Pull and section refreshes keep the current filter; the callback is renewed whenever `chosen`
  // changes.
  const reload = useCallback((): void => void load(chosen), [load, chosen]);

  const choose = (group: CardGroup): void => {
    // `chosen` in this closure stays the old group until the next render, which is why `load` gets
    // `group` directly.
    setChosen(group);
    pager.resetFirstTime();
    void load(group);
    // Cards ticked under the former group may be absent from the new list, so they must not stay
    // selected out of sight. Selection mode itself is left as it was.
    changeSelection((s) => s.clearSelection());
  };

  // Both the button on a single card and the batch bar end up here, so a gift has the same
  // aftermath either way.
  const transfer = useCallback(
    async (cards: MVipCard[]): Promise<void> => {
      // The wait lasts as long as the transfer page is open; its result tells whether cards were
      // given.
      const result = await AppNavigator.pushNamed(TRANSFER_CARD_ROUTE, [cards, telephone]).catch(
        logFailure('打开赠送页失败'),
      );
      // Anything but `true` keeps the mode and the selection, so a member who comes back without
      // giving can go on from there.
      if (result !== true || !mounted()) return;
      setSelectionMode(false);
      // The given cards leave the list, so the selection is emptied before the reload.
      changeSelection((s) => s.clearSelection());
      void load(chosen);
    },
    [telephone, mounted, changeSelection, load, chosen],
  );

  // one use at a time, from the question to the answer: the back key can take the loading view away
  const spend = useGuardedTap(async (card: MVipCard): Promise<void> => {
    // The question comes before the loading view and the request, so a refusal has nothing to
    // undo.
    if (!(await confirmUse())) return;
    MessageTool.showLoadingView(undefined, '使用中');
    const answer = await spendCard({ cardNum: card.cardNum });
    // Taken down before the outcome is looked at, so both the failure and the success message
    // appear without it.
    MessageTool.dismissLoadingView(undefined);
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '使用成功');
    // The success message is shown even if the page has been left, but the reload is only
    // worthwhile while it is mounted.
    if (mounted()) void load(chosen);
  });

  // The object's identity is the signal to redraw: it is both the context value and the list's
  // `extraData`. Every value used inside must be among the dependencies, or the rows would keep
  // calling old handlers.
  const rows = useMemo<RowContext>(
    () => ({
      status,
      selectionMode,
      selection,
      // A single card is wrapped in an array because `transfer` always takes a list.
      onGift: (card) => void transfer([card]),
      onUse: (card) => spend(card),
      // The updater form works on the latest selection, so quick taps on several cards do not
      // overwrite each other.
      onToggle: (card) => changeSelection((s) => s.toggleItemSelection(card)),
    }),
    [status, selectionMode, selection, transfer, spend, changeSelection],
  );

  // This is `false` when there are no groups, and the chip section below is then null. The index
  // in the key keeps groups with equal names apart, and the chosen chip is found by object
  // identity, so `chosen` must come from `groups`.
  const chips = groups.length > 0 && (
    <View style={styles.chips} testID="vip_card_list.chips">
      {groups.map((group, i) => (
        <CustomChip
          key={`${i}.${group.name ?? ''}`}
          title={group.name ?? ''}
          selected={group === chosen}
          onTap={() => choose(group)}
          testID={`vip_card_list.chip.${i}`}
        />
      ))}
    </View>
  );

  const count = selection.selectedCount;
  // Only unused cards can be given away, so the other statuses have no bar. The switcher's key
  // changes with the mode, which tells it when to fade from the one button to the pair.
  const bottomBar = status === 1 && (
    <View style={styles.bottom}>
      <CrossFadeSwitcher
        childKey={selectionMode ? 'on' : 'off'}
        duration={500}
        sizeToContent
        testID="vip_card_list.bar"
      >
        {selectionMode ? (
          <View style={styles.buttonRow}>
            <View style={styles.half}>
              <LoadingButton
                text="取消"
                delayAnimation={false}
                onTap={() => {
                  // Cancelling leaves the mode and drops the ticks together, so no unseen
                  // selection is left behind.
                  setSelectionMode(false);
                  changeSelection((s) => s.clearSelection());
                }}
                testID="vip_card_list.cancel"
              />
            </View>
            <View style={styles.half}>
              <LoadingButton
                text={count > 0 ? `赠送(${count})` : '赠送'}
                backgroundColor={BLUE}
                delayAnimation={false}
                onTap={() => {
                  // An empty selection stops here with a message. Otherwise the spread copies the
                  // items, so clearing the selection later cannot empty the array handed to the
                  // transfer page.
                  if (count === 0) MessageTool.handleErrorMessage(undefined, '请至少选择1张VIP卡');
                  else void transfer([...selection.selectedItems]);
                }}
                testID="vip_card_list.give"
              />
            </View>
          </View>
        ) : (
          <LoadingButton
            text="批量赠送"
            delayAnimation={false}
            onTap={() => {
              // Looks at the rows the pager holds at the moment of the tap, under the current
              // filter; with none, selection mode is not entered.
              if (pager.items.length === 0) {
                MessageTool.handleErrorMessage(undefined, '没有可赠送的卡片');
                return;
              }
              // Each batch starts from an empty selection, whatever was ticked before.
              changeSelection((s) => s.clearSelection());
              setSelectionMode(true);
            }}
            testID="vip_card_list.batch"
          />
        )}
      </CrossFadeSwitcher>
    </View>
  );

  // The provider has to enclose the list, because the rows inside would otherwise read the default
  // context with status 0 and idle handlers. The title bar appears only when the page is opened as
  // a chooser; as a tab it sits under the home page's own bar.
  return (
    <View style={styles.page} testID={`vip_card_list.${status}`}>
      {asChooser && commonAppBar('可用卡列表', { color: AppColors.title })}
      <Rows.Provider value={rows}>
        <List
          testID={`vip_card_list.${status}.list`}
          style={styles.list}
          extraData={rows}
          refreshing={false}
          onRefresh={reload}
          sections={[
            chips ? { count: 1, sectionKey: 'chips', itemAtIndex: () => chips } : null,
            changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: reload }),
          ]}
        />
      </Rows.Provider>
      {bottomBar}
    </View>
  );
}

/**
 * `centred` has `flex: 1`, so the same style fills the whole strip when alone and gives each of
 * the two buttons half of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10, backgroundColor: AppColors.white },
  centred: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectBand: { backgroundColor: Palette.panel },
  halves: { flex: 1, flexDirection: 'row' },
  buttonRow: { flexDirection: 'row' },
  half: { flex: 1, padding: 4 },
  greyText: { color: AppColors.grey },
  bottom: { padding: 10, backgroundColor: AppColors.white },
});
