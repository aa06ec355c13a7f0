import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import type { MProduct } from '@/models/product';

export const STORE_CATEGORY_ROUTE = '/store_category_page';
export const CART_ROUTE = '/cart_page';
export const KL_PRODUCT_DETAIL_ROUTE = '/kl_product_detail_page';

export function openProductDetail(product: MProduct): void {
  AppNavigator.pushNamed(KL_PRODUCT_DETAIL_ROUTE, product.id).catch((e: unknown) =>
    log('打开商品详情失败', String(e)),
  );
}
