/*
 * Shows a searchable, refreshable list of hot-style products and carries out the share that a card
 * asks for. The pager fetches the rows and turns each into a card or a placeholder; a card's share
 * button calls `shareHotStyle` with the choices made on it. That function goes through
 * authorisation, share password, clipboard and posters in this order, and each step that fails
 * ends it with a message. The password is kept on the item object, which the card's own copy
 * button reads and fills too. The last submitted keyword is held in state, so that a refresh
 * repeats the same search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CourseAPI } from '@/api/course_api';
import { AppColors, Palette } from '@/constants/colors';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { BLErrorType, MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MShareContent, type ShareContentRow } from '@/models/share_content';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { commonAppBar } from '@/views/handly_functions';
import { ShareTool } from '@/tools/share_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { HotShareListItemWidget } from './hot_share_list_item_widget';
import { CourseSearchField } from './course_search_field';
import { courseMaterialPageResult, itemIdOf, openHotStyleProduct, requestPassCode } from './course_share';
import { UnreadableMaterialRow } from './unreadable_material_row';
import { Routes, pushRoute } from '@/constants/routes';

export interface DailyHotStylePageProps {
  /** A page of its own with an app bar; embedded as the course tab it has the batch-forward button. */
  standalone: boolean;
}

/**
 * Sent as `type` with the list request, next to the keyword.
 */
const HOT_STYLE_TYPE = 1;
const ESTIMATED_ITEM_HEIGHT = 100;

/**
 * Shares the ticked pictures of a hot-style product, composed into posters unless only the originals are
 * wanted. The share text goes to the clipboard first; a share that went through is counted.
 */
export async function shareHotStyle(
  item: MShareContent,
  pictures: string[],
  composite: boolean,
  showProfit: boolean | null,
): Promise<void> {
  // Checked ahead of the authorisation, so a tap with nothing ticked starts neither that nor a
  // server request.
  if (pictures.length === 0) {
    MessageTool.presentError(undefined, BLErrorType.no_shared_image);
    return;
  }
  // Everything below runs inside the callback, so nothing is copied, shared or counted unless
  // `relationAuth` calls it.
  await TaobaoAuth.relationAuth(undefined, async () => {
    // The card's copy button fills the same field, so whichever button is used first saves the
    // other one the request.
    if (isEmptyString(item.passcode)) {
      const itemId = itemIdOf(item);
      // An id such as 'x' becomes 0 and ends the share here, before the server is asked and before
      // the clipboard is touched.
      if (itemId === 0) {
        MessageTool.handleErrorMessage(undefined, '分享失败');
        return;
      }
      const status = await requestPassCode(itemId);
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, '分享失败:' + (status.msg ?? ''));
        return;
      }
      // Has to be stored before the posters are made, because the item is what gets handed to that
      // step. It also lets the next share of this item skip the request.
      item.passcode = status.data ?? '';
    }
    ClipboardTool.copyTextSilent(item.copiedText);
    // no audience chosen (after "仅原图" was switched off again): the earnings stay off the posters
    const shared = await ShareTool.sharePromotionImages(
      undefined,
      pictures,
      composite,
      item,
      showProfit === true,
    );
    // Logged whether or not the share went through; only the server's count below depends on the
    // result.
    StatisticTool.logEvent('点击', '商学院分享赚', { message: intText(item.id) });
    if (shared) {
      // the count is the server's business; the share itself has gone through
      void CourseAPI.increaseShareCount({ id: item.id });
    }
  });
}

/**
 * The route is pushed from within the authorisation callback. Nothing awaits this handler, so a
 * rejection has to be caught here.
 */
function batchForward(): void {
  TaobaoAuth.relationAuth(undefined, () => pushRoute(Routes.batchForwardPage)).catch(
    logFailure('打开批量转发失败'),
  );
}

/** Hot-style products ready to share ("爆款分享"), with a keyword search. */
export function DailyHotStylePage({ standalone }: DailyHotStylePageProps): ReactElement {
  const changeful = useChangefulMixin();
  // The keyword last submitted, not the text being typed: a refresh must reload the list the user
  // is looking at.
  const [keyword, setKeyword] = useState('');
  // A row that could be read is an `MShareContent` and gets a card; the others get the
  // placeholder, so one bad item does not cost the rest of the list.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<ShareContentRow>(
        CourseAPI.courseListAPI,
        (row) =>
          row instanceof MShareContent ? (
            <HotShareListItemWidget
              key={row.id}
              item={row}
              onBuy={() => openHotStyleProduct(row)}
              onShare={(pictures, composite, showProfit) =>
                shareHotStyle(row, pictures, composite, showProfit).catch((e: unknown) => {
                  // Refusals inside `shareHotStyle` show their message and return normally, so
                  // only thrown errors arrive here. Catching them means the promise the card waits
                  // for still resolves.
                  errorText(e, '分享失败');
                  MessageTool.handleErrorMessage(undefined, '分享失败，请稍后重试');
                })
              }
            />
          ) : (
            <UnreadableMaterialRow row={row} />
          ),
        courseMaterialPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: ESTIMATED_ITEM_HEIGHT },
      ),
  );

  // Takes the keyword as an argument because `setKeyword` shows only in the next render; reading
  // the state right after it would search for the previous word. The function changes only with
  // the pager, so typing or searching does not set off the effect below.
  const requestData = useCallback(
    (search: string): Promise<void> => pager.refresh({ params: { type: HOT_STYLE_TYPE, search } }),
    [pager],
  );
  // The first load searches for an empty keyword. `void` keeps the promise from being returned,
  // since React takes an effect's return value for a cleanup function.
  useEffect(() => void requestData(''), [requestData]);

  const search = (text: string): Promise<void> => {
    setKeyword(text);
    return requestData(text);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="daily_hot_style_page">
      {standalone && commonAppBar('爆款分享', { color: Palette.black, brightness: 'light' })}
      <CourseSearchField onSubmit={search} testID="daily_hot_style.search" />
      <PullToRefresh
        child={
          <List
            // the floating button leaves the last card's buttons clear at the list's end
            contentContainerStyle={standalone ? undefined : styles.roomForBatch}
            testID="daily_hot_style.list"
            sections={[
              changeful.sliverDecorationChild({
                realChild: pager,
                onChangefulRefresh: () => void requestData(keyword),
              }),
            ]}
          />
        }
        onRefresh={() => requestData(keyword)}
      />
      {!standalone && (
        <Pressable
          style={styles.batch}
          onPress={batchForward}
          accessibilityRole="button"
          testID="daily_hot_style.batch"
        >
          <MaterialIcons name="share" size={16} color={AppColors.white} />
          <Text style={styles.batchText}>批量转发</Text>
        </Pressable>
      )}
    </View>,
  );
}

/**
 * Shared by the button and the list's bottom padding: 24 + 40 + 16 = 80 leaves a gap of 16 above
 * the button at the end of the list. Changing either value moves both.
 */
const BATCH_BOTTOM = 24;
const BATCH_HEIGHT = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  batch: {
    position: 'absolute',
    right: 16,
    bottom: BATCH_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: BATCH_HEIGHT,
    borderRadius: BATCH_HEIGHT / 2,
    backgroundColor: AppColors.primary,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: Palette.shadow }],
  },
  batchText: { marginLeft: 4, fontSize: 14, color: AppColors.white },
  roomForBatch: { paddingBottom: BATCH_BOTTOM + BATCH_HEIGHT + 16 },
});
