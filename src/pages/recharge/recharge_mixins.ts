import { log } from '@/framework/tools/logger';
import { Routes, pushRoute } from '@/constants/routes';

export const TAOBAO_SEARCH_ROUTE = Routes.tbProductSearchResult;
export const TAOBAO_DETAIL_ROUTE = Routes.tbkProductDetailPage;

function failed(route: string): (e: unknown) => void {
  return (e) => log('打开 ' + route + ' 失败', String(e));
}

/** Where every recharge page hands the user's choice: a Taobao item, or a Taobao keyword search. */
export const RechargeMixin = {
  /** Opens the item's detail for an id of 1 or more, else the keyword search; does not wait for the page. */
  tapRechargeUnit({
    searchText,
    tbkItemId,
  }: {
    context?: unknown;
    searchText: string;
    tbkItemId: number | null | undefined;
  }): void {
    if (tbkItemId === null || tbkItemId === undefined || tbkItemId < 1) {
      pushRoute(TAOBAO_SEARCH_ROUTE, { keyword: searchText, type: 0 }).catch(failed(TAOBAO_SEARCH_ROUTE));
      return;
    }
    pushRoute(TAOBAO_DETAIL_ROUTE, tbkItemId).catch(failed(TAOBAO_DETAIL_ROUTE));
  },
};
