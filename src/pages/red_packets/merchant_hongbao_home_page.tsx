/*
 * Lists the merchant's red-packet activities and, depending on the mode, manages them or returns
 * the tapped one to the page that opened this one. The pager requests the rows and reports its
 * status to the changeful mixin, which decorates the list section. The pager's item builder passes
 * only the activity, so the rows take their tap and close handlers from a context provided by the
 * page. A successful close goes back through requestData, the same path as opening, pulling and
 * retrying.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { encodeJson } from '@/framework/tools/json_codec';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { MPageResult } from '@/models/page_result';
import { AuthService } from '@/services/auth_service';
import { commonAppBar } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Routes } from '@/constants/routes';

export interface MerchantHongbaoHomePageProps {
  /** 1: manage the activities; anything else: pick one and close with it. */
  mode?: number;
}

export const CREATE_ROUTE = Routes.createHongbaoActivityPage;
export const VIEW_ROUTE = Routes.viewHongbaoActivityPage;
export const STATISTICS_ROUTE = Routes.hongbaoStatisticsData;

/** What a pick closes the page with: the activity's reference as compact JSON, and its name. */
export function pickResult(activity: MHongbaoCreate): [string, string | undefined] {
  return [encodeJson({ hongbaoId: activity.id ?? null, type: '1' }), activity.name];
}

/**
 * Nobody waits for the opened page's result, so a rejected push is caught and logged here instead
 * of becoming an unhandled rejection.
 */
function push(route: string, argument?: unknown): void {
  AppNavigator.pushNamed(route, argument).catch((e: unknown) => log('打开页面失败', String(e)));
}

interface RowActions {
  onTap: (activity: MHongbaoCreate) => void;
  /**
   * The promise covers the whole action, including the reload after a successful close, so a
   * button can stay held until then.
   */
  onClose: (activity: MHongbaoCreate) => Promise<void>;
}

/**
 * The empty defaults let a row render outside the page's provider, where its taps do nothing.
 */
const Rows = createContext<RowActions>({ onTap: () => undefined, onClose: async () => undefined });

function CardButton({
  text,
  backgroundColor = Argb.primary,
  onTap,
  busy,
  testID,
}: {
  text: string;
  backgroundColor?: number;
  /**
   * The return value is passed on to LoadingButton, which is how the promise of a close reaches
   * the button.
   */
  onTap: () => unknown;
  /** Holds the button, with its spinner, until the action has ended. */
  busy: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.button}>
      <LoadingButton
        text={text}
        onTap={onTap}
        backgroundColor={backgroundColor}
        height={28}
        radius={14}
        textStyle={styles.buttonText}
        delayAnimation={busy}
        testID={testID}
      />
    </View>
  );
}

/** One of the merchant's activities: banner, name and review state, time, money and, once approved, its actions. */
export function MerchantHongbaoItem({ activity }: { activity: MHongbaoCreate }): ReactElement {
  // Only verify '3' draws buttons. The statistics button merely navigates and is not held, while
  // the close button passes busy and returns its promise. Missing money is formatted as 0, and
  // missing totals or times leave their place in the sentence empty.
  const { onTap, onClose } = useContext(Rows);
  const testID = `merchant_hongbao.item.${activity.id ?? ''}`;
  return (
    <Pressable style={styles.card} onPress={() => onTap(activity)} testID={testID}>
      <CachedImageWidget url={activity.horizontalBanner} fit="cover" style={styles.banner} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {activity.name ?? ''}
          </Text>
          <Text style={styles.verify} testID={`${testID}.verify`}>
            {activity.verifyStatus}
          </Text>
        </View>
        <Text style={styles.line} testID={`${testID}.time`}>
          {'活动时间：' + (activity.startTime ?? '') + '到' + (activity.endTime ?? '')}
        </Text>
        <Text style={styles.line} testID={`${testID}.money`}>
          {'红包信息：面值 ' +
            realText(activity.money ?? 0) +
            '元，共' +
            String(activity.totals ?? '') +
            '个'}
        </Text>
        <View style={styles.divider} />
        <View style={styles.actions} testID={`${testID}.actions`}>
          {activity.verify === '3' && (
            <>
              <CardButton
                text="活动效果"
                backgroundColor={Argb.indigoLight}
                onTap={() => push(STATISTICS_ROUTE, activity.id)}
                busy={false}
                testID={`${testID}.statistics`}
              />
              <CardButton text="关闭活动" onTap={() => onClose(activity)} busy testID={`${testID}.close`} />
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function activityPages(): MPageResult<MHongbaoCreate> {
  const result = new MPageResult<MHongbaoCreate>();
  // Set before the pager receives the result, because the rows need MHongbaoCreate objects and not
  // raw JSON.
  result.mapper = (item) => MHongbaoCreate.fromJson(item);
  return result;
}

/** The merchant's red-packet activities: managed (settings, statistics, closing) or picked for another page. */
export function MerchantHongbaoHomePage({ mode }: MerchantHongbaoHomePageProps): ReactElement {
  // Exactly 1 manages; 0, 2, -1 and undefined all pick.
  const manage = mode === 1;
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  // Given the page's own updateStatus, so the outcome of a request changes the same status that
  // decorates the list below.
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MHongbaoCreate>(
        HongbaoAPI.merchantHongbaoListAPI,
        (activity) => <MerchantHongbaoItem activity={activity} />,
        activityPages(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );

  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: { merchantId: AuthService().member?.merchantId } }),
    [pager],
  );
  // void discards the promise, since an effect may return only a cleanup function.
  useEffect(() => void requestData(), [requestData]);

  // Memoised because this object is both the context value and the list's extraData; a new one on
  // each render would make the rows draw again for nothing.
  const rows = useMemo<RowActions>(
    () => ({
      onTap: (activity) => {
        if (manage) push(VIEW_ROUTE, activity);
        else AppNavigator.pop(pickResult(activity));
      },
      onClose: async (activity) => {
        const status = await HongbaoAPI.closeHongbaoActivity({ id: activity.id });
        // A refusal shows the server's message and ends here; the list has not changed, so it is
        // not requested again.
        if (!status.success) {
          MessageTool.handleErrorMessage(undefined, status.msg);
          return;
        }
        MessageTool.handleErrorMessage(undefined, '活动已关闭');
        // The merchant may have left during the request: the message is still shown, but the
        // reload is skipped. Awaiting it keeps the close action pending until the list has been
        // fetched again.
        if (mounted()) await requestData();
      },
    }),
    [manage, mounted, requestData],
  );

  const create = (
    <Pressable onPress={() => push(CREATE_ROUTE)} hitSlop={8} testID="merchant_hongbao.create">
      <Text style={styles.action}>创建活动</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="merchant_hongbao">
      {commonAppBar('我发布的红包活动', { color: AppColors.title, brightness: 'light', actions: create })}
      <Rows.Provider value={rows}>
        <PullToRefresh
          onRefresh={requestData}
          child={
            <List
              testID="merchant_hongbao.list"
              style={styles.list}
              contentContainerStyle={styles.content}
              extraData={rows}
              sections={[
                changeful.sliverDecorationChild({
                  realChild: pager,
                  // The retry view uses the same request as the pull gesture; void drops the
                  // promise because nothing waits for it here.
                  onChangefulRefresh: () => void requestData(),
                }),
              ]}
            />
          }
        />
      </Rows.Provider>
    </View>
  );
}

/**
 * The card's hidden overflow clips the banner to the rounded corners, and the banner's height
 * follows from its ratio: on a 375 wide screen the card is 355 wide and the banner about 146 high.
 * The name takes the free width of its row, so a long one is cut to one line and leaves room for
 * the review state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  content: { paddingTop: 8 },
  action: { fontSize: 14, color: AppColors.title, paddingHorizontal: 12 },
  card: {
    marginHorizontal: 10,
    marginBottom: 8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  banner: { width: '100%', aspectRatio: 1080 / 443 },
  body: { padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.title },
  verify: { fontSize: 13, color: AppColors.primary, marginLeft: 10 },
  line: { fontSize: 13, color: Palette.subtitle, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 8, paddingTop: 8 },
  button: { width: 84, marginLeft: 10 },
  buttonText: { fontSize: 13, color: AppColors.white },
});
