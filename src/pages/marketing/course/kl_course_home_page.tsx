import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lazyPage } from '@/views/lazy_page';
import { PRODUCT_NAME } from '@/constants/brand';
import { AppColors, Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ConfigTool } from '@/services/config_tool';
import { NotificationCenter } from '@/services/notification_center';
import { BannerTool } from '@/tools/banner_tool';
import { Brightness } from '@/views/handly_functions';
import { CourseVM } from '@/viewmodel/course_vm';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Text } from '@/views/text';
import { useStream } from '@/views/use_stream';
import { AcademyPage } from './academy_page';
import { PublicityGalleryPage } from './publicity_gallery_page';

// the tab's page loads on demand, as its own route does
const DailyHotStylePage = lazyPage('DailyHotStylePage', () =>
  import('./daily_hot_style_page').then((m) => m.DailyHotStylePage),
);

export const COURSE_TABS = ['爆款分享', '宣传图库', '商学院'] as const;

const TITLE_SUFFIX = '学院';
const BANNER_ASPECT_RATIO = 4;

/** The first three characters of a name (all of it when shorter). */
function titlePrefix(name: string): string {
  return Array.from(name).slice(0, 3).join('');
}

/** At set-up: the configured brand name, the product name only when there is no configuration or no name. */
export function readBrandName(): string {
  const brandName = ConfigTool().merchantAppConfig?.brandName;
  return titlePrefix(brandName ?? PRODUCT_NAME);
}

/** A "refresh_brandname" message: its name, or the product name when the name is absent or blank. */
export function brandNameFromMessage(data: unknown): string {
  return titlePrefix(typeof data === 'string' && !isEmptyString(data) ? data : PRODUCT_NAME);
}

function buildTitleTabBar(selected: number, onSelect: (index: number) => void): ReactElement {
  return (
    <View style={styles.tabBar} testID="course_home.tabs">
      {COURSE_TABS.map((title, i) => (
        <Pressable
          key={title}
          style={styles.tab}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`course_home.tab.${i}`}
        >
          <View style={styles.tabLabel}>
            <Text style={i === selected ? styles.selectedTitle : styles.title}>{title}</Text>
            <View style={[styles.indicator, i === selected && styles.selectedIndicator]} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const tabPages: readonly (() => ReactElement)[] = [
  () => <DailyHotStylePage standalone={false} />,
  () => <PublicityGalleryPage />,
  () => <AcademyPage />,
];

/**
 * The course tab of the shell: titled after the merchant's brand, with the banner slot and three tabs of
 * material. A tab's page is made the first time it is shown and kept, with its state, while other tabs show.
 */
export function KLCourseHomePage(): ReactElement {
  const [prefix, setPrefix] = useState(readBrandName);
  const [vm] = useState(() => new CourseVM());
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>([true, false, false]);
  const banners = useStream(vm.topBannerStream);

  useEffect(() => {
    const subscription = NotificationCenter().notificationStream.subscribe(({ name, data }) => {
      if (name === 'refresh_brandname') setPrefix(brandNameFromMessage(data));
    });
    return () => subscription.unsubscribe();
  }, []);
  useEffect(() => () => vm.close(), [vm]);

  const select = (index: number): void => {
    setSelected(index);
    setOpened((old) => (old[index] ? old : old.map((shown, i) => shown || i === index)));
  };

  return (
    <View style={styles.page} testID="course_home">
      <CustomWhiteNavigationBar
        title={prefix + TITLE_SUFFIX}
        leading={<View />}
        brightness={Brightness.light}
      />
      {banners !== undefined && banners.length > 0 && (
        <View testID="course_home.banner">
          {BannerTool.buildPrimarySlot(banners, BANNER_ASPECT_RATIO, undefined, { indicatorWidth: 2 })}
        </View>
      )}
      {buildTitleTabBar(selected, select)}
      <View style={styles.pages}>
        {tabPages.map((build, i) =>
          opened[i] ? (
            <View
              key={COURSE_TABS[i]}
              style={[styles.pages, i !== selected && styles.hidden]}
              testID={`course_home.page.${i}`}
            >
              {build()}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { alignItems: 'stretch', paddingTop: 10 },
  title: { fontSize: 15, color: Palette.black60, fontWeight: '400', textAlign: 'center' },
  selectedTitle: { fontSize: 15, color: Palette.black, fontWeight: '600', textAlign: 'center' },
  indicator: { height: 3, marginTop: 7 },
  selectedIndicator: { backgroundColor: AppColors.primary },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
