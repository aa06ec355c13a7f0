/*
 * Lists hot-style products, lets the member tick up to nine and passes the ticked ones to the
 * share tool in one go. The pager loads and draws the rows, the selection mixin holds the ticks,
 * and a version counter ties them together: a change of the ticks raises it, which gives the
 * context a new value and redraws rows and button. Sharing first fills in missing passwords on the
 * records themselves, then drops the records still without one, then asks about the earnings.
 * Passwords stay on the records, so a later share asks only for what is missing.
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseAPI } from '@/api/course_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText, realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { useSelectionMixin } from '@/mixins/selection_mixin';
import { textForm } from '@/models/product';
import { MShareContent, type ShareContentRow } from '@/models/share_content';
import { Configuration } from '@/services/configuration';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { ShareTool } from '@/tools/share_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { SimpleCouponWidget } from '@/views/coupon_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { presentOptions } from '@/views/bottom_sheet';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { courseMaterialPageResult, itemIdOf, openHotStyleProduct, requestPassCode } from './course_share';
import { UnreadableMaterialRow } from './unreadable_material_row';

/**
 * The most products one share may hold; the refusal text spells out the same 9, so the two must
 * change together.
 */
export const MAX_BATCH = 9;

export interface BatchShareItemWidgetProps {
  content: MShareContent;
  /**
   * Runs from the buy text in the title row, not from a tap anywhere on the card.
   */
  onTap?: () => void;
  onSelect?: () => void;
  selected: boolean;
}

/** One product of the batch list: its first picture with the selection mark, prices and coupon. */
export function BatchShareItemWidget({
  content,
  onTap,
  onSelect,
  selected,
}: BatchShareItemWidgetProps): ReactElement {
  const testID = `batch.item.${content.id}`;
  // Undefined for a product without pictures; the card then keeps an empty box of the same size,
  // so the row layout holds.
  const first = content.pics[0];
  return (
    <View style={[shadowBoxDecoration(), styles.card]} testID={testID}>
      <View>
        {first === undefined ? (
          <View style={styles.picture} />
        ) : (
          <CachedImageWidget
            url={first}
            fit="cover"
            style={styles.picture}
            recyclingKey={String(content.id)}
          />
        )}
        <Pressable
          style={styles.mark}
          onPress={onSelect}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel="选择"
          testID={`${testID}.select`}
        >
          <MaterialIcons
            name="check-circle-outline"
            size={22}
            color={selected ? AppColors.primary : Palette.disabledText}
          />
        </Pressable>
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {content.title ?? ''}
          </Text>
          <Pressable
            onPress={onTap}
            // drawn 17 high, the tap target reaches 44
            hitSlop={{ top: 14, bottom: 13 }}
            accessibilityRole="button"
            testID={`${testID}.buy`}
          >
            <Text style={styles.buy}>购买省</Text>
          </Pressable>
        </View>
        <Text style={styles.content} numberOfLines={3}>
          {content.content}
        </Text>
        <View style={styles.badges}>
          {!Configuration().rv && (
            <Text style={styles.profit} testID={`${testID}.profit`}>
              {'预估收益:￥' + realText(content.levelPrice1)}
            </Text>
          )}
          <View style={styles.flex} />
          <Text style={styles.shares}>{intText(content.shares ?? 0) + '人已分享'}</Text>
        </View>
        <Text style={styles.priceLine}>
          {'会员优享价:'}
          <Text style={styles.price}>{'￥' + textForm(content.couponPrice)}</Text>
          <Text style={styles.originalPrice}>{' ￥' + textForm(content.zkFinalPrice)}</Text>
        </Text>
        <View style={styles.coupon}>
          <SimpleCouponWidget coupon={textForm(content.couponMoney)} />
        </View>
      </View>
    </View>
  );
}

/**
 * What the page hands to its rows through the context: a way to ask for a tick and a way to change
 * it.
 */
interface BatchSelection {
  /** Counts the changes: a new value tells the rows to redraw. */
  version: number;
  isSelect(record: MShareContent): boolean;
  toggle(record: MShareContent): void;
}

// Rows read the selection through the context, so a tick redraws them however the list keeps its rows.
const BatchSelectionContext = createContext<BatchSelection>({
  version: 0,
  // The defaults serve a row drawn outside the provider: it shows no tick and a tap on its mark
  // does nothing.
  isSelect: () => false,
  toggle: () => undefined,
});

/**
 * Subscribes a single row to the selection. The pager's row callback gets only the record, so the
 * tick state has to come from the context here and not from a value captured when the pager was
 * built.
 */
function BatchRow({ record }: { record: MShareContent }): ReactElement {
  const selection = useContext(BatchSelectionContext);
  return (
    <BatchShareItemWidget
      content={record}
      selected={selection.isSelect(record)}
      onTap={() => openHotStyleProduct(record)}
      onSelect={() => selection.toggle(record)}
    />
  );
}

/** Writes the share passwords of the records that have none, asked for all at once. */
export async function fillTbkPassCode(records: readonly MShareContent[]): Promise<void> {
  // Keeps the order of the records, and the answers come back in that same order whichever request
  // ends first. With passwords missing on the first and third of three records, the second answer
  // belongs to the third record.
  const missing = records.filter((r) => isEmptyString(r.passcode));
  // Writing starts after all requests have ended; one that throws would skip it for every record.
  const answers = await Promise.all(
    missing.map(async (r) => {
      const status = await requestPassCode(itemIdOf(r));
      // A refusal becomes undefined and leaves the record untouched. A success without data
      // becomes empty text, which still counts as missing, so the next share asks again.
      return status.success ? (status.data ?? '') : undefined;
    }),
  );
  // each record gets its own answer: two materials of one product both get the password
  answers.forEach((password, i) => {
    if (password !== undefined) missing[i].passcode = password;
  });
}

/** Several hot-style products ("批量分享"), each composed into a poster and shared at once. */
export function BatchForwardPage(): ReactElement {
  const changeful = useChangefulMixin();
  const selection = useSelectionMixin<MShareContent>();
  const [version, redraw] = useState(0);
  const insets = useSafeAreaInsets();

  const toggle = useCallback(
    (record: MShareContent): void => {
      // Only a new tick is held to the limit. With nine ticked, a tenth is refused, while a tap on
      // one of the nine passes and brings the count to eight.
      if (!selection.isSelect(record) && selection.selectedCount >= MAX_BATCH) {
        MessageTool.handleErrorMessage(undefined, '一次最多分享9个产品图');
        return;
      }
      selection.toggleItemSelection(record);
      redraw((n) => n + 1);
    },
    [selection],
  );

  // The version is not read by the two functions but must stay among the dependencies: without it
  // the value could remain the same object after a tick, and React redraws context readers only
  // when the value changes.
  const selected = useMemo<BatchSelection>(
    () => ({ version, isSelect: (record) => selection.isSelect(record), toggle }),
    [selection, toggle, version],
  );

  // Only MShareContent rows get a card with a mark; others go to UnreadableMaterialRow.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<ShareContentRow>(
        CourseAPI.courseListAPI,
        (row) =>
          row instanceof MShareContent ? <BatchRow record={row} /> : <UnreadableMaterialRow row={row} />,
        courseMaterialPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 100 },
      ),
  );

  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: { type: 1, keyword: '' } }),
    [pager],
  );
  useEffect(() => void requestData(), [requestData]);

  const refresh = (): Promise<void> => {
    // The ticks go before the reload, so the button does not keep counting products the new list
    // may no longer hold.
    selection.clearSelection();
    redraw((n) => n + 1);
    return requestData();
  };

  const batchShare = async (): Promise<void> => {
    if (selection.selectedCount === 0) {
      MessageTool.handleErrorMessage(undefined, '请至少选择1个产品来分享');
      return;
    }
    // Must finish before the filter below, which reads the passwords it writes onto the same
    // record objects.
    await fillTbkPassCode(selection.selectedItems);
    // Products whose password could not be fetched drop out here; the others keep their order.
    const records = selection.selectedItems.filter((r) => !isEmptyString(r.passcode));
    const answer = await presentOptions(
      [
        { title: '不合成预估收益', value: 1 },
        { title: '合成预估收益', value: 2 },
      ],
      'batch.profit_sheet',
    );
    // A dismissed sheet ends the share, but the fetched passwords stay for the next try. Past this
    // point 2 puts the earnings on the posters and 1 leaves them off; the button does not wait for
    // the share to end.
    if (answer === undefined) return;
    // the share tool shows its own loading view and messages
    void ShareTool.batchSharePromotionImages(records, undefined, answer === 2);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="batch_forward_page">
      <CustomWhiteNavigationBar title="批量分享" />
      <BatchSelectionContext.Provider value={selected}>
        <PullToRefresh
          child={
            <List
              testID="batch.list"
              extraData={version}
              sections={[
                changeful.sliverDecorationChild({
                  realChild: pager,
                  // A reload from the status section goes past refresh, so unlike a pull it leaves
                  // the ticks alone.
                  onChangefulRefresh: () => void requestData(),
                }),
              ]}
            />
          }
          onRefresh={refresh}
        />
      </BatchSelectionContext.Provider>
      <View style={{ paddingBottom: insets.bottom }}>
        <LoadingButton
          text={'批量群发(' + intText(selection.selectedCount) + ')'}
          onTap={batchShare}
          backgroundColor={Argb.orange}
          testID="batch.share"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  card: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, padding: 10 },
  picture: {
    width: 77,
    height: 80,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
  },
  mark: { alignItems: 'center', marginTop: 6 },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: Palette.black },
  buy: { marginLeft: 8, fontSize: 12, color: AppColors.primary },
  content: { marginTop: 4, fontSize: 12, lineHeight: 17, color: Palette.darkGreyText },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  profit: {
    fontSize: 10,
    color: AppColors.primary,
    backgroundColor: Palette.paleRedFill,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
  },
  shares: { fontSize: 11, color: Palette.mutedText },
  priceLine: { marginTop: 6, fontSize: 12, color: AppColors.title },
  price: { fontSize: 14, color: AppColors.primary, fontWeight: '700' },
  originalPrice: { fontSize: 11, color: AppColors.grey, textDecorationLine: 'line-through' },
  coupon: { marginTop: 6, flexDirection: 'row' },
});
