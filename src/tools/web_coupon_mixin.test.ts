/*
 * Feeds the two handlers of WebCouponMixin the answers a coupon web view may give and looks at the
 * two visible effects, a pushed route and a toast. The handlers differ on unusable input:
 * handleCouponFromWeb shows a message unless there is no answer at all, while handleCouponResult
 * stays silent. Both accept only the number 1 as success and a positive id.
 */
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { WebCouponMixin } from './web_coupon_mixin';

/**
 * Has to run before the handler, as it sees only the routes and messages that come after it. The
 * pushed promise never settles, so the handlers must not depend on the detail page being closed.
 */
function watch(): { pushed: unknown[][]; toasts: string[] } {
  const pushed: unknown[][] = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push([name, arg]);
    return new Promise(() => undefined); // the detail page stays open
  });
  const toasts: string[] = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  return { pushed, toasts };
}

afterEach(() => jest.restoreAllMocks());

describe('WebCouponMixin.handleCouponFromWeb', () => {
  // Only the text "1688" as type leads to the alibaba page; the number 1688, "tmall" and a missing
  // type all lead to the tbk page. Ids given as text arrive as numbers, "623456" as 623456. The
  // last row shows that nested Maps are read like plain objects.
  it.each([
    [
      'a 1688 offer id as text',
      { success: 1, data: { itemId: '623456', type: '1688' } },
      '/alibaba_product_detail_page',
      623456,
    ],
    [
      'the same without a type',
      { success: 1, data: { itemId: '623456' } },
      '/tbk_product_detail_page',
      623456,
    ],
    [
      'an integer id of a Tmall item',
      { success: 1, data: { itemId: 5891234567, type: 'tmall' } },
      '/tbk_product_detail_page',
      5891234567,
    ],
    [
      'the number 1688 as type',
      { success: 1, data: { itemId: 7, type: 1688 } },
      '/tbk_product_detail_page',
      7,
    ],
    [
      'a codec map',
      new Map<string, unknown>([
        ['success', 1],
        ['data', new Map([['itemId', '9']])],
      ]),
      '/tbk_product_detail_page',
      9,
    ],
  ])('opens the detail page for %s', (_what, answer, route, id) => {
    const { pushed, toasts } = watch();
    WebCouponMixin.handleCouponFromWeb(answer);
    expect(pushed).toEqual([[route, id]]);
    expect(toasts).toEqual([]);
  });

  // The rows fail at different steps. 0 and "-3" are read as integers but are not above 0, "12a"
  // does not parse, and 12.5 or a missing id is turned into 0. The text "1" is not strictly equal
  // to 1, so its valid id is never looked at.
  it.each([
    ['an id of 0', { success: 1, data: { itemId: 0 } }],
    ['a negative id', { success: 1, data: { itemId: '-3' } }],
    ['an id that is no number', { success: 1, data: { itemId: '12a' } }],
    ['a real id', { success: 1, data: { itemId: 12.5 } }],
    ['no id', { success: 1, data: {} }],
    ['no data map', { success: 1, data: '12' }],
    ['"success" as text', { success: '1', data: { itemId: '12' } }],
    ['no pick', { success: 0 }],
    ['an empty map', {}],
  ])('shows "查询失败" for %s', (_what, answer) => {
    const { pushed, toasts } = watch();
    WebCouponMixin.handleCouponFromWeb(answer);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(['查询失败']);
  });

  // A missing answer returns before the toast, whereas an empty map counts as an unusable answer
  // and shows it.
  it('does nothing without an answer', () => {
    const { pushed, toasts } = watch();
    WebCouponMixin.handleCouponFromWeb(null);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps going when the route cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(AppNavigator, 'pushNamed')
      .mockRejectedValue(new Error('路由 /tbk_product_detail_page 未注册'));
    WebCouponMixin.handleCouponFromWeb({ success: 1, data: { itemId: 1 } });
    // The handler returns before the rejected push is handled. A zero timer fires after the
    // pending promise callbacks, so the log entry exists by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('打开商品详情失败', expect.stringContaining('未注册'));
  });
});

describe('WebCouponMixin.handleCouponResult', () => {
  // The first two ids lie above 4294967296, so they would not survive being cut to 32 bits.
  it.each([
    ['jingdong', '100012043978', '/jd_product_detail_page', 100012043978],
    ['taobao', '5891234567', '/tbk_product_detail_page', 5891234567],
    ['alibaba', '623456', '/alibaba_product_detail_page', 623456],
  ])('opens the %s detail page', (platform, data, route, id) => {
    const { pushed } = watch();
    WebCouponMixin.handleCouponResult(platform, { success: 1, data });
    expect(pushed).toEqual([[route, id]]);
  });

  // Unlike handleCouponFromWeb, this handler takes the id only as text, so the number 12 is
  // ignored. "toString" is there because a plain lookup in the route table would find the
  // inherited function; the own-property check keeps it from being pushed as a route.
  it.each([
    ['no answer', 'jingdong', null],
    ['no pick', 'jingdong', { success: 0, data: '12' }],
    ['"success" as text', 'jingdong', { success: '1', data: '12' }],
    ['data that is no number', 'jingdong', { success: 1, data: 'abc' }],
    ['data 0', 'taobao', { success: 1, data: '0' }],
    ['a negative id', 'taobao', { success: 1, data: '-12' }],
    ['data as a number', 'taobao', { success: 1, data: 12 }],
    ['another platform', 'tmall', { success: 1, data: '12' }],
    ['a platform in other case', 'JingDong', { success: 1, data: '12' }],
    ['an inherited name', 'toString', { success: 1, data: '12' }],
  ])('stays silent for %s', (_what, platform, answer) => {
    const { pushed, toasts } = watch();
    WebCouponMixin.handleCouponResult(platform, answer);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
