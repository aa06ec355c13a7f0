/*
 * Runs the recharge pages against a scripted server and checks what they request, show and open. A
 * case stores an answer under an API path, opens a route, acts through test ids, then reads the
 * top route, the toasts or the recorded requests. The answer has to be stored before the route
 * opens, because the pages load as they mount. Location and permission replies are scripted in a
 * similar way, and time is moved forward by hand for the delayed location request.
 */
import { act, screen, within } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { PermissionsStandIn } from '@/platform/permissions';
import { LocationStandIn } from '@/platform/location';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push, settle } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import {
  entry,
  fieldText,
  openRechargeRoute,
  tap,
  tapLoading,
  topRoute,
  typeText,
} from '@/testing/charge_pages';

const server = scriptServerForEachTest();
// the opened detail page loads its product and would close again on a refusal
beforeEach(() => {
  server().answers.set('/api/tbk/prodetail', ok({ itemId: 1, title: '商品' }));
});

const COMPLEX = '/api/home/gameRecharge';
/**
 * Shared by the broadband, card and App Store pages; the type sent in the request tells them
 * apart.
 */
const SIMPLE = '/api/home/recharge';
const RESULTS = '/api/tbk/recharge';

/**
 * The unit counts matter: one unit goes straight to Taobao, two open the unit chooser, none opens
 * an empty chooser. Only the first product has a picture, so both ways of drawing a row are
 * covered.
 */
const groups = [
  {
    idxName: '中国石化',
    data: [
      {
        name: '中石化加油卡',
        pic: 'https://img.example.com/a.png',
        search: [entry('100元', '中石化 100元')],
      },
      { name: '中石化卡券 加油卡', pic: '', search: [entry('1元', 'a'), entry('2元', 'b', 42)] },
      { name: '石化积分', pic: '', search: [] },
    ],
  },
  { idxName: '中国石油', data: [{ name: '中石油卡', pic: '', search: [entry('500元', '中石油 500元', 7)] }] },
];

// the text of a title drawn in pieces
function textOf(node: unknown): string {
  // Joins strings, walks arrays and descends into element children; numbers, null and booleans
  // count as empty. A name split into 中石化 and a marked 加油卡 reads 中石化加油卡 again.
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: unknown }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * queryAll returns an empty array when nothing matches, so an empty list can be compared like any
 * other. The pattern is anchored to pick only the name nodes, not the row or its picture.
 */
const rowNames = (): string[] =>
  screen.queryAllByTestId(/^recharge\.list\.row\.\d+\.\d+\.name$/).map((t) => textOf(t.props.children));

describe('ChooseRechargeCategoryPage', () => {
  async function openCategories(): Promise<void> {
    server().answers.set(COMPLEX, ok(groups));
    await openRechargeRoute('/choose_recharge_category_page', '油卡充值');
  }

  it('asks for the title as the recharge type and shows the groups under their headings', async () => {
    await openCategories();
    expect(server().sentTo(COMPLEX)).toEqual([{ userId: 7, type: '油卡充值' }]);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('油卡充值');
    // Only the start is matched because the text of a group node may run on into that of its rows.
    expect(screen.getByTestId('recharge.list.group.1')).toHaveTextContent(/^中国石油/);
    expect(rowNames()).toEqual(['中石化加油卡', '中石化卡券 加油卡', '石化积分', '中石油卡']);
    expect(screen.getByTestId('recharge.list.row.0.0.pic')).toBeTruthy();
    // An empty picture address draws no image node at all.
    expect(screen.queryByTestId('recharge.list.row.0.1.pic')).toBeNull();
  });

  it.each([
    ['加油卡', ['中石化加油卡', '中石化卡券 加油卡'], 1],
    ['石化', ['中石化加油卡', '中石化卡券 加油卡', '石化积分'], 1],
    ['石油', ['中石油卡'], 1],
    ['HUAWEI', [], 0],
    ['', ['中石化加油卡', '中石化卡券 加油卡', '石化积分', '中石油卡'], 2],
  ])('the query %p shows %j in %p groups', async (query, names, count) => {
    await openCategories();
    // This longer query matches no name, so the one typed next passes only if filtering starts
    // from the full list again. For 加油卡 the first two names match; neither 石化积分 nor 中石油卡 contains
    // it, so the second group goes together with its heading and the count is 1.
    await typeText('recharge.search', '中石化加油卡 long');
    await typeText('recharge.search', query);
    expect(rowNames()).toEqual(names);
    expect(screen.queryAllByTestId(/^recharge\.list\.group\.\d+$/)).toHaveLength(count);
  });

  it('marks only the first occurrence of the query in bold red', async () => {
    await openCategories();
    await typeText('recharge.search', '加油卡');
    // A text query matches a node's whole text, so this finds the marked piece drawn by itself and
    // not the full name. The search is limited to one row because the row above it carries a mark
    // too.
    const marks = within(screen.getByTestId('recharge.list.row.0.1')).getAllByText('加油卡');
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveStyle({ fontWeight: '700', color: '#f54444' });
  });

  it("a product with one unit goes straight to Taobao with that unit's words", async () => {
    await openCategories();
    await tap('recharge.list.row.0.0');
    // The unit has no item id, so its words become the keyword of a search.
    expect(topRoute()).toEqual({
      name: '/tb_product_search_result',
      arg: { keyword: '中石化 100元', type: 0 },
    });
  });

  it('a product with two units opens the unit chooser titled with its name; a choice goes to Taobao', async () => {
    await openCategories();
    await tap('recharge.list.row.0.1');
    expect(topRoute().name).toBe('/choose_recharge_unit_page');
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('中石化卡券 加油卡');
    // Asked first without a choice, to show that the button then only gives a message.
    await tapLoading('choose_recharge_unit_page.query');
    expect(screen.getByTestId('toast.text')).toHaveTextContent('请选择1个充值单位');
    await tap('choose_recharge_unit_page.amounts.1');
    await tapLoading('choose_recharge_unit_page.query');
    // The second unit carries item id 42, so its detail page opens and its search word b is not
    // used.
    expect(topRoute()).toEqual({ name: '/tbk_product_detail_page', arg: 42 });
  });

  it('a product without units opens an empty unit chooser', async () => {
    await openCategories();
    await tap('recharge.list.row.0.2');
    expect(topRoute()).toEqual({ name: '/choose_recharge_unit_page', arg: { title: '石化积分', units: [] } });
    expect(screen.queryByTestId('choose_recharge_unit_page.amounts.0')).toBeNull();
  });

  // Two different breaks in the shape: an object where the list of groups belongs, and an item id
  // given as text instead of a number. Either one rejects the whole answer, with one toast and no
  // rows.
  it.each([
    ['a map in place of the headings', { idxName: 'A' }],
    [
      'a product with a text item id',
      [{ idxName: 'A', data: [{ name: 'Q币', search: [{ display: '10元', tbkItemid: '6' }] }] }],
    ],
  ])('an answer with %s is named, not shown as an empty list', async (_case, data) => {
    server().answers.set(COMPLEX, ok(data));
    const toasts = await openRechargeRoute('/choose_recharge_category_page', '游戏点卡');
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    expect(rowNames()).toEqual([]);
  });

  // Unlike an unreadable answer, which gets a toast, this refusal stays silent.
  it('a refused load shows nothing and leaves the list empty', async () => {
    server().answers.set(COMPLEX, refused(''));
    const toasts = await openRechargeRoute('/choose_recharge_category_page', '游戏点卡');
    expect(toasts).toEqual([]);
    expect(rowNames()).toEqual([]);
  });
});

describe('ChooseGamePage', () => {
  it("filters the handed-in groups and closes with the tapped entry's name and unit", async () => {
    await openRechargeRoute('/recharge_page');
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited, because it settles only when the chooser closes; waiting
    // for it here would never end.
    await act(async () => {
      result = AppNavigator.pushNamed('/choose_game_page', {
        title: '选择游戏',
        list: [
          { idxName: 'W', data: [{ name: '王者荣耀', search: { zone: 1 } }] },
          { idxName: 'H', data: [{ name: '和平精英', search: ['a'] }] },
        ],
      });
    });
    await settle();
    await typeText('recharge.search', '精英');
    expect(rowNames()).toEqual(['和平精英']);
    // After the filter, row 0.0 is the entry from the second group, so the tap must follow the
    // filtered list. Its search value comes back unchanged as unit, whatever its shape.
    await tap('recharge.list.row.0.0');
    await expect(result).resolves.toEqual({ name: '和平精英', unit: ['a'] });
  });
});

describe('BandwidthRechargePage', () => {
  // The second carrier deliberately has no search list; the last case of this block depends on
  // that.
  const carriers = [
    { name: '中国电信', search: [entry('50元', '电信宽带 50元'), entry('100元', '电信宽带 100元', 9)] },
    { name: '中国联通' },
  ];

  async function openBroadband(): Promise<string[]> {
    server().answers.set(SIMPLE, ok(carriers));
    // The returned array keeps growing while the page is open, so a case can read toasts that
    // appear long after this call.
    return openRechargeRoute('/bandwidth_recharge_page');
  }

  async function pickCarrier(index: number): Promise<void> {
    await tap('bandwidth_recharge_page.carrier.tap');
    // at least the broadband dialog's 160, taller where its rows need it
    expect(screen.getByTestId('list_picker.card')).toHaveStyle({ minHeight: 160 });
    await tap(`list_picker.item.${index}`);
  }

  it('asks for the location two seconds after opening and fills the province', async () => {
    server().answers.set(SIMPLE, ok(carriers));
    await openApp();
    await act(async () => {
      void AppNavigator.pushNamed('/bandwidth_recharge_page');
    });
    // 1900 ms is still short of LOCATION_DELAY_MS; 200 more make 2100, past the 2000 at which the
    // request goes out.
    await advance(1900);
    expect(LocationStandIn.calls).toEqual([]);
    await advance(200);
    expect(LocationStandIn.calls).toHaveLength(1);
  });

  it('fills the region with the located province', async () => {
    LocationStandIn.script('currentLocation', async () => ({
      latitude: 30,
      longitude: 120,
      province: '浙江省',
    }));
    await openBroadband();
    expect(server().sentTo(SIMPLE)).toEqual([{ userId: 7, type: '固话宽带' }]);
    // Advancing the clock starts the location request, and settle then lets its answer reach the
    // field.
    await advance(2000);
    await settle();
    expect(fieldText('bandwidth_recharge_page.region')).toBe('浙江省');
  });

  it('a region picked before the location answers is kept', async () => {
    LocationStandIn.script('currentLocation', async () => ({
      latitude: 30,
      longitude: 120,
      province: '浙江省',
    }));
    await openBroadband();
    await tap('bandwidth_recharge_page.region.tap');
    await tap('list_picker.item.0');
    // The pick came before the delay ran out. The location still answers with 浙江省, but the page
    // must keep 北京.
    await advance(2000);
    await settle();
    expect(fieldText('bandwidth_recharge_page.region')).toBe('北京');
  });

  it('a refused permission says so and leaves the region empty', async () => {
    // Both the current status and the reply to a new request are denied, so no path leads to a
    // grant.
    PermissionsStandIn.script('status', async () => 'denied');
    PermissionsStandIn.script('request', async () => ({ locationWhenInUse: 'denied' }));
    const toasts = await openBroadband();
    await advance(2000);
    await settle();
    expect(toasts).toEqual(['请在设置中打开位置权限']);
    expect(fieldText('bandwidth_recharge_page.region')).toBe('');
  });

  it('choosing the carrier again clears the amount; the query searches region and words', async () => {
    const toasts = await openBroadband();
    // Nothing is filled in yet, and the region is the first thing asked for.
    await tapLoading('bandwidth_recharge_page.query');
    expect(toasts).toEqual(['请选择地区']);
    await tap('bandwidth_recharge_page.region.tap');
    await tap('list_picker.item.10');
    await pickCarrier(0);
    expect(fieldText('bandwidth_recharge_page.carrier')).toBe('中国电信');
    await tap('bandwidth_recharge_page.amounts.0');
    // The same carrier is picked a second time: its amounts are unchanged, yet the choice must be
    // gone, which the next toast proves.
    await pickCarrier(0);
    await tapLoading('bandwidth_recharge_page.query');
    // Only the last toast is read, because the one about the region is still in the array.
    expect(toasts.at(-1)).toBe('请选择充值金额');
    await tap('bandwidth_recharge_page.amounts.0');
    await tapLoading('bandwidth_recharge_page.query');
    expect(topRoute()).toEqual({
      name: '/tb_product_search_result',
      arg: { keyword: '浙江 电信宽带 50元', type: 0 },
    });
  });

  it('a carrier without amounts keeps the previous grid but clears the choice', async () => {
    await openBroadband();
    await pickCarrier(0);
    await tap('bandwidth_recharge_page.amounts.1');
    await pickCarrier(1);
    expect(fieldText('bandwidth_recharge_page.carrier')).toBe('中国联通');
    // The 100元 cell belongs to the carrier picked first; it stays visible but is no longer
    // selected.
    expect(screen.getByTestId('bandwidth_recharge_page.amounts.1')).toHaveTextContent('100元');
    expect(screen.getByTestId('bandwidth_recharge_page.amounts.1').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('CardRechargePage', () => {
  // A card with two units, one with none and one with a single unit. Every name contains 卡, while
  // PLUS occurs only in the last.
  const cards = [
    {
      name: '京东E卡',
      pic: 'https://img.example.com/jd.png',
      search: [entry('100元', '京东E卡 100元', 5), entry('200元', 'x')],
    },
    { name: '沃尔玛购物卡', pic: '', search: [] },
    { name: '京东PLUS卡', pic: '', search: [entry('1年', 'PLUS 1年')] },
  ];

  it('a tap on a filtered row chooses the card shown in that row, with its first unit only', async () => {
    server().answers.set(SIMPLE, ok(cards));
    await openRechargeRoute('/card_recharge_page');
    expect(server().sentTo(SIMPLE)).toEqual([{ userId: 7, type: '购物卡券' }]);
    await typeText('recharge.search', 'PLUS');
    expect(screen.queryByTestId('card_recharge_page.row.1')).toBeNull();
    // Row 0 is now the third card. A tap that used the position in the full list would open 京东E卡
    // instead.
    await tap('card_recharge_page.row.0');
    expect(topRoute()).toEqual({ name: '/tb_product_search_result', arg: { keyword: 'PLUS 1年', type: 0 } });
  });

  it.each([
    [0, { name: '/tbk_product_detail_page', arg: 5 }],
    [1, { name: '/tb_product_search_result', arg: { keyword: '沃尔玛购物卡', type: 0 } }],
  ])('row %p opens %j', async (row, opened) => {
    server().answers.set(SIMPLE, ok(cards));
    await openRechargeRoute('/card_recharge_page');
    // 卡 matches all three names and clearing the field restores the full list, so the row numbers
    // are those of the fixture. Row 0 opens the item id of its first unit; row 1 has no units and
    // searches for the card's name.
    await typeText('recharge.search', '卡');
    await typeText('recharge.search', '');
    await tap(`card_recharge_page.row.${row}`);
    expect(topRoute()).toEqual(opened);
  });

  // The card page passes true to rechargeAnswer, and a refusal shows here; the broadband page
  // passes false and stays quiet on a failed load.
  it("a failed load shows the server's message", async () => {
    server().answers.set(SIMPLE, refused('暂无卡券'));
    expect(await openRechargeRoute('/card_recharge_page')).toEqual(['暂无卡券']);
  });
});

describe('AppstoreRechargePage', () => {
  it('"查看" asks for an amount, then goes straight to Taobao', async () => {
    server().answers.set(SIMPLE, ok([{ name: 'App Store', search: [entry('50元', 'App Store 50元')] }]));
    const toasts = await openRechargeRoute('/appstore_recharge_page');
    expect(server().sentTo(SIMPLE)).toEqual([{ userId: 7, type: 'appstore充值' }]);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('AppStore 充值');
    await tapLoading('appstore_recharge_page.query');
    expect(toasts).toEqual(['请选择充值金额']);
    await tap('appstore_recharge_page.amounts.0');
    await tapLoading('appstore_recharge_page.query');
    expect(topRoute()).toEqual({
      name: '/tb_product_search_result',
      arg: { keyword: 'App Store 50元', type: 0 },
    });
  });

  it('an answer that cannot be read is named, not shown as an empty success', async () => {
    // display is a number where text belongs, so the answer is rejected as a whole and the user is
    // told.
    server().answers.set(SIMPLE, ok([{ name: 'App Store', search: [{ display: 50 }] }]));
    expect(await openRechargeRoute('/appstore_recharge_page')).toEqual(['数据异常，请稍后再试']);
  });
});

describe('ChargeResultPage', () => {
  // Only the fields that differ between rows are parameters. The fixed volume of 12000 is shown as
  // 1.20万, that is 12000 divided by 10000 with two decimals.
  const product = (itemId: number, couponPrice: number, couponMoney: string) => ({
    itemId,
    title: '话费充值 ' + itemId,
    pictUrl: 'https://img.example.com/p.png',
    couponPrice,
    couponMoney,
    volume: 12000,
    userType: 1,
  });

  it('lists each product under a divider with its price line and coupon; a tap opens its detail', async () => {
    // Three coupon values for one rule: '2' shows a badge, '0' and an empty text show none. Whole
    // prices gain a decimal, so 98 reads 98.0.
    server().answers.set(RESULTS, ok([product(1, 98, '2'), product(2, 47.5, '0'), product(3, 10, '')]));
    await openRechargeRoute('/charge_result_page', { keyword: '话费', title: '话费充值' });
    expect(server().sentTo(RESULTS)).toEqual([{ current: 1, search: '话费' }]);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('话费充值');
    // Matches come back in tree order, so this list also proves that each divider stands above its
    // row.
    expect(
      screen.getAllByTestId(/^charge_result_page\.(divider|row)\.\d$/).map((v) => v.props.testID),
    ).toEqual([
      'charge_result_page.divider.0',
      'charge_result_page.row.0',
      'charge_result_page.divider.1',
      'charge_result_page.row.1',
      'charge_result_page.divider.2',
      'charge_result_page.row.2',
    ]);
    expect(screen.getByTestId('charge_result_page.row.0.price')).toHaveTextContent(
      '¥ 98.0 券后   月销1.20万',
    );
    expect(screen.getByTestId('charge_result_page.row.0.coupon')).toHaveTextContent('券 ¥2');
    // Matched as a part of the text, since the sales figure follows the price on the same line.
    expect(screen.getByTestId('charge_result_page.row.1.price')).toHaveTextContent('¥ 47.5 券后', {
      exact: false,
    });
    expect(screen.queryByTestId('charge_result_page.row.1.coupon')).toBeNull();
    expect(screen.queryByTestId('charge_result_page.row.2.coupon')).toBeNull();
    expect(screen.getByTestId('charge_result_page.guide')).toHaveTextContent(
      '充值也可以自用省钱 金额请参考详情页',
    );
    await tap('charge_result_page.row.1');
    expect(topRoute()).toEqual({ name: '/tbk_product_detail_page', arg: 2 });
    // Going back must find the list still filled.
    await act(async () => AppNavigator.pop());
    await settle();
    expect(screen.getByTestId('charge_result_page.row.2')).toBeTruthy();
  });

  // The title is compared exactly: with the space the bottom bar is hidden, without it the bar
  // shows. A missing title falls back to 充值 and shows the bar as well.
  it.each([
    ['AppStore 充值', false],
    ['AppStore充值', true],
    [undefined, true],
  ])('the title %p shows the bottom bar: %p', async (title, shown) => {
    await openRechargeRoute('/charge_result_page', { title });
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent(title ?? '充值');
    expect(screen.queryByTestId('charge_result_page.guide') !== null).toBe(shown);
    // No keyword was handed over, so the request carries an empty search text and asks for the
    // first page.
    expect(server().sentTo(RESULTS)).toEqual([{ current: 1, search: '' }]);
  });

  it('a failed request shows the retry view without a toast; the retry loads again', async () => {
    server().answers.set(RESULTS, refused('失败'));
    const toasts = await openRechargeRoute('/charge_result_page', { keyword: 'k' });
    expect(toasts).toEqual([]);
    // The new answer is stored before the tap because the retry sends its request at once. Two
    // recorded requests then prove that it loaded again and did not reuse the refusal.
    server().answers.set(RESULTS, ok([product(1, 1, '')]));
    await tap('refresher.error.retry');
    expect(screen.getByTestId('charge_result_page.row.0')).toBeTruthy();
    expect(server().sentTo(RESULTS)).toHaveLength(2);
  });

  it('without a member the request is not sent and the retry view shows', async () => {
    // Opened with openApp and push, not the recharge helper the other cases use, so that no member
    // is set up. The page must then show its retry view without sending anything.
    await openApp();
    await push('/charge_result_page', { keyword: 'k' });
    expect(server().sentTo(RESULTS)).toEqual([]);
    expect(screen.getByTestId('refresher.error.retry')).toBeTruthy();
  });
});
