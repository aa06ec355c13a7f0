import { AppNavigator } from '@/framework/navigation/navigator';
import { MBanner } from '@/models/banner';
import { RouteHandler } from '@/routes/route_handler';
import { PUSHED_PAGE_ROUTE } from '@/views/pushed_page';
import { pushRoute, routeArguments, Routes, type RouteName } from './routes';

const named = RouteHandler.routes.filter((r) => !r.dialog && r.name !== PUSHED_PAGE_ROUTE);

describe('Routes', () => {
  it('names every named route of the table once, with the kind its row reads', () => {
    const names: string[] = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(named.map((r) => r.name).sort());
    for (const r of named) expect(r.argument).toBe(routeArguments[r.name as RouteName]);
  });

  it('keeps the names spelled as registered', () => {
    expect(Routes.store1688Page).toBe('store_1688_page');
    expect(Routes.v3ProductSearchPage).toBe('/v3/product_search_page');
    expect(Routes.guideInterstPage).toBe('/guide_interst_page');
  });
});

describe('pushRoute', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the route with its argument through the navigator', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(7);
    await expect(pushRoute(Routes.yushouProductListPage, 12)).resolves.toBe(7);
    await pushRoute(Routes.mineHongbaoPage);
    expect(push.mock.calls).toEqual([
      ['/yushou_product_list_page', 12],
      ['mine_hongbao_page', undefined],
    ]);
  });

  // what the typecheck refuses; the calls are never made
  it('takes only registered names and arguments of their kind', () => {
    const typecheckOnly = (): void => {
      // @ts-expect-error: no such route
      void pushRoute('/yushou_product_list');
      // @ts-expect-error: the presale list takes a material id
      void pushRoute(Routes.yushouProductListPage, 'x');
      // @ts-expect-error: the scene list takes a banner
      void pushRoute(Routes.specialSceneStatisticListPage, { title: 'x' });
      // @ts-expect-error: the search page takes no argument
      void pushRoute(Routes.v3ProductSearchPage, 1);
      // @ts-expect-error: an unknown key of a map argument
      void pushRoute(Routes.tbProductSearchResult, { keyword: 'x', typ: 1 });
      void pushRoute(Routes.specialSceneStatisticListPage, new MBanner());
      void pushRoute(Routes.tbProductSearchResult, { keyword: 'x', type: 1 });
    };
    expect(typecheckOnly).toBeInstanceOf(Function);
  });
});
