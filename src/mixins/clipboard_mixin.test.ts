/*
 * Runs ClipboardMixin.handleClipboardText against a scripted clipboard, with a spy in place of
 * AppNavigator.pushNamed so that no page really opens. The order recorded in
 * ClipboardStandIn.calls shows how far a run got: getText then setText is a complete one, an empty
 * record means it stopped before reading.
 */
import { logInForTests } from '../api/catalogue.testing';
import { setPlatformForTests } from '../platform/phone_platform';
import { ClipboardStandIn } from '../platform/clipboard';
import { AppNavigator } from '../framework/navigation/navigator';
import { ClipboardMixin } from './clipboard_mixin';

// the pages that leave the clipboard alone, as written ("store_1688_page" has no leading slash)
const excludedRoutes = [
  '/retrieve_order_page',
  '/mine_page',
  '/kl_course_home_page',
  '/share_taobao_product_page',
  '/ad_template_detail_page',
  '/forward_brand_ad_page',
  '/forward_own_ad_page',
  '/channel_share_page',
  '/channel_apply_page',
  '/tracking_page',
  '/alibaba_webview_page',
  '/alibaba_product_detail_webview_page',
  '/invite_page',
  'store_1688_page',
  '/create_poster_page',
  '/merchant_promotion_create_page',
  '/share_jd_page',
];

const called = (method: string): number => ClipboardStandIn.calls.filter((c) => c.method === method).length;

let push: jest.SpyInstance;
beforeEach(() => {
  setPlatformForTests('ios');
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  // `$kl_77$` is found inside the surrounding words and stripped to 77, so a run that reads this
  // text ends at the `kl_product` route with id 77.
  ClipboardStandIn.script('getText', async () => '快来看 $kl_77$');
  ClipboardStandIn.script('setText', async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ClipboardMixin.handleClipboardText', () => {
  it('logged in: reads the clipboard, opens the product it names and clears it', async () => {
    logInForTests();
    await ClipboardMixin.handleClipboardText({ currentRouteName: '/v3/product_home_page' });
    expect(push).toHaveBeenCalledWith('/kl_product_detail_page', 77);
    expect(ClipboardStandIn.calls.map((c) => c.method)).toEqual(['getText', 'setText']);
    expect(ClipboardStandIn.calls[1].args).toEqual(['']);
  });

  it('clears an empty clipboard too', async () => {
    logInForTests();
    ClipboardStandIn.script('getText', async () => null);
    // An undefined route name passes the exclusion check. Nothing is opened, but processCopiedText
    // returns without throwing, so control still reaches the clearing step.
    await ClipboardMixin.handleClipboardText({ currentRouteName: undefined });
    expect(push).not.toHaveBeenCalled();
    expect(called('setText')).toBe(1);
  });

  // The routes are spelled out above, not taken from CLIPBOARD_EXCLUDED_ROUTES, so dropping one
  // from that constant fails its case here.
  it.each(excludedRoutes.map((r) => [r]))('neither reads nor clears on %s', async (route) => {
    logInForTests();
    await ClipboardMixin.handleClipboardText({ currentRouteName: route });
    expect(ClipboardStandIn.calls).toEqual([]);
  });

  // No logInForTests here: the case depends on no login carrying over from the tests before it.
  it('neither reads nor clears while logged out', async () => {
    await ClipboardMixin.handleClipboardText({ currentRouteName: '/v3/product_home_page' });
    expect(ClipboardStandIn.calls).toEqual([]);
  });

  it('keeps the text when reading it fails', async () => {
    logInForTests();
    ClipboardStandIn.script('getText', async () => {
      throw new Error('denied');
    });
    // The rejected read leaves handleClipboardText before the clearing step, and the caller
    // receives the error.
    await expect(ClipboardMixin.handleClipboardText({ currentRouteName: undefined })).rejects.toThrow(
      'denied',
    );
    expect(called('setText')).toBe(0);
  });
});
