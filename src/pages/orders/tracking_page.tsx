/*
 * Loads the tracking entries of one parcel and draws them as a vertical time line under a header
 * with its company and number. The `map` prop serves twice: it is sent as the request parameters
 * and is read for the header texts. The pager turns loaded entries into rows and reports its
 * progress to `changeful`, which wraps the pager as the one section of the list. The first load,
 * the pull-down and the refresh offered by `changeful` all go through `requestData`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderAPI } from '@/api/order_api';
import { AppColors, Argb } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { asJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MPageResult } from '@/models/page_result';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { CustomWhiteTitleNavigationBar, shadowBoxDecoration } from '@/views/handly_functions';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';

export interface TrackingPageProps {
  /**
   * Sent whole with the request, while the page itself reads just `no` and `typeName`. The load
   * follows the identity of this object, so a parent that builds a new one on each render starts a
   * new load each time, even with equal content.
   */
  map?: JsonObject;
}

// one object for a page opened without its map, so that the load is not started again on every draw
const NO_ARGUMENT: JsonObject = {};

/**
 * Absent and null both give '', while 0 and false are kept as "0" and "false", since the test is
 * not a plain falsy check.
 */
function entryText(entry: JsonObject, key: string): string {
  const value = entry[key];
  return value === undefined || value === null ? '' : String(value);
}

function trackingPageResult(): MPageResult<JsonObject> {
  const result = new MPageResult<JsonObject>();
  // The spread hands the row a shallow copy, so setting a key on an entry leaves the received item
  // as it was.
  result.mapper = (item) => ({ ...asJsonObject(item, 'entry') });
  return result;
}

function MessageItemView({ entry, testID }: { entry: JsonObject; testID: string }): ReactElement {
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.timeline} />
      <View style={styles.clock}>
        <MaterialIcons name="access-time" size={20} color={AppColors.grey} />
      </View>
      <View style={styles.entryBody}>
        <Text style={styles.time}>{entryText(entry, 'time')}</Text>
        <View style={[shadowBoxDecoration(), styles.card]}>
          <Text style={styles.status}>{entryText(entry, 'status')}</Text>
        </View>
      </View>
    </View>
  );
}

/** One parcel's time line, with its company and number to copy. */
export function TrackingPage({ map = NO_ARGUMENT }: TrackingPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<JsonObject>(
        OrderAPI.trackingOrderAPI,
        (entry) => <MessageItemView entry={entry} testID="tracking.entry" />,
        trackingPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  const requestData = useCallback((): void => {
    // Spreading makes new parameters for each request, so a key added to them later on does not
    // end up in the caller's map or in NO_ARGUMENT, which pages opened without a map share.
    void pager.refresh({ params: { ...map } as Parameter });
  }, [map, pager]);
  // Runs after mount and again only when `map` or `pager` changes, because `requestData` keeps its
  // identity between those changes.
  useEffect(requestData, [requestData]);

  // Only strings are taken over. A number such as 123 under `no` leaves the header text and the
  // copied text empty, though the request still carries it.
  const no = typeof map['no'] === 'string' ? map['no'] : '';
  const typeName = typeof map['typeName'] === 'string' ? map['typeName'] : '';
  return fixedFontScaleWidget(
    <View style={styles.page} testID="tracking_page">
      <CustomWhiteTitleNavigationBar title="物流查询" />
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.headerText}>{'快递公司：' + typeName}</Text>
          <Text style={styles.headerText} testID="tracking.number">
            {'快递单号：' + no}
          </Text>
        </View>
        <View style={styles.copy}>
          <LoadingButton
            onTap={() => ClipboardTool.copyText(undefined, no)}
            text="复制"
            backgroundColor={Argb.blue}
            height={32}
            radius={4}
            delayAnimation={false}
            testID="tracking.copy"
          />
        </View>
      </View>
      <List
        testID="tracking.list"
        style={styles.list}
        refreshing={false}
        onRefresh={requestData}
        sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData })]}
      />
    </View>,
  );
}

/**
 * The line is placed by hand to meet the clock icon: left 25 is the row padding of 10 plus half
 * the clock column of 30, and top 32 is the padding of 8 plus the icon of 20, with a gap of 4.
 * Change these together. With bottom 0 it runs to the lower edge of the row, however tall the card
 * grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTexts: { flex: 1 },
  headerText: { fontSize: 14, color: AppColors.title, marginVertical: 2 },
  copy: { width: 64 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  timeline: {
    position: 'absolute',
    left: 25,
    top: 32,
    bottom: 0,
    width: 0.5,
    backgroundColor: AppColors.grey,
  },
  clock: { width: 30, alignItems: 'center' },
  entryBody: { flex: 1, marginLeft: 2 },
  time: { fontSize: 13, color: AppColors.grey },
  card: { marginTop: 6, padding: 10 },
  status: { fontSize: 14, color: AppColors.grey },
});
