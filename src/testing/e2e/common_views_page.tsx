/*
 * Builds one scrolling page of shared widgets, topped by an advert slot that is filled from the
 * server after mount. The first render shows the slot without data; the answer to the poster
 * request then sets the adverts and renders again. The back-to-top helper and the scroll view are
 * joined through one scroll controller, and the further sections come from CommonViewsMore inside
 * the same scroll view.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdAPI, AdPosition } from '@/api/ad_api';
import { AppColors, color } from '@/constants/colors';
import type { MBanner } from '@/models/banner';
import { useBackTopMixin } from '@/mixins/back_top_mixin';
import { BannerTool } from '@/tools/banner_tool';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { ColoursLinearProgressBar } from '@/views/colours_linear_progress_bar';
import { CustomChip } from '@/views/custom_chip';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { EntryPointItemWidget } from '@/views/entry_point_item_widget';
import { NotificationWidget } from '@/views/notification_widget';
import { Text } from '@/views/text';
import { CommonViewsMore } from './common_views_more';

/** The route of the browser tests' page of common views; registered only in end-to-end builds. */
export const COMMON_VIEWS_TEST_PAGE_ROUTE = '/e2e/common_views_page';

/**
 * The icons take different forms on purpose of coverage: one is an image path, another an address
 * whose {{origin}} mark is replaced at render time. The position in this list gives the test id,
 * so reordering it renames e2e.menu.0 and the rest.
 */
const menu = [
  { title: '消息', icon: 'images/v2/home/xiaoxi.png' },
  { title: '跨境电商', icon: '{{origin}}/fixture-images/menu1.png' },
  { title: '话费流量', icon: '' },
];

/** The home-top advert slot of the sample server over the bars, rows and pictures pages are built from. */
export function CommonViewsTestPage(): ReactElement {
  // Undefined means that no successful answer has come yet, and a failed request leaves it so. A
  // successful answer without data becomes an empty list, which keeps the two cases apart for the
  // banner slot.
  const [ads, setAds] = useState<MBanner[] | undefined>(undefined);
  // Holds the index of the selected chip, so exactly one of the three is selected at a time, at
  // first 全部.
  const [chip, setChip] = useState(0);
  const { scrollController, buildBackToTopWidget } = useBackTopMixin();
  // All three go to the scroll view below. Without the ref the controller has no view to move, and
  // without the scroll events it cannot follow the position.
  const { attach, onScroll, scrollEventThrottle } = scrollController;
  useEffect(() => {
    // Belongs to this one run of the effect and tells the answer whether the page is still
    // mounted.
    let live = true;
    void AdAPI.requestPoster({ position: AdPosition.home_top }).then((status) => {
      if (live && status.success) setAds(status.data ?? []);
    });
    // The request is not cancelled on unmount; its late answer is dropped by the check on this
    // flag.
    return () => {
      live = false;
    };
  }, []);
  // Only a browser has a location, so each step is optional and the fallback keeps this a string
  // for the replace call. In a browser, {{origin}}/fixture-images/menu1.png becomes an address on
  // the server that delivered the page.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';

  return (
    <View style={styles.page} testID="e2e.common_views_page">
      <CustomWhiteNavigationBar title="常用组件" actions={<NotificationWidget />} />
      <ScrollView
        ref={attach}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        testID="e2e.common_views.scroll"
      >
        {BannerTool.buildPrimarySlot(ads, 2.44, undefined, {
          positionName: '测试轮播',
          indicatorWidth: 8,
          indicatorHeight: 8,
        })}
        <View style={styles.menu}>
          {menu.map((item, i) => (
            <View key={i} style={styles.cell}>
              <EntryPointItemWidget
                item={{ ...item, icon: item.icon.replace('{{origin}}', origin) }}
                iconSize={44}
                fontSize={11}
                bold={item.title === '跨境电商'}
                spacing={0}
                testID={`e2e.menu.${i}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.rowText}>收货地址</Text>
          <ArrowRightWidget size={{ width: 16, height: 16 }} />
        </View>
        <View style={styles.block}>
          <DottedLineWidget height={1} color={color(0xffdddddd)} />
        </View>
        <View style={[styles.block, styles.chips]}>
          {['全部', '美妆', '数码'].map((title, i) => (
            <CustomChip key={title} title={title} selected={chip === i} onTap={() => setChip(i)} />
          ))}
        </View>
        <View style={[styles.block, styles.progress]}>
          <ColoursLinearProgressBar progress={0.6} colors={[color(0xfff54444), color(0xffcf31b1)]} />
        </View>
        <View style={styles.picture}>
          <AdCreateImageTemplate title="图片规格：1080x1920" />
        </View>
        <CommonViewsMore />
      </ScrollView>
      {buildBackToTopWidget()}
    </View>
  );
}

/**
 * The menu, row, progress and picture styles carry fixed heights, since the page scrolls and gives
 * its children no height to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  menu: { flexDirection: 'row', height: 80, backgroundColor: AppColors.white, marginTop: 8 },
  cell: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
    marginTop: 8,
    backgroundColor: AppColors.white,
  },
  rowText: { fontSize: 15, color: AppColors.title },
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  chips: { flexDirection: 'row', gap: 8 },
  progress: { height: 34 },
  picture: { height: 160, margin: 16 },
});
