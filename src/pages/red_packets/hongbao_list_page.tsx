/*
 * Shows the public activity list under an app bar whose action pushes the claimed list. Loading,
 * paging and status views are left to `HongbaoPagedList`; this page supplies the API descriptor
 * and a builder that makes each activity a `HongbaoItem`. A tap goes to `openHongbaoDetail` with
 * "2", which reaches the common detail page as its `type` argument.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import { commonAppBar } from '@/views/handly_functions';
import { Text } from '@/views/text';
import { HongbaoItem, HongbaoPagedList, openHongbaoDetail } from './hongbao_item';
import { Routes, pushRoute } from '@/constants/routes';

export const MINE_HONGBAO_ROUTE = Routes.mineHongbaoPage;

/** Every red-packet activity the user may take part in; the app bar leads to the claimed ones. */
export function HongbaoListPage(): ReactElement {
  // The press handler drops the promise, so a failed push is caught and logged here.
  const action = (
    <Pressable
      onPress={() => void pushRoute(MINE_HONGBAO_ROUTE).catch((e: unknown) => log('打开页面失败', String(e)))}
      hitSlop={8}
      testID="hongbao_list.mine"
    >
      <Text style={styles.action}>我参与的活动</Text>
    </Pressable>
  );
  return (
    <View style={styles.page} testID="hongbao_list">
      {commonAppBar('活动列表', { color: AppColors.title, brightness: 'light', actions: action })}
      <HongbaoPagedList
        api={HongbaoAPI.publicHongbaoListAPI}
        card={(hongbao) => <HongbaoItem hongbao={hongbao} onTap={() => openHongbaoDetail(hongbao, '2')} />}
        testID="hongbao_list.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { fontSize: 14, color: AppColors.title, paddingHorizontal: 12 },
});
