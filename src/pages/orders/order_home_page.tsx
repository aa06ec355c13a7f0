import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lazyPage } from '@/views/lazy_page';
import { AppColors } from '@/constants/colors';
import { Brightness } from '@/views/handly_functions';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { AlibabaOrderListPage } from './alibaba_order_list_page';
import { KLOrderListPage } from './kl_order_list_page';

// the list is a page of its own route too: it loads on demand
const TaobaoOrderListPage = lazyPage('TaobaoOrderListPage', () =>
  import('./tk_order_list_page').then((m) => m.TaobaoOrderListPage),
);

const SEGMENTS = ['岚途订单', '淘宝订单', '1688订单'] as const;

/** The buyer's orders: own-store, Taobao and 1688, all three loaded at once and kept while hidden. */
export function OrderHomePage(): ReactElement {
  const [shown, setShown] = useState(0);
  const segments = (
    <View style={styles.segments} testID="order_home.segments">
      {SEGMENTS.map((title, i) => (
        <Pressable
          key={title}
          style={styles.segmentTouch}
          onPress={() => setShown(i)}
          accessibilityState={{ selected: i === shown }}
          testID={`order_home.segment.${i}`}
        >
          <View
            style={[
              styles.segment,
              i === 0 ? styles.segmentFirst : styles.segmentBorder,
              i === SEGMENTS.length - 1 && styles.segmentLast,
              i === shown && styles.segmentChosen,
            ]}
          >
            <Text style={[styles.segmentText, i === shown && styles.segmentTextChosen]}>{title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
  const lists = [
    <KLOrderListPage key="kl" />,
    <TaobaoOrderListPage key="tb" />,
    <AlibabaOrderListPage key="ali" />,
  ];
  return fixedFontScaleWidget(
    <View style={styles.page} testID="order_home_page">
      <CustomWhiteNavigationBar title={segments} brightness={Brightness.light} />
      <View style={styles.body}>
        {lists.map((list, i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i !== shown && styles.hidden]}
            pointerEvents={i === shown ? 'auto' : 'none'}
          >
            {list}
          </View>
        ))}
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  hidden: { display: 'none' },
  // the outline is drawn by the segments, so that each one's touch reaches 44 high above and below it
  segments: { flexDirection: 'row' },
  segmentTouch: { paddingVertical: 8 },
  segment: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.primary,
  },
  segmentFirst: { borderLeftWidth: 1, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  segmentLast: { borderRightWidth: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  segmentBorder: { borderLeftWidth: 1, borderLeftColor: AppColors.primary },
  segmentChosen: { backgroundColor: AppColors.primary },
  segmentText: { fontSize: 14, color: AppColors.primary },
  segmentTextChosen: { color: AppColors.white },
});
