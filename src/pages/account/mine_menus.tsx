/*
 * Draws the menu blocks of the member's own page and routes their taps. Blocks shown under a
 * condition first ask the functions of built_in_menus, then lay out their categories through
 * buildGridViewWithCalculate, either directly or by way of redGrid. A tap hands the category to
 * the block's router, which picks a route by the entry's title, or by its id in the e-commerce
 * block, and calls push. The blocks hold no state: member, review flag and avatar come in as
 * props, though tapSecondMenu reads the current member from AuthService.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, titleColor } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { intText } from '@/framework/tools/number_text';
import {
  showsChannelMenus,
  showsCommonMenus,
  showsEcommerceMenus,
  showsMerchantMenus,
  visibleToolCategories,
} from './built_in_menus';
import { MCategory } from '@/models/category';
import { MemberProps, type MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { assetAspectRatio, Image } from '@/views/image';
import { CalculateAspectRatio } from '@/views/static_grid_view';
import { Text } from '@/views/text';
import { logFailure } from '@/framework/tools/error_text';
import { Routes } from '@/constants/routes';

/**
 * Enters the shape calculation alone; the grid style draws no gap, so a change here alters the
 * cells' shape and not their distance.
 */
const GRID_SPACING = 10;
const CELL_SPACING = 6;
const PROMOTION_POSTER = 'images/v2/mine/promotional_material.jpg';

/** What the menus read of the page: the member held now (none while logged out) and the page's avatar. */
export interface MineMenuContext {
  member: MMember | undefined;
  isReview: boolean;
  avatar: string;
}

// Pushes are not awaited; the pages opened check the login themselves.
function push(name: string, arg?: unknown): void {
  AppNavigator.pushNamed(name, arg).catch(logFailure('打开页面失败', name));
}

function loggedIn(member: MMember | undefined): member is MMember {
  // A userId of 0 counts as logged out, just like an absent one. As a type guard this lets callers
  // read the member's fields without another undefined check.
  return member !== undefined && member.userId !== undefined && member.userId !== 0;
}

/** One menu cell: the entry's icon over its title, the whole cell a tap area. */
export function MenuEntryItemView({
  category,
  onTap,
  textColor = AppColors.grey,
  iconSize = 30,
  textSize = 12,
  spacing = CELL_SPACING,
  testID,
}: {
  category: MCategory;
  onTap?: (category: MCategory) => void;
  textColor?: string;
  iconSize?: number;
  textSize?: number;
  spacing?: number;
  testID?: string;
}): ReactElement {
  // An icon the app does not ship is replaced below by an empty box of the same height, so the
  // title stays level with its neighbours.
  const icon = assetImage(category.icon);
  return (
    <Pressable
      style={styles.cell}
      onPress={onTap === undefined ? undefined : () => onTap(category)}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      testID={testID}
    >
      {icon !== undefined ? (
        <Image
          source={icon}
          fit="contain"
          style={{ height: iconSize, aspectRatio: assetAspectRatio(icon) }}
        />
      ) : (
        <View style={{ height: iconSize }} />
      )}
      <Text
        style={{ color: textColor, fontSize: textSize, marginTop: spacing }}
        numberOfLines={1}
        testID={testID === undefined ? undefined : `${testID}.title`}
      >
        {category.title}
      </Text>
    </Pressable>
  );
}

interface GridOptions {
  categories: readonly MCategory[];
  iconSize?: number;
  /**
   * Example for a grid 390 wide with 4 columns: three gaps of 10 leave 360, so a column counts as
   * 90, and a ratio of 1.2 gives a shape of 90 by 75. The drawn cell keeps that shape but is 25%
   * wide, which is 97.5.
   */
  childAspectRatio?: number;
  axisCount?: number;
  additionHeight?: number;
  textSize?: number;
  textColor?: string;
  /**
   * When given, it draws the whole cell, and iconSize, textSize, textColor and onTap have no
   * effect.
   */
  itemBuilder?: (category: MCategory, testID: string) => ReactElement;
  onTap?: (category: MCategory) => void;
  testID: string;
}

/**
 * A grid that takes only the height it needs: `axisCount` columns with no gaps, each cell shaped as if the
 * columns were 10 apart and a cell were its width over `childAspectRatio` plus `additionHeight` high.
 */
export function buildGridViewWithCalculate({
  categories,
  iconSize = 30,
  childAspectRatio = 1,
  axisCount = 4,
  additionHeight = 0,
  textSize = 12,
  textColor = AppColors.grey,
  itemBuilder,
  onTap,
  testID,
}: GridOptions): ReactElement {
  const tap = onTap ?? tapSecondMenu;
  return (
    <CalculateAspectRatio
      spacing={GRID_SPACING}
      childAspectRatio={childAspectRatio}
      axisCount={axisCount}
      additionHeight={additionHeight}
      builder={(aspectRatio) => (
        <View style={styles.grid} testID={testID}>
          {categories.map((category, i) => {
            // Counted by position, for example mine.tool.grid.item.0, so filtering out an entry
            // renumbers the ones after it.
            const id = `${testID}.item.${i}`;
            return (
              <View
                key={`${category.title}.${i}`}
                style={{ width: `${100 / axisCount}%`, aspectRatio }}
                testID={`${id}.cell`}
              >
                {itemBuilder !== undefined ? (
                  itemBuilder(category, id)
                ) : (
                  <MenuEntryItemView
                    category={category}
                    onTap={tap}
                    textColor={textColor}
                    iconSize={iconSize}
                    textSize={textSize}
                    testID={id}
                  />
                )}
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

/** The red blocks' grid: 4 columns of cells 80 high, white titles and 36-px icons. */
function redGrid(
  categories: readonly MCategory[],
  onTap: (category: MCategory) => void,
  testID: string,
): ReactElement {
  // A ratio of 0 means that the width adds nothing, leaving the additional 80 to set the height.
  // CalculateAspectRatio has to treat 0 apart for this, since dividing by it gives no usable
  // height.
  return buildGridViewWithCalculate({
    categories,
    childAspectRatio: 0,
    additionHeight: 80,
    // The tap handler goes into the cell here, as the grid ignores onTap once itemBuilder is set.
    itemBuilder: (category, id) => (
      <MenuEntryItemView
        category={category}
        onTap={onTap}
        textColor={AppColors.white}
        iconSize={36}
        testID={id}
      />
    ),
    testID,
  });
}

function WhiteBlock({ title, children, testID }: { title?: string; children: ReactElement; testID: string }) {
  return (
    <View style={[styles.card, styles.whiteCard]} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {children}
    </View>
  );
}

/** A red block; it reports "present_num" each time it is drawn. */
function RedBlock({
  title,
  note,
  presentLabel,
  children,
  testID,
}: {
  title: string;
  note: string;
  /**
   * Kept apart from title because the two may differ: the channel block is headed 渠道专区 but reports
   * 渠道中心.
   */
  presentLabel: string;
  children: ReactElement;
  testID: string;
}): ReactElement {
  // No dependency list is given, so this runs after each render; an empty list would reduce it to
  // one report per mount.
  useEffect(() => {
    StatisticTool().logEvent('present_num', presentLabel);
  });
  return (
    <View style={[styles.card, styles.redCard]} testID={testID}>
      <Text style={[styles.title, styles.whiteTitle]}>
        {title}
        <Text style={styles.note}>{note}</Text>
      </Text>
      {children}
    </View>
  );
}

// Routers: each opens the entry's page by its title.

export function tapCommonMenu(category: MCategory, avatar: string): void {
  // Logged ahead of the switch, so a title without a route is counted as well.
  StatisticTool().logEvent('click_num', '收益项');
  switch (category.title) {
    case '订单':
      push('/kl_order_list_page');
      break;
    case '收益':
      push('/profit_page');
      break;
    case '粉丝':
      push('/fans_page', avatar);
      break;
    case '邀请':
      push('/invite_page');
      break;
    default:
      break;
  }
}

/**
 * The keys have to match the category titles to the character. An entry whose title is not found
 * here does nothing when tapped, without an error or a log line.
 */
const secondMenuRoutes: Readonly<Record<string, string>> = {
  岚途收藏: '/favorite_list_page',
  会员卡: '/vip_card_home_page',
  红包活动: '/hongbao_list_page',
  找回订单: '/retrieve_order_page',
  私域推广: '/private_domain_poster_home_page',
  团队管理: '/channel_team_management_page',
  数据中心: '/sales_center_page',
  营销活动: '/merchant_promotion_menu_page',
  我的资料: '/merchant_apply_page',
  图片库: '/photo_album_page',
  商城设置: '/merchant_store_setting_page',
  产品与订单: '/merchant_product_setting_page',
};

/** The member zone and the merchant centre. */
export function tapSecondMenu(category: MCategory): void {
  // Handled before the table because its page needs an argument, the merchant id of the member
  // held at the moment of the tap. A guest's tap opens nothing, and a member without a merchantId
  // passes an empty string.
  if (category.title === '品牌商城') {
    const member = AuthService().member;
    if (!loggedIn(member)) return;
    push('/merchant_store_home_page', member.merchantId === undefined ? '' : intText(member.merchantId));
    return;
  }
  const route = secondMenuRoutes[category.title];
  if (route !== undefined) push(route);
}

export function tapChannelMenu(category: MCategory, member: MMember | undefined): void {
  StatisticTool().logEvent('click_num', '渠道中心');
  switch (category.title) {
    case '营销中心':
      push('/sales_center_page');
      break;
    case '管理中心':
      push('/channel_management_page');
      break;
    case '私域推广':
      push('/private_domain_poster_home_page');
      break;
    case '我的商城':
      // For an undefined member the optional call yields undefined, which is not true, and so
      // leads to the second route.
      push(
        member?.hasProp(MemberProps.ownsChannelStore) === true
          ? '/channel_store_management_page'
          : '/store_open_store_page',
      );
      break;
    case '线下推广':
      push(Routes.previewImagePage, PROMOTION_POSTER);
      break;
    default:
      break;
  }
}

const toolMenuRoutes: Readonly<Record<string, string>> = {
  关于我们: '/aboutus_page',
  专属客服: '/custom_service_page',
  软件升级: '/upgrade_page',
  商务合作: '/cooperate_page',
  我的地址: '/address_management_page',
};

export function tapToolMenu(category: MCategory): void {
  // Needs the poster as an argument, which the route table cannot carry.
  if (category.title === '推广物料') {
    push(Routes.previewImagePage, PROMOTION_POSTER);
    return;
  }
  const route = toolMenuRoutes[category.title];
  if (route !== undefined) push(route);
}

/** "产品分享" (id 1) opens the 1688 share page once the Taobao member authorisation is in place. */
export function tapEcommerceMenu(category: MCategory): void {
  // Decided by id and not by title as in the other routers, so renaming the entry changes nothing
  // here. Any other id is ignored.
  if (category.id !== 1) return;
  void TaobaoAuth.memberAuth(undefined, () => push('/store_1688_share_page'));
}

// Blocks, in the page's order.

export function CommonMenus({ isReview, avatar }: MineMenuContext): ReactElement | null {
  if (!showsCommonMenus(isReview)) return null;
  return (
    <WhiteBlock testID="mine.common">
      {buildGridViewWithCalculate({
        categories: MCategory.myCommonCategories,
        childAspectRatio: 1.2,
        iconSize: 22,
        onTap: (category) => tapCommonMenu(category, avatar),
        testID: 'mine.common.grid',
      })}
    </WhiteBlock>
  );
}

export function MemberMenus(): ReactElement {
  return (
    <WhiteBlock title="会员专区" testID="mine.member">
      {buildGridViewWithCalculate({
        categories: MCategory.memberCategories,
        axisCount: 5,
        iconSize: 30,
        onTap: tapSecondMenu,
        testID: 'mine.member.grid',
      })}
    </WhiteBlock>
  );
}

export function EcommerceMenus({ member, isReview }: MineMenuContext): ReactElement | null {
  if (!showsEcommerceMenus(member, isReview)) return null;
  const onTap = (category: MCategory): void => {
    // Logged before the router runs, so the click counts even when the Taobao authorisation is not
    // completed.
    StatisticTool().logEvent('click_num', '电商中心');
    tapEcommerceMenu(category);
  };
  return (
    <RedBlock title="电商中心" note="（仅电商用户可见）" presentLabel="电商中心" testID="mine.ecommerce">
      {redGrid(MCategory.ecommerceCategories, onTap, 'mine.ecommerce.grid')}
    </RedBlock>
  );
}

/** The channel zone, or for a brand member the merchant centre in its place. */
export function ChannelMenus({ member, isReview }: MineMenuContext): ReactElement | null {
  // Asked first, so where both checks would hold the merchant centre wins and the channel zone is
  // not drawn.
  if (showsMerchantMenus(member, isReview)) {
    // tapSecondMenu logs nothing itself and also serves the member zone; logging in this wrapper
    // keeps the merchant clicks apart.
    const onTap = (category: MCategory): void => {
      StatisticTool().logEvent('click_num', '商家专区');
      tapSecondMenu(category);
    };
    return (
      <RedBlock title="商家中心" note="（仅商家可见）" presentLabel="商家中心" testID="mine.merchant">
        {redGrid([...MCategory.merchantCategories], onTap, 'mine.merchant.grid')}
      </RedBlock>
    );
  }
  if (!showsChannelMenus(member, isReview)) return null;
  // No logging wrapper is needed, since tapChannelMenu reports the click itself; adding one would
  // count it twice.
  return (
    <RedBlock title="渠道专区" note="（仅渠道用户可见）" presentLabel="渠道中心" testID="mine.channel">
      {redGrid(
        MCategory.channelCategories,
        (category) => tapChannelMenu(category, member),
        'mine.channel.grid',
      )}
    </RedBlock>
  );
}

/**
 * The block is drawn in review mode too; the flag affects the list of entries that
 * visibleToolCategories supplies.
 */
export function ToolMenus({ isReview }: MineMenuContext): ReactElement {
  return (
    <WhiteBlock title="工具专区" testID="mine.tool">
      {buildGridViewWithCalculate({
        categories: visibleToolCategories(isReview),
        childAspectRatio: 0,
        additionHeight: 70,
        iconSize: 25,
        onTap: tapToolMenu,
        testID: 'mine.tool.grid',
      })}
    </WhiteBlock>
  );
}

/**
 * The grid relies on cell widths adding up to 100% per row, so that wrapping starts a new row
 * after axisCount cells. A gap between cells would push the last one down.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  whiteCard: { backgroundColor: AppColors.white },
  redCard: { backgroundColor: AppColors.primary },
  title: { fontSize: 15, fontWeight: '700', color: titleColor, marginLeft: 6, marginBottom: 4 },
  whiteTitle: { color: AppColors.white },
  note: { fontSize: 11, fontWeight: '400' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
