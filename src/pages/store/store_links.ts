/*
 * Names the routes the store pages open, and opens a product's detail by its id, logging a
 * rejected push instead of passing it on.
 */
import { log } from '@/framework/tools/logger';
import type { MProduct } from '@/models/product';
import { Routes, pushRoute } from '@/constants/routes';

export const STORE_CATEGORY_ROUTE = Routes.storeCategoryPage;
export const CART_ROUTE = Routes.cartPage;
export const KL_PRODUCT_DETAIL_ROUTE = Routes.klProductDetailPage;

export function openProductDetail(product: MProduct): void {
  pushRoute(KL_PRODUCT_DETAIL_ROUTE, product.id).catch((e: unknown) => log('打开商品详情失败', String(e)));
}
