import { fireEvent, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '../../../framework/api/response_status';
import { ToastCenter } from '../../../framework/tools/toast_center';
import { MMember } from '../../../models/member';
import { AlibcTradeStandIn } from '../../../platform/alibaba_trade';
import { AuthService } from '../../../services/auth_service';
import { Configuration } from '../../../services/configuration';
import { openApp, push, settle, stackNames } from '../../../tools/app_navigator.testing';
import { StatisticTool } from '../../../tools/statistic_tool';
import { TaobaoAuth } from '../../../tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '../mine/account_pages.testing';

const server = scriptServerForEachTest();

const DETAIL = '/api/tbk/prodetail';
const IS_FAVORITE = '/api/product/exsitFavorite';

/**
 * A complete product answer; `fields` is spread last, so a test overrides just the values it cares
 * about.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  itemId: 623456,
  title: '夏季纯棉短袖T恤',
  userType: 1,
  couponMoney: '10',
  couponStartTime: '2024-06-01',
  couponEndTime: '2024-06-03',
  couponShareUrl: '//uland.taobao.com/coupon/edetail?e=secret&relationId=7',
  couponPrice: 49.9,
  zkFinalPrice: 59.9,
  levelPrice1: 1.35,
  levelPrice2: 2.1,
  pictUrl: 'https://img.example.com/p.png',
  ...fields,
});

/**
 * Filled only after `openDetail` has run, which starts a fresh list each time; a test that sets
 * itself up by hand must not read it.
 */
let toasts: string[];

/**
 * Opens the app and then the detail page, by default with a valid product and a logged-in member.
 * The answers must be in place before the push, since the page's requests are answered from them.
 */
async function openDetail(
  answer: ResponseStatus = ok(item()),
  { loggedIn = true }: { loggedIn?: boolean } = {},
): Promise<void> {
  // Every direct `fetch` fails, so the tests do not depend on a network.
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  server().answers.set(DETAIL, answer);
  server().answers.set(IS_FAVORITE, ok(false));
  await openApp();
  Configuration().rv = false;
  // Set after `openApp` and before the push, so the page opens with the member already present.
  if (loggedIn) AuthService().member = MMember.fromJson({ uid: 7, token: 't', vipLevel: '0' });
  toasts = [];
  // Subscribed before the push, so toasts raised while the page loads are recorded too.
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/tbk_product_detail_page', 623456);
  await settle();
  await settle();
}

async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
}

describe('TaobaoProductDetailPage', () => {
  it('shows the product with strip, coupon and bar although the description page cannot be fetched', async () => {
    await openDetail();
    // Exactly one product request is expected, carrying the id that was pushed with the route.
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ itemId: 623456 })]);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('夏季纯棉短袖T恤', { exact: false });
    expect(screen.getByTestId('detail.price.text')).toHaveTextContent('会员优享价：¥49.9 ¥59.9');
    // The gain is the difference between the two level prices: 2.1 - 1.35 = 0.75.
    expect(screen.getByTestId('detail.upgrade.gain')).toHaveTextContent('高级会员可多赚0.75元');
    expect(screen.getByTestId('detail.coupon.time')).toHaveTextContent('2024-06-01到2024-06-03');
    expect(screen.getByTestId('detail.toolbar.favorite')).toBeTruthy();
  });

  it('a favourite request that fails leaves the placeholder, which does nothing', async () => {
    // The setup is repeated by hand because `openDetail` would replace this refusal with its own
    // successful favourite answer.
    server().answers.set(IS_FAVORITE, refused('未登录'));
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    server().answers.set(DETAIL, ok(item()));
    await openApp();
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await push('/tbk_product_detail_page', 623456);
    await settle();
    await settle();
    // Taken just before the tap, so the comparison shows that the tap opened and closed no page.
    const before = stackNames();
    await tap('detail.toolbar.favorite_placeholder');
    expect(stackNames()).toEqual(before);
  });

  it('a failed product request toasts and closes the page', async () => {
    await openDetail(refused('商品已下架'));
    expect(toasts).toContain('商品已下架');
    // The toast is checked first; the clock is then moved on before the page has to be gone from
    // the stack.
    await advance(600);
    await settle();
    expect(stackNames()).not.toContain('/tbk_product_detail_page');
  });

  it('a guest who taps buy gets the login page and nothing is opened', async () => {
    await openDetail(ok(item()), { loggedIn: false });
    // The spy only watches for calls: a guest must be sent to login before any Taobao
    // authorisation starts.
    const auth = jest.spyOn(TaobaoAuth, 'memberAuth');
    await tap('detail.toolbar.buy');
    expect(stackNames()).toContain('/login_page');
    expect(auth).not.toHaveBeenCalled();
  });

  // Each row gives a name, the coupon link, the address expected to open and the scheme. A link
  // that starts with two slashes must gain the `https:` prefix. Without a coupon link, the item
  // page is expected, with the product's id 623456 in its address.
  it.each([
    [
      'a coupon link',
      '//uland.taobao.com/coupon/edetail?e=secret&relationId=7',
      'https://uland.taobao.com/coupon/edetail?e=secret&relationId=7',
      'taobao_scheme',
    ],
    ['no coupon link', '', 'https://item.taobao.com/item.htm?id=623456', 'tmall_scheme'],
  ])('buying with %s opens it in Taobao and traces no secrets', async (_name, link, opened, scheme) => {
    await openDetail(ok(item({ couponShareUrl: link })));
    // Runs the callback at once, as if the member were already authorised, so the test reaches the
    // opening step.
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    const events = jest.spyOn(StatisticTool(), 'logEvent');
    // The opening is scripted to fail, which also checks that the message it returns reaches the
    // user as a toast.
    AlibcTradeStandIn.script('openByUrl', async () => ({ success: false, code: 9, message: '未安装淘宝' }));
    await tap('detail.toolbar.buy');
    // Other trade calls are filtered out, and the latest matching call is the one made by this
    // tap.
    const call = AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').at(-1);
    expect(call?.args[0]).toEqual(expect.objectContaining({ url: opened, schemeType: scheme }));
    expect(toasts).toContain('未安装淘宝');
    // Finds the event by its second argument and reads the message from the third. If no such
    // event was logged, the empty text fails the next check.
    const trace = events.mock.calls.find((c) => c[1] === '购买省')?.[2]?.message ?? '';
    expect(trace).toMatch(/^打开优惠券购买:/);
    // The coupon link contains `secret` and `relationId`, and the member's token is the single
    // letter `t`; the word boundaries make the pattern match only a `t` standing alone.
    expect(trace).not.toMatch(/secret|relationId|\bt\b/);
  });

  it('sharing passes the relation gate and opens the share page', async () => {
    await openDetail();
    // Lets the relation check pass at once, so only the step after it decides which page opens.
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
      await callback();
    });
    await tap('detail.toolbar.share');
    expect(stackNames()).toContain('/share_taobao_product_page');
  });
});
