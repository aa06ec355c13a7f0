/*
 * Drives the recharge centre through its real route against scripted server answers. A test sets
 * its answers first, then opens the page, taps or types by test id, and checks the requests sent,
 * the field texts, the messages shown or the route on top. The answers must be in place before
 * opening, because the page sends both its requests at once.
 */
import { screen, within } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { settle } from '@/testing/app_navigator';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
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
  // The query test opens item 600000000100, so this answer lets that page stay on top long enough
  // to be checked.
  server().answers.set('/api/tbk/prodetail', ok({ itemId: 1, title: '商品' }));
});

const AMOUNTS = '/api/home/recharge';
const BELONG = '/api/tools/belong';

/**
 * The first group has one entry without an item id and one with, which covers both ways to Taobao.
 * The second group must never reach the grid.
 */
const phoneGroup = [
  { name: '话费充值', search: [entry('50元', '50元'), entry('100元', '100元', 600000000100)] },
  { name: '其他', search: [entry('1元', '1元')] },
];

/**
 * Opens the page with both answers succeeding; without an account the phone field starts empty.
 */
async function openPage(account?: string): Promise<string[]> {
  server().answers.set(AMOUNTS, ok(phoneGroup));
  server().answers.set(BELONG, ok({ prov: '浙江', isp: '移动' }));
  return openRechargeRoute('/recharge_page', undefined, account);
}

describe('RechargePage', () => {
  it("loads the first group, fills the member's number and looks up its region and carrier", async () => {
    await openPage('13800000000');
    expect(server().sentTo(AMOUNTS)).toEqual([{ userId: 7, type: '话费充值' }]);
    expect(server().sentTo(BELONG)).toEqual([{ userId: 7, telephone: '13800000000' }]);
    expect(fieldText('recharge_page.phone')).toBe('13800000000');
    expect(fieldText('recharge_page.region')).toBe('浙江');
    expect(fieldText('recharge_page.carrier')).toBe('移动');
    expect(screen.getByTestId('recharge_page.amounts.1')).toHaveTextContent('100元');
    // The first group has two entries, so a third cell would mean that the second group had leaked
    // in.
    expect(screen.queryByTestId('recharge_page.amounts.2')).toBeNull();
  });

  // The expected keyword joins the group name, the looked-up region and carrier, and the entry's
  // search text with spaces: "话费充值", "浙江", "移动", "50元".
  it.each([
    [
      'no item id opens the keyword search with group, region, carrier and words',
      0,
      '/tb_product_search_result',
      { keyword: '话费充值 浙江 移动 50元', type: 0 },
    ],
    ['an item id opens its detail', 1, '/tbk_product_detail_page', 600000000100],
  ])('%s', async (_name, cell, route, arg) => {
    await openPage('13800000000');
    await tap(`recharge_page.amounts.${cell}`);
    await tapLoading('recharge_page.query');
    expect(topRoute()).toEqual({ name: route, arg });
  });

  // The checks run in the order region, carrier, amount, so one message appears even when all
  // three are missing.
  it.each([
    ['nothing filled in', false, false, false, '请选择地区'],
    ['only the region', true, false, false, '请选择运营商'],
    ['region and carrier', true, true, false, '请选择充值金额'],
  ])('with %s the query says only what is missing first', async (_name, region, carrier, amount, message) => {
    // A refused lookup keeps region and carrier empty; a successful one would fill them and hide
    // the first two cases.
    server().answers.set(BELONG, refused('查询失败'));
    server().answers.set(AMOUNTS, ok(phoneGroup));
    const toasts = await openRechargeRoute('/recharge_page');
    // The refused lookup must not show a message of its own, or the later comparison would find
    // two.
    expect(toasts).toEqual([]);
    if (region) {
      await tap('recharge_page.region.tap');
      await tap('list_picker.item.10');
    }
    if (carrier) {
      await tap('recharge_page.carrier.tap');
      // at least the carrier dialog's 200, taller where its rows need it
      expect(screen.getByTestId('list_picker.card')).toHaveStyle({ minHeight: 200 });
      // Index 2 in the page's carrier list is "电信".
      await tap('list_picker.item.2');
    }
    if (amount) await tap('recharge_page.amounts.0');
    await tapLoading('recharge_page.query');
    expect(toasts).toEqual([message]);
    expect(topRoute().name).toBe('/recharge_page');
  });

  it('each lookup answer overwrites a picked region and carrier, and a later pick overwrites the answer', async () => {
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(AMOUNTS, ok(phoneGroup));
    // The answer is held back until the test calls the stored resolver, so the picks below happen
    // while the first lookup is still pending.
    server().answers.set(BELONG, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    await openRechargeRoute('/recharge_page', undefined, '13800000000');
    await tap('recharge_page.region.tap');
    expect(screen.getByTestId('list_picker.title')).toHaveTextContent('请选择地区');
    await tap('list_picker.item.18');
    await tap('recharge_page.carrier.tap');
    await tap('list_picker.item.1');
    // Region row 18 and carrier row 1 are picked by now; the late answer replaces both.
    answer(ok({ prov: '浙江', isp: '移动' }));
    await settle();
    expect([fieldText('recharge_page.region'), fieldText('recharge_page.carrier')]).toEqual(['浙江', '移动']);
    await tap('recharge_page.region.tap');
    await tap('list_picker.item.18');
    expect(fieldText('recharge_page.region')).toBe('广东');
    // a new number that the server places elsewhere takes its region, not the picked one
    server().answers.set(BELONG, ok({ prov: '四川', isp: '电信' }));
    await typeText('recharge_page.phone', '13900000001');
    await settle();
    expect([fieldText('recharge_page.region'), fieldText('recharge_page.carrier')]).toEqual(['四川', '电信']);
  });

  it('a cancelled picker leaves the field as it was', async () => {
    await openPage('13800000000');
    await tap('recharge_page.region.tap');
    await tap('list_picker.cancel');
    expect(fieldText('recharge_page.region')).toBe('浙江');
    expect(screen.queryByTestId('list_picker')).toBeNull();
  });

  it('typing the 11th digit looks the number up; 10 and 12 digits do not', async () => {
    await openPage();
    // Opening without a member still sends one lookup, with an empty number.
    expect(server().sentTo(BELONG)).toEqual([{ userId: 7, telephone: '' }]);
    await typeText('recharge_page.phone', '1390000000');
    await typeText('recharge_page.phone', '13900000001');
    await typeText('recharge_page.phone', '139000000012');
    await typeText('recharge_page.phone', '13900000001');
    // The opening lookup is cut off by slice(1). Of the four texts typed, the two with 11 digits
    // send a request, even though they are the same number.
    expect(server().sentTo(BELONG).slice(1)).toEqual([
      { userId: 7, telephone: '13900000001' },
      { userId: 7, telephone: '13900000001' },
    ]);
  });

  it("a failed load shows the server's message and leaves the grid empty; the centre has no pull", async () => {
    server().answers.set(AMOUNTS, refused('充值暂停'));
    const toasts = await openRechargeRoute('/recharge_page');
    expect(toasts).toEqual(['充值暂停']);
    expect(screen.queryByTestId('recharge_page.amounts.0')).toBeNull();
    expect(screen.getByTestId('recharge_page.scroll')).toBeOnTheScreen();
    expect(within(screen.getByTestId('recharge_page')).queryByTestId('pull_to_refresh.band')).toBeNull();
    // A refused load is not repeated by itself.
    expect(server().sentTo(AMOUNTS)).toHaveLength(1);
  });

  // Both answers count as successful for the server but have the wrong shape, so the client's own
  // message is expected.
  it.each([
    ['a map in place of the list', { id: 7 }],
    ['a group of the wrong kind', ['话费充值']],
  ])('an amounts answer with %s gets the client’s message and no grid', async (_name, data) => {
    server().answers.set(AMOUNTS, ok(data));
    expect(await openRechargeRoute('/recharge_page')).toEqual(['数据异常，请稍后再试']);
    expect(screen.queryByTestId('recharge_page.amounts.0')).toBeNull();
  });

  // Routes without an argument in the page's table are expected to arrive with undefined.
  it.each([
    [3, '/choose_recharge_category_page', '油卡充值'],
    [4, '/choose_recharge_category_page', '购物卡券'],
    [8, '/choose_recharge_category_page', 'QQ充值'],
    [7, '/appstore_recharge_page', undefined],
    [2, '/bandwidth_recharge_page', undefined],
  ])('category %p opens %s with %p', async (id, route, arg) => {
    await openPage();
    await tap(`recharge_page.category.${id}`);
    expect(topRoute()).toEqual({ name: route, arg });
  });

  // Category 1 has no entry in the route table, so the tap returns before any push.
  it('"话费流量" stays on the page', async () => {
    await openPage();
    expect(screen.getByTestId('recharge_page.category.1.title')).toHaveTextContent('话费流量');
    await tap('recharge_page.category.1');
    expect(topRoute().name).toBe('/recharge_page');
  });
});
