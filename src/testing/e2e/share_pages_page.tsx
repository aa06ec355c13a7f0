import type { ReactElement } from 'react';

import { BuildSettings } from '@/build_settings';
import { MTaobaoProduct } from '@/models/taobao_product';
import { RouteButtons, type RouteOpening } from './route_buttons';

const picture = (name: string): string => BuildSettings.serverUrl + '/fixture-images/' + name;

// As a product list hands them over: without the coupon times, so the Taobao page asks for the detail.
const openings: Record<string, RouteOpening> = {
  taobao: () => [
    '/share_taobao_product_page',
    MTaobaoProduct.fromJson({
      itemId: 600000000001,
      title: '夏季纯棉短袖T恤女宽松',
      userType: 1,
      pictUrl: picture('tb1.png'),
    }),
  ],
  jd: () => [
    '/share_jd_page',
    MTaobaoProduct.fromJson({
      itemId: 100001,
      title: '京东自营 保温杯 500ml',
      userType: 9,
      zkFinalPrice: 129,
      couponPrice: 99,
      couponMoney: '30',
      levelPrice1: 4.5,
      volume: 860,
      pictUrl: picture('jd1.png'),
      smallImages: picture('jd2.png'),
      couponShareUrl: 'https://coupon.m.jd.com/coupons/show.action?key=fixture',
    }),
  ],
};

/** Buttons that open the Taobao and JD share pages as a product list would, for the browser tests. */
export function SharePagesTestPage(): ReactElement {
  return <RouteButtons openings={openings} prefix="e2e.share" testID="e2e.share_pages" />;
}
