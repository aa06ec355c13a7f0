/*
 * Shows a column of menu cards built from one fixed table, each leading to a route with an
 * optional text argument. The page asks AuthService whether the member is a brand, buildMenus
 * drops the rows reserved for brands, and a tap pushes the row's route with its arg; a failed push
 * is logged. Four rows share /create_poster_page and differ in the arg they hand over, '1' to '4'.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { AuthService } from '@/services/auth_service';
import { commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget } from '@/views/text';
import { MenuCard } from '@/pages/marketing/menu_card';

interface Menu {
  key: string;
  title: string;
  desc: string;
  icon: string;
  route: string;
  /**
   * When left out, pushNamed gets undefined as its argument.
   */
  arg?: string;
  brandOnly?: boolean;
}

/**
 * Cards appear in this order. The key is both the React key and the tail of the testID, so it must
 * be unique; the route could not serve, as four rows share one.
 */
const MENUS: readonly Menu[] = [
  {
    key: 'fans',
    title: '粉丝海报',
    desc: '只有您自己的直属会员粉丝体系才能看到\n所有渠道看不到，主要用于粉丝裂变会员',
    icon: 'images/v2/my/symb.png',
    route: '/create_poster_page',
    arg: '1',
  },
  {
    key: 'direct_channels',
    title: '直属渠道商海报',
    desc: '给您的直属渠道发布内部活动海报',
    icon: 'images/v2/my/zsqds.png',
    route: '/create_poster_page',
    arg: '2',
  },
  {
    key: 'all_channels',
    title: '全渠道商海报',
    desc: '向您的所有渠道发布活动通知或海报\n只有渠道能看，您渠道的会员看不到',
    icon: 'images/v2/my/all_qd.png',
    route: '/create_poster_page',
    arg: '3',
    brandOnly: true,
  },
  {
    key: 'everyone',
    title: '所有人可见海报',
    desc: '用于发布官方活动海报或产品海报\n会员体系，渠道体系以级他们的会员体系都能看到',
    icon: 'images/v2/my/pphb.png',
    route: '/create_poster_page',
    arg: '4',
    brandOnly: true,
  },
  {
    key: 'publishing',
    title: '我发布中的海报',
    desc: '我正在私域进行传播的海报。',
    icon: 'images/v2/my/mine_poster.png',
    route: '/publishing_ad_page',
  },
  {
    key: 'photos',
    title: '图片库',
    desc: '浏览自己的或者品牌的图片库',
    icon: 'images/v2/my/mine_poster.png',
    route: '/photo_album_page',
  },
];

/** The menus a member sees: the two brand audiences only for brand members. */
export function buildMenus(isBrand: boolean): readonly Menu[] {
  // An absent flag counts as open to everyone: a brand member gets six rows, another member the
  // four without the flag.
  return MENUS.filter((menu) => isBrand || menu.brandOnly !== true);
}

/** "私域推广": posters for one's own fans and channels, the published posters and the picture library. */
export function PrivateDomainPosterHomePage(): ReactElement {
  // Without a member the comparison gives false, so the shorter menu is shown.
  const menus = buildMenus(AuthService().member?.isBrand === true);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="private_domain_poster_home_page">
      {commonAppBar('私域推广', { color: AppColors.title, brightness: 'light' })}
      <ScrollView contentContainerStyle={styles.list}>
        {menus.map((menu) => (
          <MenuCard
            key={menu.key}
            title={menu.title}
            desc={menu.desc}
            iconPath={menu.icon}
            onTap={() => void AppNavigator.pushNamed(menu.route, menu.arg).catch(logFailure('打开页面失败'))}
            testID={`private_domain.${menu.key}`}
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
