/*
 * Drives the two 1688 web pages through the app's navigator, with a scripted server and a fake web
 * view in place of the real ones. A test scripts the answers first, then opens the app, sets the
 * member and pushes the page, because the offer page sends its requests as soon as it mounts. Page
 * loads are played by opening an address in the fake, whose `props`, `scripts` and `history` show
 * what the page asked of its web view. The toast list and the route stack show how a failed offer
 * ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import type { ResponseStatus } from '@/framework/api/response_status';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { fakeWebView } from '@/testing/fake_web_view';
import { AuthService } from '@/services/auth_service';
import { hardwareBack, openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { ALIBABA_SEARCH_URL, monitorProductIdFromUrl } from './alibaba_webview_page';

// Jest hoists this call above the imports, so the pages get the fake too. The factory loads the
// same module that is imported as `fakeWebView`, so tests and pages share one state.
jest.mock('@/platform/webview', () => jest.requireActual('@/testing/fake_web_view'));

/**
 * A function, not the server itself: call it inside a test to reach that test's script.
 */
const server = scriptServerForEachTest();

const HOME = 'https://m.1688.com/';
const OFFER = 'https://m.1688.com/offer/6100234.html?spm=a26g8';
const DETAIL = '/api/ali/detail';
const LINK = '/api/ali/genClick';
/**
 * Differs from OFFER in its query, so an assertion can tell the converted link from the plain page
 * address.
 */
const LONG_LINK = 'https://m.1688.com/offer/6100234.html?tracelog=kelbo';

let toasts: string[];

// The fake lives at module level, so history and props from one test would otherwise show up in
// the next.
beforeEach(() => fakeWebView.reset());

/**
 * Passing undefined for `vipLevel` falls back to '0', which `openOffer` relies on when no member
 * is given.
 */
async function start(loggedIn = true, vipLevel = '0'): Promise<void> {
  await openApp();
  if (loggedIn) AuthService().member = MMember.fromJson({ uid: 7, token: 't', vipLevel });
  // Starts a new list after the app has opened, so the assertions see only toasts from this point
  // on.
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
}

/**
 * Plays a finished page load. `act` flushes the state changes it causes, and `settle` waits for
 * the work that follows.
 */
async function finish(url: string): Promise<void> {
  await act(async () => fakeWebView.open(url));
  await settle();
}

// The search address contains "offer_search", not "offer/", so it must give no id although it ends
// its path in ".html".
describe('monitorProductIdFromUrl', () => {
  it.each([
    [OFFER, '6100234'],
    ['https://detail.1688.com/offer/58.html', '58'],
    ['https://m.1688.com/offer_search/-6D7033.html?keywords=', undefined],
    [HOME, undefined],
  ])('%s gives %p', (url, id) => {
    expect(monitorProductIdFromUrl(url)).toBe(id);
  });
});

describe('AlibabaWebViewPage', () => {
  // Three loads in a row show that the coupon band follows the latest address: absent on the home
  // page, present on the offer, gone again on a plain page.
  it('spins until the first page is shown, then hides the site banner and offers coupons only on offer pages', async () => {
    await start();
    await push('/alibaba_webview_page', { title: '1688', url: HOME, type: 0 });
    expect(fakeWebView.props?.url).toBe(HOME);
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeTruthy();
    await finish(HOME);
    expect(screen.queryByTestId('changeful.first_load.spinner')).toBeNull();
    expect(fakeWebView.scripts.at(-1)).toContain(
      "getElementById('J_Global_WapDetailCommonHeader_TopBanner_Mount')",
    );
    expect(screen.queryByTestId('alibaba_webview.query')).toBeNull();
    await finish(OFFER);
    expect(screen.getByTestId('alibaba_webview.query')).toHaveTextContent('查询优惠券');
    await finish('https://m.1688.com/page/index.html');
    expect(screen.queryByTestId('alibaba_webview.query')).toBeNull();
  });

  it('"查询优惠券" opens the offer view with the id and spins until it closes', async () => {
    server().answers.set(DETAIL, ok({ title: '纸杯' }));
    server().answers.set(LINK, ok({ longClickUrl: LONG_LINK }));
    await start();
    await push('/alibaba_webview_page', { title: '1688', url: OFFER, type: 0 });
    await finish(OFFER);
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('alibaba_webview.query.button'));
    await settle();
    // The route argument is the bare id as a string, not an object of props.
    expect(pushed).toHaveBeenCalledWith('/alibaba_product_detail_webview_page', '6100234');
    expect(stackNames().at(-1)).toBe('/alibaba_product_detail_webview_page');
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ offerId: '6100234' })]);
    // The web page now lies under the pushed one and counts as hidden, so the query has to include
    // hidden elements.
    expect(
      screen.getByTestId('alibaba_webview.query.button.spinner', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Closing the offer page settles the promise of the push, and that is what stops the button's
    // spinner.
    await act(async () => AppNavigator.pop());
    await settle();
    expect(stackNames().at(-1)).toBe('/alibaba_webview_page');
    expect(
      screen.queryByTestId('alibaba_webview.query.button.spinner', { includeHiddenElements: true }),
    ).toBeNull();
  });

  // The route takes a number or nothing. Of these values only 1 removes the search action; an
  // unlisted kind such as 2 behaves like home.
  it.each([
    ['the home type', 0, true],
    ['a type of 2', 2, true],
    ['no type', undefined, true],
    ['the search type', 1, false],
  ])('%s offers search: %p', async (_n, type, search) => {
    await start();
    await push('/alibaba_webview_page', { title: '1688', url: HOME, type });
    expect(screen.queryByTestId('alibaba_webview.search') !== null).toBe(search);
    expect(screen.getByTestId('alibaba_webview.close')).toBeTruthy();
  });

  it('search opens the site’s offer search as a search page', async () => {
    await start();
    await push('/alibaba_webview_page', { title: '1688', url: HOME, type: 0 });
    await fireEvent.press(screen.getByTestId('alibaba_webview.search'));
    await settle();
    // The same route twice: search is pushed on top, so going back returns to the page it came
    // from.
    expect(stackNames().slice(-2)).toEqual(['/alibaba_webview_page', '/alibaba_webview_page']);
    expect(fakeWebView.props?.url).toBe(ALIBABA_SEARCH_URL);
    expect(screen.getAllByTestId('app_bar.title').at(-1)).toHaveTextContent('搜索');
  });

  // HOME is loaded and OFFER opened after it. The first press leaves [HOME] in the history and the
  // page open; the second finds nothing to go back to and closes the page.
  it.each([
    ['the back key', true],
    ['the bar’s back arrow', false],
  ])('%s walks back through the site before it closes the page', async (_n, key) => {
    const back = hardwareBack();
    await start();
    await push('/alibaba_webview_page', { title: '1688', url: HOME, type: 0 });
    await finish(OFFER);
    const press = key
      ? back.press
      : () => fireEvent.press(screen.getByTestId('app_bar.back')).then(() => settle());
    await press();
    expect(fakeWebView.history).toEqual([HOME]);
    expect(stackNames().at(-1)).toBe('/alibaba_webview_page');
    await press();
    expect(stackNames()).not.toContain('/alibaba_webview_page');
  });
});

/**
 * Sets both answers before the push, since the page requests them on mount. The member is logged
 * in in all of these tests.
 */
async function openOffer(detail: ResponseStatus, link: ResponseStatus, who?: { vipLevel?: string }) {
  server().answers.set(DETAIL, detail);
  server().answers.set(LINK, link);
  await start(true, who?.vipLevel);
  await push('/alibaba_product_detail_webview_page', '6100234');
  await settle();
}

/**
 * The expected gain is levelPrice2 minus levelPrice1: 0.6 - 0.35 = 0.25.
 */
const detailData = { title: '加厚一次性纸杯', zkFinalPrice: 9.9, levelPrice1: 0.35, levelPrice2: 0.6 };

describe('AlibabaProductDetailWebViewPage', () => {
  it('asks for the detail and the link together, and shows the link under the commission strip', async () => {
    await openOffer(ok(detailData), ok({ longClickUrl: LONG_LINK, title: '纸杯 100只装' }));
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ offerId: '6100234' })]);
    // The same id goes out under two names: `offerId` for the detail and `itemId` for the link.
    expect(server().sentTo(LINK)).toEqual([expect.objectContaining({ itemId: '6100234' })]);
    // the link's entries win over the detail's
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('纸杯 100只装');
    expect(fakeWebView.props?.url).toBe(LONG_LINK);
    expect(screen.getByTestId('detail.upgrade')).toHaveStyle({ height: 45 });
    expect(screen.getByTestId('detail.upgrade.gain')).toHaveTextContent('高级会员可多赚0.25元');
    await fireEvent.press(screen.getByTestId('detail.upgrade.go'));
    await settle();
    expect(stackNames().at(-1)).toBe('/invite_page');
  });

  // Two separate reasons lead to the same label: the member's own level, or a next level that
  // would pay 0.2 where the current one pays 0.35.
  it.each([
    ['a top member', { vipLevel: '1' }, detailData],
    ['a higher level paying less', {}, { ...detailData, levelPrice2: 0.2 }],
  ])('%s sees "已是最高级" and no gain', async (_n, who, data) => {
    await openOffer(ok(data), ok({ longClickUrl: LONG_LINK }), who);
    expect(screen.getByTestId('detail.upgrade.top')).toHaveTextContent('已是最高级');
    expect(screen.queryByTestId('detail.upgrade.gain')).toBeNull();
  });

  // Either request failing is enough to lose the offer, and so is a link that a web view cannot
  // show.
  it.each([
    ['the detail is refused', refused('请先登录'), ok({ longClickUrl: LONG_LINK })],
    ['the link is refused', ok(detailData), refused('转链失败')],
    ['the link is no web page', ok(detailData), ok({ longClickUrl: 'taobao://x' })],
  ])('when %s it says so and closes', async (_n, detail, link) => {
    await openOffer(detail, link);
    expect(toasts).toContain('没有查询到产品的优惠信息');
    expect(stackNames()).not.toContain('/alibaba_product_detail_webview_page');
    // Undefined props mean the web view was not rendered at all, not even briefly before the page
    // closed.
    expect(fakeWebView.props).toBeUndefined();
  });

  it('the bar’s back arrow walks back in the web view, the back key closes at once', async () => {
    const back = hardwareBack();
    await openOffer(ok(detailData), ok({ longClickUrl: LONG_LINK }));
    await finish('https://m.1688.com/offer/2.html');
    await fireEvent.press(screen.getByTestId('app_bar.back'));
    await settle();
    expect(fakeWebView.history).toEqual([LONG_LINK]);
    expect(stackNames().at(-1)).toBe('/alibaba_product_detail_webview_page');
    // Opens a second address again, so the web view does have a page to go back to when the back
    // key is pressed and the page still closes.
    await finish('https://m.1688.com/offer/2.html');
    await back.press();
    expect(stackNames()).not.toContain('/alibaba_product_detail_webview_page');
  });
});
