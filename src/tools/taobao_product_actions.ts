import { AppNavigator } from '@/framework/navigation/navigator';
import { Logger } from '@/framework/tools/logger';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { TaobaoAuth } from './taobao_auth';
import { AuthMixin } from './auth_mixin';
import { Routes, pushRoute } from '@/constants/routes';

export const TAOBAO_DETAIL_ROUTE = Routes.tbkProductDetailPage;
export const TAOBAO_SHARE_ROUTE = Routes.shareTaobaoProductPage;

const logger = new Logger();

function opened(route: string): (e: unknown) => void {
  return (e) => void logger.debug('商品', '打开 ' + route + ' 失败: ' + String(e));
}

/** What the affiliate product lists do with a tapped product and its share button. */
export const TaobaoProductActions = {
  /** Opens the product's Taobao detail page; resolves when that page has closed. */
  async openDetail(product: MTaobaoProduct): Promise<void> {
    await pushRoute(TAOBAO_DETAIL_ROUTE, product.itemId).catch(opened(TAOBAO_DETAIL_ROUTE));
  },

  /**
   * Opens the product's share page for a logged-in member (a guest gets the login page and starts again),
   * after the member's Taobao relation when `relation` is set. Nothing is shared when a gate is refused.
   * `route` names another share page that takes the product (the JD one).
   */
  async share(
    product: MTaobaoProduct,
    {
      relation,
      context,
      route = TAOBAO_SHARE_ROUTE,
    }: { relation: boolean; context?: unknown; route?: string },
  ): Promise<void> {
    if (!(await AuthMixin.authorize())) return;
    const open = (): void => {
      AppNavigator.pushNamed(route, product).catch(opened(route));
    };
    if (relation) await TaobaoAuth.relationAuth(context, open);
    else open();
  },
};
