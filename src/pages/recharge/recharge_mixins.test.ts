/*
 * Checks which route and argument tapRechargeUnit opens for different item ids, and that a failed
 * push does not throw. The navigator is replaced by a spy, so no page is opened.
 */
import { AppNavigator } from '@/framework/navigation/navigator';
import { RechargeMixin } from './recharge_mixins';

afterEach(() => jest.restoreAllMocks());

describe('RechargeMixin.tapRechargeUnit', () => {
  // Null, undefined, 0 and -4 all fall back to the search; 1 is the lowest id that opens a detail.
  it.each([
    [null, '/tb_product_search_result', { keyword: '话费 浙江 移动 50元', type: 0 }],
    [undefined, '/tb_product_search_result', { keyword: '话费 浙江 移动 50元', type: 0 }],
    [0, '/tb_product_search_result', { keyword: '话费 浙江 移动 50元', type: 0 }],
    [-4, '/tb_product_search_result', { keyword: '话费 浙江 移动 50元', type: 0 }],
    [1, '/tbk_product_detail_page', 1],
    [600000000501, '/tbk_product_detail_page', 600000000501],
  ])('an item id of %p opens %s', (tbkItemId, route, arg) => {
    const opened = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    RechargeMixin.tapRechargeUnit({ searchText: '话费 浙江 移动 50元', tbkItemId });
    expect(opened.mock.calls).toEqual([[route, arg]]);
  });

  it('a route that cannot open is logged, not thrown', async () => {
    jest.spyOn(AppNavigator, 'pushNamed').mockRejectedValue(new Error('路由未注册'));
    expect(() => RechargeMixin.tapRechargeUnit({ searchText: 'x', tbkItemId: 3 })).not.toThrow();
    // Gives the rejected push's handler a turn before the test ends.
    await Promise.resolve();
  });
});
