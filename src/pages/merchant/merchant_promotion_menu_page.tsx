/*
 * Lists the merchant's marketing tools as a scrolling column of cards, each opening another page
 * by its route name. The entries live in a constant table outside the component, so adding a tool
 * means adding a row there, and the order of the rows is the order on screen.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget } from '@/views/text';
import { MenuCard } from '@/pages/marketing/menu_card';

interface MenuListItem {
  icon: string;
  title: string;
  desc: string;
  onTap: () => void;
}

// The opened pages' results mean nothing here.
function open(route: string, arg?: unknown): void {
  // A failed push ends in the log with its route, and the menu stays as it is; without the catch
  // it would be an unhandled rejection.
  AppNavigator.pushNamed(route, arg).catch((e: unknown) => log('打开页面失败', route, String(e)));
}

/**
 * The title doubles as the React key, so no two entries may share one. The index goes into the
 * test ID, so moving a row also changes which tool 'item.0' stands for.
 */
const MENU: readonly MenuListItem[] = [
  {
    icon: 'images/v2/my/pphb.png',
    title: '红包活动',
    desc: '粉丝裂变神器，通过此功能可以扩展或激活粉丝。',
    // 1: the merchant manages its activities
    onTap: () => open('/merchant_hongbao_home_page', 1),
  },
  {
    icon: 'images/v2/my/msg_push.png',
    title: '消息推送',
    desc: '可推送产品，红包活动，文本信息和外部活动给您的粉丝或者渠道。',
    onTap: () => open('/merchant_message_page'),
  },
  {
    icon: 'images/v2/my/msg_push.png',
    title: '宣传图库',
    desc: '可管理宣传图库的内容，如新增，删除或者设置是否显示。',
    onTap: () => open('/merchant_promotion_list_page'),
  },
];

/** "营销活动": the merchant's marketing tools, red packets, push messages and promotional pictures. */
export function MerchantPromotionMenuPage(): ReactElement {
  return fixedFontScaleWidget(
    <View style={styles.page} testID="merchant_promotion_menu_page">
      {commonAppBar('营销活动', { color: AppColors.title, brightness: Brightness.light })}
      <ScrollView contentContainerStyle={styles.list}>
        {MENU.map((item, i) => (
          <MenuCard
            key={item.title}
            title={item.title}
            desc={item.desc}
            iconPath={item.icon}
            iconSize={34}
            onTap={item.onTap}
            testID={`merchant_promotion_menu.item.${i}`}
          />
        ))}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingVertical: 5 },
});
