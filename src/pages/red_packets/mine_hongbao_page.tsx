/*
 * Binds the generic paged list to the endpoint for the user's own red packets. The list hands over
 * one record at a time, which is drawn as a card, and a tap passes that same record to the shared
 * detail opener with the string '1'.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors } from '@/constants/colors';
import { commonAppBar } from '@/views/handly_functions';
import { HongbaoPagedList, MineHongbaoItem, openHongbaoDetail } from './hongbao_item';

/** The activities whose red packet the user has claimed. */
export function MineHongbaoPage(): ReactElement {
  return (
    <View style={styles.page} testID="mine_hongbao">
      {commonAppBar('我领取的红包', { color: AppColors.title, brightness: 'light' })}
      <HongbaoPagedList
        api={HongbaoAPI.userHongbaoListAPI}
        // zero-purchase activities open their own page here too
        card={(hongbao) => (
          <MineHongbaoItem hongbao={hongbao} onTap={() => openHongbaoDetail(hongbao, '1')} />
        )}
        testID="mine_hongbao.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
