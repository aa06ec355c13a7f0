import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { JDAPI } from '@/api/jd_api';
import { AppColors } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { AuthMixin } from '@/tools/auth_mixin';
import { PagedListPage, usePagedList } from '@/mixins/paged_list_page';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { WeChatScene } from '@/platform/wechat';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { ShareTool } from '@/tools/share_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { FeatureProductListItemWidget } from '@/views/feature_product_list_item_widget';
import { taobaoProductPages } from '@/pages/discovery/feature_product_list_widget';
import { FilterBar, type MFilterItemModel } from '@/views/filter_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { jdSortItems, sortDirection } from './search_result_rules';
import { Routes, pushRoute } from '@/constants/routes';

export const JD_DETAIL_ROUTE = Routes.jdProductDetailPage;

const logger = new Logger();

/**
 * The JD short link of a product, made once per page and kept: a new one is copied to the clipboard. Gives
 * undefined (after saying why) when none could be made.
 */
async function shortLinkOf(
  product: MTaobaoProduct,
  shortUrls: Map<number, string>,
): Promise<string | undefined> {
  const id = product.itemId ?? 0;
  const kept = shortUrls.get(id);
  if (kept !== undefined && kept !== '') return kept;
  MessageTool.showLoadingView(undefined, '生成链接中...');
  const answer = await JDAPI.generateShareUrl({ productId: id, couponUrl: product.couponShareUrl ?? '' });
  MessageTool.dismissLoadingView(undefined);
  if (!answer.success) {
    MessageTool.handleErrorMessage(undefined, answer.msg);
    return undefined;
  }
  const link = answer.data ?? '';
  if (link.trim() === '') {
    MessageTool.handleErrorMessage(undefined, '无法生成分享链接，请重试');
    return undefined;
  }
  await ClipboardTool.copyText(undefined, link);
  shortUrls.set(id, link);
  return link;
}

/** JD products for a keyword, sortable; sharing sends the product's short link to a WeChat chat. */
export function JDProductSearchResultPage({
  keyword,
  testID = 'jd_search',
}: {
  keyword?: string;
  testID?: string;
}): ReactElement {
  const [items, setItems] = useState(jdSortItems);
  // each change of the sort loads the list again
  const [filterParams, setFilterParams] = useState<Parameter>({});
  const [shortUrls] = useState(() => new Map<number, string>());

  // one share at a time: a second tap while the first waits for its link does nothing. The Taobao gate does
  // not wait for the share it hands on to, so the tap ends with that share, or with the gate when it hands
  // nothing on.
  const share = useGuardedTap(
    (product: MTaobaoProduct) =>
      new Promise<void>((ended) => {
        let handedOn = false;
        const gated = async (): Promise<void> => {
          if (!(await AuthMixin.authorize())) return;
          await TaobaoAuth.relationAuth(undefined, async () => {
            handedOn = true;
            try {
              const link = await shortLinkOf(product, shortUrls);
              if (link !== undefined)
                ShareTool.shareLink('京东优选', link, WeChatScene.session, product.title ?? '');
            } finally {
              ended();
            }
          });
        };
        gated()
          .catch((e: unknown) => void logger.debug('京东搜索', '分享失败: ' + String(e)))
          .finally(() => {
            if (!handedOn) ended();
          });
      }),
  );

  const list = usePagedList({
    api: JDAPI.searchProductAPI,
    pageResult: taobaoProductPages,
    params: { keyword: keyword ?? '', ...filterParams },
  });
  const row = (product: MTaobaoProduct): ReactElement => (
    <FeatureProductListItemWidget
      product={product}
      onTap={() => {
        pushRoute(JD_DETAIL_ROUTE, product.itemId).catch((e: unknown) => {
          void logger.debug('京东搜索', '打开详情失败: ' + String(e));
        });
      }}
      onShare={() => share(product)}
      testID={`${testID}.item.${product.itemId ?? ''}`}
    />
  );

  const onSort = (item: MFilterItemModel, all: readonly MFilterItemModel[]): void => {
    setFilterParams((params) => ({ ...params, sort: sortDirection(item), sortName: item.key }));
    setItems([...all]);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      <View style={styles.strip}>
        <FilterBar items={items} onTap={onSort} testID={`${testID}.sort`} />
      </View>
      <View style={styles.page}>
        <PagedListPage list={list} row={row} backToTop={false} testID={`${testID}.list`} />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  strip: { backgroundColor: AppColors.white },
});
