/*
 * Tests the JD product page from its route: what it shows for an answer, how it ends when the
 * answer is bad, and how buying and sharing behave. `openDetail` scripts both endpoints, logs a
 * member in unless told otherwise, and pushes the page. Tests that buy or share then stub the
 * Taobao gates, and those about link failures replace the link answer before tapping. Results are
 * read at the edges: requests sent, calls to the native JD plugin, clipboard writes, toasts and
 * the route stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { ClipboardStandIn } from '@/platform/clipboard';
import { NativeSide } from '@/platform/method_channel';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tapAndSettleTwice } from '@/testing/taps';

const server = scriptServerForEachTest();

const DETAIL = '/api/jd/goods/info';
const LINK = '/api/jd/promotion/common';
const CLICK_URL = 'https://union-click.jd.com/jdc?e=7&p=100001';

/**
 * A complete, valid product. `fields` is spread last, so a test can override one entry and leave
 * the rest valid.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  itemId: 100001,
  title: '京东京造 纯棉四件套',
  userType: 9,
  pictUrl: 'https://img.jd.com/1.png',
  mainPic: 'https://img.jd.com/2.png',
  smallImages: 'https://img.jd.com/d1.png,https://img.jd.com/d2.png',
  couponMoney: '30',
  couponStartTime: '2024-06-01',
  couponEndTime: '2024-06-30',
  couponShareUrl: 'https://coupon.m.jd.com/c?key=1',
  couponPrice: 139.0,
  zkFinalPrice: 169.0,
  levelPrice1: 8.5,
  levelPrice2: 12.0,
  ...fields,
});

let toasts: string[];

/**
 * The link endpoint succeeds by default. A test that needs another answer sets it after this
 * returns, which is early enough because the link is requested on a tap, not on load.
 */
async function openDetail(answer: ResponseStatus = ok(goods()), { loggedIn = true } = {}): Promise<void> {
  server().answers.set(DETAIL, answer);
  server().answers.set(LINK, ok({ clickURL: CLICK_URL }));
  await openApp();
  Configuration().rv = false;
  // The member has to be in place before the tap under test, since buying and sharing both check
  // the login first.
  if (loggedIn) AuthService().member = MMember.fromJson({ uid: 7, token: 't', vipLevel: '0' });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/jd_product_detail_page', 100001);
  await settle();
}

/**
 * Both stubs run the callback straight away and await it, as if the gate had been passed. The
 * login check is not stubbed and still applies.
 */
function passTaobaoGates(): void {
  jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
}

/**
 * Reads the addresses from the recorded native calls in call order, so repeated openings appear as
 * repeated entries.
 */
const openedLinks = () =>
  NativeSide.calls('jingdong_plugin')
    .filter((c) => c.method === 'openUrl')
    .map((c) => (c.arguments as { url: string }).url);

describe('JDProductDetailPage', () => {
  it('shows the first gallery picture only, the description pictures and an end-time-only coupon', async () => {
    await openDetail();
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ skuIds: 100001 })]);
    const gallery = within(screen.getByTestId('detail.scroll'));
    expect(gallery.queryAllByTestId(/\.page\.\d+\.picture$/).length).toBeGreaterThan(0);
    // The product carries both `pictUrl` and `mainPic`, so the missing second dot is what proves
    // that the gallery was cut to one picture.
    expect(gallery.queryAllByTestId(/dot\.1$/)).toEqual([]);
    expect(screen.getAllByTestId('detail.picture')).toHaveLength(2);
    // The sample also has a start time of 2024-06-01, which must not appear.
    expect(screen.getByTestId('detail.coupon.time')).toHaveTextContent('2024-06-30');
    // levelPrice2 minus levelPrice1: 12.0 - 8.5 = 3.50.
    expect(screen.getByTestId('detail.upgrade.gain')).toHaveTextContent('高级会员可多赚3.50元');
    expect(screen.getByTestId('detail.price.text')).toHaveTextContent('会员优享价：¥139.0 ¥169.0');
    expect(screen.queryByTestId('detail.ads')).toBeNull();
  });

  // The ordinary coupon dates are still in the sample, so this also shows that the tail's end time
  // replaces 2024-06-30.
  it('a presale product shows the tail coupon with the tail end time', async () => {
    await openDetail(
      ok(goods({ isPrePay: '1', presaleTailStartTime: '2024-11-01', presaleTailEndTime: '2024-11-11' })),
    );
    expect(screen.getByTestId('detail.coupon.kind')).toHaveTextContent('尾款优惠券');
    expect(screen.getByTestId('detail.coupon.time')).toHaveTextContent('2024-11-11');
  });

  it('a product without description pictures still shows the header', async () => {
    await openDetail(ok(goods({ smallImages: '' })));
    expect(screen.queryAllByTestId('detail.picture')).toEqual([]);
    // The last section is the heading of the description, which remains even with no pictures
    // under it.
    expect(screen.getAllByTestId('detail.section').at(-1)).toHaveTextContent('宝贝详情');
  });

  it('an unknown sku toasts and closes the page at once', async () => {
    await openDetail(refused('商品不存在'));
    expect(toasts).toContain('商品不存在');
    expect(stackNames()).not.toContain('/jd_product_detail_page');
  });

  // Both answers report success but cannot be read as a product: one is no object, the other has
  // text where a number belongs. Unlike a refusal, this keeps the page open.
  it.each([
    ['no product', ok('not a product')],
    ['a product whose price is text', ok(goods({ zkFinalPrice: '89.00' }))],
  ])('an answer that is %s ends in the error view, whose retry loads it', async (_what, answer) => {
    await openDetail(answer);
    expect(stackNames().at(-1)).toBe('/jd_product_detail_page');
    expect(screen.queryByTestId('detail.toolbar')).toBeNull();
    // The good answer is set before the retry is tapped, because the retry sends the request
    // again.
    server().answers.set(DETAIL, ok(goods()));
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent('商品信息有误，请稍后重试', {
      exact: false,
    });
    await tapAndSettleTwice('changeful.error.notice.retry');
    expect(screen.getByTestId('detail.toolbar')).toBeTruthy();
  });

  // The toolbar and the coupon lead to the same purchase. The second use takes the stored link, so
  // there is one request but two openings and two copies.
  it('buying twice asks for the link once, opens it in JD and copies it both times', async () => {
    await openDetail();
    passTaobaoGates();
    await tapAndSettleTwice('detail.toolbar.buy');
    await tapAndSettleTwice('detail.coupon');
    expect(server().sentTo(LINK)).toEqual([
      expect.objectContaining({ materialId: 100001, couponUrl: 'https://coupon.m.jd.com/c?key=1' }),
    ]);
    expect(openedLinks()).toEqual([CLICK_URL, CLICK_URL]);
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0])).toEqual([
      CLICK_URL,
      CLICK_URL,
    ]);
    expect(toasts.filter((t) => t === '复制成功')).toHaveLength(2);
  });

  // A failure must not be remembered: the second tap sends a second request and then opens the
  // link.
  it('a refused link toasts, opens nothing, and the next tap asks again', async () => {
    await openDetail();
    passTaobaoGates();
    server().answers.set(LINK, refused('转链失败'));
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(toasts).toContain('转链失败');
    expect(openedLinks()).toEqual([]);
    expect(stackNames().at(-1)).toBe('/jd_product_detail_page');
    server().answers.set(LINK, ok({ clickURL: CLICK_URL }));
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(server().sentTo(LINK)).toHaveLength(2);
    expect(openedLinks()).toEqual([CLICK_URL]);
  });

  // The request itself succeeds here, so the page has to check the content and supply its own
  // message.
  it('a link answer without a link is no success', async () => {
    await openDetail();
    passTaobaoGates();
    server().answers.set(LINK, ok({ clickURL: '' }));
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(toasts).toContain('无法生成购买链接，请重试');
    expect(openedLinks()).toEqual([]);
  });

  it('a quick second tap while the link is being made waits for the same answer', async () => {
    await openDetail();
    passTaobaoGates();
    // Receives the resolver once the server handler runs, which lets the test hold the link
    // request open between the taps and the answer.
    let answer: () => void = () => undefined;
    server().answers.set(
      LINK,
      () => new Promise((resolve) => (answer = () => resolve(ok({ clickURL: CLICK_URL })))),
    );
    // the second tap lands before the first one's loading view covers the button
    const button = screen.getByTestId('detail.toolbar.buy');
    await fireEvent.press(button);
    await fireEvent.press(button);
    answer();
    await settle();
    await settle();
    // Both taps waited on one request, yet each went on to open the link by itself.
    expect(server().sentTo(LINK)).toHaveLength(1);
    expect(openedLinks()).toEqual([CLICK_URL, CLICK_URL]);
  });

  it('sharing passes the relation gate and opens the JD share page', async () => {
    await openDetail();
    passTaobaoGates();
    await tapAndSettleTwice('detail.toolbar.share');
    expect(stackNames().at(-1)).toBe('/share_jd_page');
  });

  // The login check comes before the Taobao gate. The spy only watches, and its zero calls show
  // that the guest was stopped earlier.
  it('a guest who taps buy gets the login page and no link is made', async () => {
    await openDetail(ok(goods()), { loggedIn: false });
    const gate = jest.spyOn(TaobaoAuth, 'memberAuth');
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(stackNames().at(-1)).toBe('/login_page');
    expect(gate).not.toHaveBeenCalled();
    expect(server().sentTo(LINK)).toEqual([]);
  });

  // Tapping must neither push a route nor leave the page.
  it('the favourite item stays a placeholder that does nothing', async () => {
    await openDetail();
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await tapAndSettleTwice('detail.toolbar.favorite_placeholder');
    expect(pushed).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('/jd_product_detail_page');
    await advance(0);
  });
});
