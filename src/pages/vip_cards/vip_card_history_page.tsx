/*
 * Lists the cards a member has given away, with the activation limit, the gift time and the
 * receiver of each. A pager fetches the records from `VipCardAPI.historyListAPI` and builds each
 * row from `VipCardBand` inside a `Gap`. The page loads after mounting and reloads on a pull or
 * through the `changeful` section, always with the same parameterless refresh.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VipCardAPI } from '@/api/vip_card_api';
import { AppColors } from '@/constants/colors';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MVipCard } from '@/models/vip_card';
import { List } from '@/views/list';
import { Text } from '@/views/text';
import { cardPageResult, Gap, VipCardBand } from './vip_card_common';

/** One card given away: when it was given and to whom. */
export function VipCardHistoryItem({ card }: { card: MVipCard; status: number }): ReactElement {
  // The card number makes the row's id; each missing field below becomes blank text after its
  // label, so the row keeps its shape.
  const testID = `vip_card_history.${card.cardNum ?? ''}`;
  return (
    <VipCardBand
      card={card}
      lines={[
        ['active', '  激活截至时间：' + (card.activeTime ?? '')],
        ['gift_time', '  赠送时间: ' + (card.giftTime ?? '')],
      ]}
      strip={
        <View style={styles.receiver}>
          <Text style={styles.grey} testID={`${testID}.receiver`}>
            {'  收卡人: ' + (card.giftUser ?? '')}
          </Text>
        </View>
      }
      testID={testID}
    />
  );
}

/** The cards the member has given to others; it only shows and reloads. */
export function VipCardHistoryPage(): ReactElement {
  // Created ahead of the pager, which reports its loading state through `changeful.updateStatus`.
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MVipCard>(
        VipCardAPI.historyListAPI,
        (card) => (
          <Gap>
            <VipCardHistoryItem card={card} status={4} />
          </Gap>
        ),
        cardPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // The promise is dropped so that one function fits the effect, the pull gesture and the
  // section's refresh callback.
  const load = useCallback((): void => void pager.refresh(), [pager]);
  useEffect(load, [load]);

  // `refreshing` stays false even during a load; progress reaches the list through `changeful`
  // instead.
  return (
    <View style={styles.page} testID="vip_card_history">
      <List
        testID="vip_card_history.list"
        style={styles.page}
        refreshing={false}
        onRefresh={load}
        sections={[changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: load })]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  receiver: { flex: 1, justifyContent: 'center' },
  grey: { fontSize: 12, color: AppColors.grey },
});
