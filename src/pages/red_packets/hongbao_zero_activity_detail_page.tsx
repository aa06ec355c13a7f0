/*
 * Supplies the zero-purchase content for the shared detail frame. The hook's result goes to the
 * frame, which calls the child function with the red packet, and that object then feeds the
 * product section and the closing picture.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Palette } from '@/constants/colors';
import { Image } from '@/views/image';
import { StoreVIPProductGridItem } from '@/views/taobao_product_grid_item_widget';
import {
  FullWidthPicture,
  HongbaoDetailFrame,
  HongbaoProductSection,
  useHongbaoDetail,
} from './hongbao_detail';

export interface HongbaoZeroActivityDetailPageProps {
  activityId?: number;
}

// the description picture's own proportions
const DESCRIPTION_RATIO = 1080 / 640;

/** A zero-purchase activity: the fixed description, its products and its picture, with the same claim. */
export function HongbaoZeroActivityDetailPage({
  activityId,
}: HongbaoZeroActivityDetailPageProps): ReactElement {
  // Called here and handed down whole, so the frame works with the same detail state that this
  // page started from the id.
  const detail = useHongbaoDetail(activityId);
  // The lookup can give undefined; the picture is then left out and the products move up to the
  // top.
  const description = assetImage('images/home/zero_purchase_description.png');
  return (
    <HongbaoDetailFrame detail={detail} background={Palette.zeroHongbaoOrange} testID="hongbao_zero">
      {(hongbao) => (
        <>
          {description !== undefined && (
            <Image
              source={description}
              style={styles.description}
              fit="contain"
              testID="hongbao_zero.description"
            />
          )}
          <HongbaoProductSection
            hongbao={hongbao}
            Cell={StoreVIPProductGridItem}
            moreProductsText="打开优选商城挑选更多商品"
            testID="hongbao_zero.products"
          />
          <FullWidthPicture url={hongbao.picInfo} testID="hongbao_zero.picture" />
        </>
      )}
    </HongbaoDetailFrame>
  );
}

/**
 * Only the width is set and the height follows from the ratio: 375 wide gives 375 * 640 / 1080,
 * about 222, so the space is reserved before the image is drawn.
 */
const styles = StyleSheet.create({
  description: { width: '100%', aspectRatio: DESCRIPTION_RATIO },
});
