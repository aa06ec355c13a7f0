/*
 * Shows the member's ordinary fans in a list that refreshes and loads further pages. `load`
 * replaces the rows with page 1 and `nextPage` appends the one after the last page taken in; both
 * pass the answer through `readAnswer` and report the outcome to `Refresher` through
 * `requestState`. `page`, `fans` and `hasMore` move together and only on success, so a failure
 * leaves the rows and the position as they were. The answer's total decides whether `Refresher`
 * gets a load-more handler at all.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, Palette } from '@/constants/colors';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MFans, MFansPage } from '@/models/fans';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { Image } from '@/views/image';
import { List } from '@/views/list';
import { Refresher, RefresherRequestState } from '@/views/refresher';
import { ScrollController } from '@/views/scroll_controller';
import { assetImage } from '@/constants/assets';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

/**
 * The page's fans, or undefined after a failure: the server's refusal is shown, an answer that does not read
 * only turns the list to its error view.
 */
function readAnswer(status: ResponseStatus<MFansPage>): MFansPage | undefined {
  if (status.success && status.data !== undefined) return status.data;
  if (status.msg !== UNREADABLE_ANSWER_TEXT) MessageTool.handleErrorMessage(undefined, status.msg);
  return undefined;
}

/**
 * Blank text, whitespace included, becomes '未设置'; other text is returned untrimmed.
 */
function shown(text: string | undefined): string {
  return isEmptyString(text) ? '未设置' : (text ?? '');
}

/**
 * The user id serves as the image's recycling key and as the stem of the row's test ids. A blank
 * level hides the label and a blank WeChat id hides the copy link, while the WeChat line itself
 * stays and shows '未设置'.
 */
function ChannelItemView({ fan }: { fan: MFans }): ReactElement {
  const placeholder = assetImage('images/placeholder.png');
  const testID = `special_fans.row.${intText(fan.userId)}`;
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={
          isEmptyString(fan.avtor) || placeholder === undefined ? (placeholder ?? '') : (fan.avtor ?? '')
        }
        placeholder={placeholder}
        transition={300}
        fit="cover"
        style={styles.avatar}
        recyclingKey={intText(fan.userId)}
      />
      <View style={styles.column}>
        <View style={styles.inline}>
          <Text style={styles.phone} testID={`${testID}.phone`}>
            {shown(fan.telephone)}
          </Text>
          {!isEmptyString(fan.vipName) && (
            <View style={styles.label} testID={`${testID}.level`}>
              <Text style={styles.labelText}>{fan.vipName}</Text>
            </View>
          )}
        </View>
        <Text style={styles.grey} testID={`${testID}.weixin`}>
          {'微信号：' + shown(fan.weixin)}
        </Text>
      </View>
      {!isEmptyString(fan.weixin) && (
        <Text
          style={styles.copy}
          onPress={() => void ClipboardTool.copyText(undefined, fan.weixin)}
          testID={`${testID}.copy`}
        >
          复制微信号
        </Text>
      )}
    </View>
  );
}

/** The member's ordinary fans, ten to a page, with their WeChat ids to copy. */
export function SpecialFansPage(): ReactElement {
  // Asked after each answer, because the page may have been closed while the request was on its
  // way.
  const mounted = useMounted();
  const [fans, setFans] = useState<MFans[]>([]);
  // False until the first page is in, which keeps load-more off during the first load and after it
  // fails.
  const [hasMore, setHasMore] = useState(false);
  // Starts as `refresh` because the effect calls `load` directly, without the state change that
  // `requestData` makes.
  const [requestState, setRequestState] = useState<RefresherRequestState>(RefresherRequestState.refresh);
  // The initialiser function makes one controller and keeps it across renders; the list's scroll
  // events and `Refresher` have to share the same one.
  const [scrollController] = useState(() => new ScrollController());
  // the last page taken in; a failed page is asked for again
  const page = useRef(1);

  // the first load starts in the spinner's state already
  const load = useCallback(
    (): Promise<void> =>
      MineAPI.requestFanList({ type: 2, page: 1 }).then((status) => {
        // Runs before the mounted check, so a refusal's message is shown even if the page has been
        // left meanwhile.
        const reply = readAnswer(status);
        if (!mounted()) return;
        if (reply === undefined) {
          setRequestState(RefresherRequestState.refreshError);
          return;
        }
        // Reset only once page 1 has been read. After a failed refresh the old rows remain, and
        // the page number still matches them.
        page.current = 1;
        setFans(reply.fans);
        // Ten fans of a total of 25 leave more to load; ten of ten do not.
        setHasMore(reply.fans.length < reply.total);
        setRequestState(RefresherRequestState.refreshSucceed);
      }),
    [mounted],
  );

  // For the refresh handler: it puts the spinner's state back first, which `load` leaves to its
  // caller.
  const requestData = (): Promise<void> => {
    setRequestState(RefresherRequestState.refresh);
    return load();
  };

  const nextPage = async (): Promise<void> => {
    setRequestState(RefresherRequestState.loadMore);
    // Kept local until the answer is read. If page 2 fails, `page.current` is still 1 and the
    // retry asks for 2 again.
    const asked = page.current + 1;
    const reply = readAnswer(await MineAPI.requestFanList({ type: 2, page: asked }));
    if (!mounted()) return;
    if (reply === undefined) {
      setRequestState(RefresherRequestState.loadMoreError);
      return;
    }
    page.current = asked;
    // `setFans` does not change `fans` in this call, so the joined array is built first and used
    // for both the rows and the count: 10 held plus 10 new is 20, and below 25 more remain.
    const all = [...fans, ...reply.fans];
    setFans(all);
    setHasMore(all.length < reply.total);
    setRequestState(RefresherRequestState.loadMoreSucceed);
  };

  // `load` changes only if `mounted` does, so with a stable `mounted` this does not run again on
  // later renders.
  useEffect(() => {
    void load();
  }, [load]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="special_fans_page">
      <Refresher
        requestState={requestState}
        onRefresh={requestData}
        onLoadMore={hasMore ? nextPage : undefined}
        scrollController={scrollController}
        child={
          <List
            testID="special_fans.list"
            extraData={fans}
            onScroll={scrollController.onScroll}
            scrollEventThrottle={scrollController.scrollEventThrottle}
            sections={[
              {
                count: fans.length * 2,
                // Rows and gaps alternate, hence twice as many items as fans: index 0 is fan 0, 1
                // a gap, 2 is fan 1, 3 a gap. The last fan is followed by a gap too, and an empty
                // list has no items.
                itemAtIndex: (i) =>
                  i % 2 === 0 ? <ChannelItemView fan={fans[i / 2]} /> : <View style={styles.gap} />,
              },
            ]}
          />
        }
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: AppColors.white },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  column: { flex: 1, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  phone: { fontSize: 15, fontWeight: '500', color: AppColors.title },
  label: {
    marginLeft: 6,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: Palette.pinkRed,
  },
  labelText: { fontSize: 10, color: AppColors.white },
  grey: { fontSize: 13, color: AppColors.grey, marginTop: 6 },
  copy: { fontSize: 13, color: Palette.blue, marginLeft: 8 },
  gap: { height: 8 },
});
