import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/constants/colors';
import type { MTopCategory } from '@/models/top_category';
import { Configuration } from '@/services/configuration';
import { ScrollController } from '@/views/scroll_controller';
import { Text } from '@/views/text';
import { ProductFeaturePage } from '@/pages/discovery/home/product_feature_page';

/** The route of the browser tests' featured feed page; only in end-to-end builds. */
export const HOME_FEED_TEST_PAGE_ROUTE = '/e2e/home_feed_page';

/** The featured feed as the home tab shows it, with a stand-in for the tab's category switch. */
export function HomeFeedTestPage(): ReactElement {
  const [controller] = useState(() => new ScrollController());
  const [gradient] = useState(
    () => [Configuration().gradientBeginColorValue, Configuration().gradientEndColorValue] as const,
  );
  const [tapped, setTapped] = useState('');
  const onTapCategory = (category: MTopCategory, index: number): void => {
    setTapped(`${index} ${category.name}`);
    // the home tab answers "精选" by taking the feed back to its top
    if (index === 0) void controller.animateTo(0, { duration: 300 });
  };
  return (
    <View style={styles.page} testID="e2e.home_feed_page">
      {/* named apart from the home tab's feed, which stays drawn under this page */}
      <ProductFeaturePage
        scrollController={controller}
        gradient={gradient}
        onTapCategory={onTapCategory}
        testID="e2e.feed"
      />
      <Text style={styles.tapped} testID="e2e.home_feed.tapped">
        {tapped}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff2f5f7) },
  tapped: { position: 'absolute', left: 0, bottom: 0, fontSize: 10, color: color(0x66000000) },
});
