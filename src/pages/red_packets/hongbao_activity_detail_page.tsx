import type { ReactElement } from 'react';

import { SectionHeader } from '@/pages/product/product_detail_views';
import { YouxuanVIPProductGridItem } from '@/pages/discovery/youxuan/youxuan_vip_product_grid_item';
import {
  FullWidthPicture,
  HongbaoDetailFrame,
  HongbaoProductSection,
  isLimitProduct,
  useHongbaoDetail,
} from './hongbao_detail';

export interface HongbaoActivityDetailPageProps {
  hongbaoId?: number;
  /** Where the page was opened from ("1" or "2"); nothing depends on it. */
  type?: string;
}

/** A red-packet activity as users see it: its picture, its products and the claim of its red packet. */
export function HongbaoActivityDetailPage({ hongbaoId }: HongbaoActivityDetailPageProps): ReactElement {
  const detail = useHongbaoDetail(hongbaoId);
  return (
    <HongbaoDetailFrame detail={detail} testID="hongbao_detail">
      {(hongbao) => (
        <>
          <FullWidthPicture url={hongbao.picInfo} testID="hongbao_detail.picture" />
          <SectionHeader
            title={isLimitProduct(hongbao) ? '活动商品' : '推荐商品'}
            testID="hongbao_detail.header"
          />
          <HongbaoProductSection
            hongbao={hongbao}
            Cell={YouxuanVIPProductGridItem}
            moreProductsText="打开优选商城挑选更多商品"
          />
        </>
      )}
    </HongbaoDetailFrame>
  );
}
