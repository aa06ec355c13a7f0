/*
 * Shows one kind of notices as a paged list and marks the member's messages as read on opening.
 * The component sets up a pager that calls the message API, maps the answers to MMessage and draws
 * a card per message; changeful ties the pager's status to the list around it. requestData starts
 * a load with the kind as parameter and serves the first load, the retry and the pull to refresh.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageAPI } from '@/api/message_api';
import { AppColors, titleColor } from '@/constants/colors';
import { asJsonObject } from '@/framework/tools/json_reader';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { MMessage } from '@/models/message';
import { MPageResult } from '@/models/page_result';
import { NotificationTool } from '@/services/notification_tool';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { TimeLineCard } from '@/views/time_line_card';

export interface MessageListPageProps {
  /**
   * A number here, whereas a message's own type is text, which is why LABELS has string keys.
   */
  type?: number;
}

const LABELS: Readonly<Record<string, string>> = { '1': '佣金通知', '2': '系统通知', '3': '邀请通知' };

/** The label of a message's own kind; empty for a kind the app does not know. */
export function messageLabel(type: string | undefined): string {
  // The own-property test keeps inherited names out: a type of "toString" would otherwise find a
  // function on Object.prototype instead of giving an empty label.
  return type !== undefined && Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : '';
}

function MessageItemView({ message }: { message: MMessage }): ReactElement {
  return (
    <TimeLineCard
      time={message.createTime ?? ''}
      heading={
        <View style={styles.heading}>
          <Text style={styles.label}>{messageLabel(message.type)}</Text>
          {!message.isRead && (
            <View style={styles.unread} testID="message.unread">
              <Text style={styles.unreadText}>未读</Text>
            </View>
          )}
        </View>
      }
      text={message.content ?? ''}
      testID="message.row"
    />
  );
}

function messagePageResult(): MPageResult<MMessage> {
  const result = new MPageResult<MMessage>();
  result.mapper = (item) => MMessage.fromJson(asJsonObject(item, 'MMessage'));
  return result;
}

/** One kind of notices, page by page; opening it marks every message as read. */
export function MessageListPage({ type = 1 }: MessageListPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp(
        MessageAPI.messagesListAPI,
        (message) => <MessageItemView message={message} />,
        messagePageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // Stable as long as the pager and the kind are. Were the pager a new object at each render, this
  // callback would change too, and the effect below would load the list and mark everything read
  // again each time.
  const requestData = useCallback(() => pager.refresh({ params: { type } }), [pager, type]);
  // requestData is called first, so the list request starts ahead of the read-all, but the
  // read-all does not wait for its answer.
  useEffect(() => {
    void requestData();
    // the rows show the read state the list answer carries; the bell's count follows the read-all
    void MessageAPI.readAllMessage().then(() => NotificationTool().refresh());
  }, [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="message_list_page">
      <CustomWhiteNavigationBar title="通知" />
      <PullToRefresh
        child={
          <List
            testID="message_list.list"
            style={styles.page}
            sections={[
              changeful.sliverDecorationChild({
                realChild: pager,
                // Reloads the list without repeating the read-all, as does the pull to refresh.
                onChangefulRefresh: () => void requestData(),
              }),
            ]}
          />
        }
        onRefresh={requestData}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '500', color: titleColor },
  unread: { backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  unreadText: { fontSize: 10, color: AppColors.white },
});
