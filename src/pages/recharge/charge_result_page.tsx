/*
 * Loads one page of recharge products for a keyword and lists them, with a tap on a row opening
 * that product's detail. The first load and a pull to refresh share one path: requestProducts
 * turns the answer into products or undefined, and apply writes that result into the list and the
 * refresher's state. The title fills the navigation bar and also decides whether the guide strip
 * appears at the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MTaobaoProduct } from '@/models/taobao_product';
import { TAOBAO_DETAIL_ROUTE } from './recharge_mixins';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { Refresher, RefresherRequestState } from '@/views/refresher';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { TaobaoProductListItemWidget } from './taobao_product_list_item_widget';

/**
 * Without a keyword the search still runs with undefined, and without a title the bar shows "充值".
 */
export interface ChargeResultPageProps {
  keyword?: string;
  title?: string;
}

const APP_STORE_TITLE = 'AppStore 充值';

function tapProduct(product: MTaobaoProduct): void {
  // The push is not awaited; a rejected one ends in the log, so the list stays usable.
  AppNavigator.pushNamed(TAOBAO_DETAIL_ROUTE, product.itemId).catch((e: unknown) =>
    log('打开商品详情失败', String(e)),
  );
}

function BottomGuideView({ title }: { title: string | undefined }): ReactElement | null {
  // The match is exact, so a title that differs by one space still gets the strip, as does an
  // undefined title.
  if (title === APP_STORE_TITLE) return null;
  return (
    <LinearGradient
      colors={[Palette.rechargeGoldDark, Palette.rechargeGoldLight]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.guide}
      testID="charge_result_page.guide"
    >
      <Pressable style={styles.guideButton}>
        <Text style={styles.guideText}>充值也可以自用省钱 金额请参考详情页</Text>
      </Pressable>
    </LinearGradient>
  );
}

/** The first page of products for the keyword; undefined when the request failed or cannot be read. */
async function requestProducts(keyword: string | undefined): Promise<MTaobaoProduct[] | undefined> {
  // The page number is fixed at 1, so a refresh replaces the list and never appends to it.
  const status = await ProductAPI.searchRechargeProducts({ current: 1, search: keyword });
  return status.success ? status.data : undefined;
}

/** The Taobao recharge products the server finds for a keyword. */
export function ChargeResultPage({ keyword, title }: ChargeResultPageProps): ReactElement {
  const mounted = useMounted();
  const [products, setProducts] = useState<MTaobaoProduct[]>([]);
  const [requestState, setRequestState] = useState<RefresherRequestState>(RefresherRequestState.refresh);

  const apply = useCallback(
    (products: MTaobaoProduct[] | undefined): void => {
      // The answer can arrive after the page has closed, and then no state may be set.
      if (!mounted()) return;
      // A failure keeps the products already listed and changes the request state alone; an empty
      // answer does clear them.
      if (products !== undefined) setProducts(products);
      setRequestState(
        products === undefined ? RefresherRequestState.refreshError : RefresherRequestState.refreshSucceed,
      );
    },
    [mounted],
  );

  // the first load starts in the spinner's state already
  useEffect(() => {
    // A changed keyword runs this again, because requestProducts takes it as input.
    void requestProducts(keyword).then(apply);
  }, [apply, keyword]);

  const requestData = (): Promise<void> => {
    // The spinner state is set before the request starts; apply later replaces it with success or
    // error.
    setRequestState(RefresherRequestState.refresh);
    return requestProducts(keyword).then(apply);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="charge_result_page">
      <CustomWhiteNavigationBar title={title ?? '充值'} />
      <View style={styles.body}>
        <Refresher
          requestState={requestState}
          onRefresh={requestData}
          child={
            <List
              testID="charge_result_page.list"
              extraData={products}
              sections={[
                {
                  count: products.length * 2,
                  // Dividers and products alternate, which is why the count is doubled. With 3
                  // products there are 6 items: index 4 is even and gives divider 2, index 5 is
                  // odd and gives product (5 - 1) / 2 = 2.
                  itemAtIndex: (i) =>
                    i % 2 === 0 ? (
                      <View style={styles.divider} testID={`charge_result_page.divider.${i / 2}`} />
                    ) : (
                      <TaobaoProductListItemWidget
                        product={products[(i - 1) / 2]}
                        onTap={() => tapProduct(products[(i - 1) / 2])}
                        testID={`charge_result_page.row.${(i - 1) / 2}`}
                      />
                    ),
                },
              ]}
            />
          }
        />
      </View>
      <BottomGuideView title={title} />
    </View>,
  );
}

/**
 * The body takes the height left over by the bar and the 50-high guide strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: Palette.divider },
  guide: { height: 50 },
  guideButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideText: { color: AppColors.white, fontSize: 14 },
});
