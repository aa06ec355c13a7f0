/*
 * Runs both share pages inside the whole app against a scripted server, and checks what the user
 * would notice: requests sent, toasts, clipboard writes, composed posters and shared files.
 * `openPage` signs a member in, sets the configuration and pushes the route; the helpers around it
 * then read the recorded calls. Answers are scripted before the page opens, because the Taobao
 * page sends its requests on opening, and some tests swap them later to let a second attempt end
 * differently. The JD tests chiefly guard the single, late link request.
 */
import { act, screen } from '@testing-library/react-native';

import { MessageTool } from '@/framework/tools/message_tool';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { MTaobaoProduct } from '@/models/taobao_product';
import { Clipboard, ClipboardStandIn } from '@/platform/clipboard';
import { ImageFileCacheStandIn } from '@/platform/image_file_cache';
import { NativeSide } from '@/platform/method_channel';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tapLoading } from '@/testing/taps';
import { paintPostersAsTheirPictures } from '@/testing/posters';

/**
 * Returns a function, so each test reaches its own server through `server()`.
 */
const server = scriptServerForEachTest();

/**
 * These three paths serve as keys for scripting answers and for counting requests.
 */
const DETAIL = '/api/tbk/prodetail';
const SHARE_INFO = '/api/tbk/rsharev1';
const SHORT_LINK = '/api/jd/promotion/bysubunionid';
const PASSWORD = '￥Ab12Cd￥';
/**
 * Must agree with the `code_prefix` set in `openPage`: the password replaces #code# between 复制 and
 * 打开淘宝.
 */
const DECORATED = '复制' + PASSWORD + '打开淘宝';
const LINK = 'https://u.jd.com/AbCd';

const PIC_A = 'https://img.example.com/a.jpg';
const PIC_B = 'https://img.example.com/b.jpg';

// a product as a list gives it: no coupon times
const listed = (fields: Record<string, unknown> = {}): MTaobaoProduct =>
  MTaobaoProduct.fromJson({
    itemId: 42,
    title: '保温杯',
    userType: 1,
    zkFinalPrice: 99,
    couponPrice: 89,
    couponMoney: '10',
    levelPrice1: 3.5,
    volume: 120,
    pictUrl: PIC_A,
    smallImages: PIC_B,
    ...fields,
  });
/**
 * The coupon start time is what makes the page skip the detail request, so tests about the
 * password alone start from this product.
 */
const detailed = (fields: Record<string, unknown> = {}) =>
  listed({ couponStartTime: '2024-06-01', couponEndTime: '2024-06-30', ...fields });
/**
 * `couponShareUrl` goes out with the link request, which lets a test check both its presence and
 * its absence.
 */
const jd = (fields: Record<string, unknown> = {}) =>
  listed({ itemId: 100012, userType: 9, couponShareUrl: 'https://coupon.m.jd.com/x', ...fields });

/**
 * Refilled from empty for each test, so `toEqual` can also prove that no other message appeared.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  paintPostersAsTheirPictures();
  // Gives each picture a cache path made from the last part of its url: a.jpg becomes
  // /cache/a.jpg. The expectations on covers and shared files rely on that.
  ImageFileCacheStandIn.script('getSingleFile', async (url: string) => {
    const name = url.slice(url.lastIndexOf('/') + 1);
    return { url, uri: 'file:///cache/' + name, path: '/cache/' + name };
  });
});

async function openPage(route: string, product: MTaobaoProduct): Promise<void> {
  await openApp();
  // Set before the push, since the page reads the relation id for its first password request. The
  // same 321, and the invite code INV7, turn up again in the expectations.
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', relationId: 321, inviteCode: 'INV7' });
  // With the review flag off, the profit line and its tile are present, as several tests need.
  Configuration().rv = false;
  Configuration().config = { code_prefix: '复制#code#打开淘宝' };
  // Subscribed before the push, so messages raised while the page opens are recorded too.
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push(route, product);
  await settle();
}

/**
 * Lists the text of each clipboard write in order, so an empty array means nothing was copied.
 */
const copied = () => ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0]);
/**
 * One entry per compose call, each holding its list of pictures; sharing untouched pictures leaves
 * it empty.
 */
const composed = () =>
  NativeSide.calls('kl_compose_image')
    .filter((c) => c.method === 'composeImages')
    .map((c) => c.arguments as Record<string, unknown>[]);
/**
 * One entry per share call, each being the list of file paths handed over.
 */
const sharedPaths = () =>
  NativeSide.calls('kl_compose_image')
    .filter((c) => c.method === 'shareImages')
    .map((c) => c.arguments);
const description = () => screen.getByTestId('share.description').props.children as string;

describe('SharePage loading', () => {
  it('a listed product is replaced by its detail, then the password is fetched for the member', async () => {
    // The detail carries a different title, so the title on screen proves which of the two
    // products is shown.
    server().answers.set(DETAIL, ok({ ...detailed().toJson(), title: '保温杯 详情' }));
    server().answers.set(SHARE_INFO, ok({ password: PASSWORD }));
    await openPage('/share_taobao_product_page', listed());
    expect(server().sentTo(DETAIL)).toEqual([{ userId: 7, level: 0, itemId: 42 }]);
    // The request carries the member's relation id and the id of the product that was given.
    expect(server().sentTo(SHARE_INFO)).toEqual([{ userId: 7, relationId: 321, itemId: 42 }]);
    expect(screen.getByTestId('share.title')).toHaveTextContent('保温杯 详情');
  });

  it('a product with its coupon times is shown as given, without a detail request', async () => {
    await openPage('/share_taobao_product_page', detailed());
    expect(server().sentTo(DETAIL)).toEqual([]);
    expect(screen.getByTestId('share.title')).toHaveTextContent('保温杯');
  });

  it('a failed detail says why and leaves the page empty and open', async () => {
    // The refusal's text must come through as the toast unchanged.
    server().answers.set(DETAIL, refused('商品已下架'));
    await openPage('/share_taobao_product_page', listed());
    expect(toasts).toContain('商品已下架');
    expect(screen.queryByTestId('share.editor')).toBeNull();
    // The spinner has to go as well; an empty page that still seemed to load would mislead the
    // user.
    expect(screen.queryByTestId('share_page.loading')).toBeNull();
    expect(stackNames().at(-1)).toBe('/share_taobao_product_page');
  });
});

describe('SharePage copy', () => {
  it.each([
    [
      'the text and the decorated password',
      false,
      '保温杯\n【原价】¥99.0\n【券后价】¥89.0\n【预估收益】3.5\n' + DECORATED,
    ],
    ['with "仅淘口令" only the decorated password', true, DECORATED],
  ])('copies %s', async (_name, passwordOnly, text) => {
    server().answers.set(SHARE_INFO, ok({ password: PASSWORD }));
    await openPage('/share_taobao_product_page', detailed());
    if (passwordOnly) {
      // This tap changes the text on screen, which is compared before the copy to show that screen
      // and clipboard differ in this mode.
      await tapLoading('share.option.passwordOnly');
      expect(description()).toBe('复製我' + PASSWORD + '\n进入【tao宝】即可直达');
    }
    await tapLoading('share.copy');
    expect(copied()).toEqual([text]);
    expect(toasts).toContain('复制成功');
    // One request in all: the password fetched on opening is reused by the copy.
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
  });

  it('without a password from the start, the copy asks for it again before copying', async () => {
    // Refused on opening and answered below, so the copy can only succeed by asking a second time.
    server().answers.set(SHARE_INFO, refused('网络不佳'));
    await openPage('/share_taobao_product_page', detailed());
    // The failed request on opening stays silent, because the user has not asked for anything yet.
    expect(toasts).toEqual([]);
    server().answers.set(SHARE_INFO, ok({ password: PASSWORD }));
    await tapLoading('share.option.passwordOnly');
    await tapLoading('share.copy');
    expect(server().sentTo(SHARE_INFO)).toHaveLength(2);
    expect(copied()).toEqual([DECORATED]);
  });

  it('a copy while the first request is still out waits for it instead of asking again', async () => {
    // Will hold the resolver of the pending answer, so the test decides when the server replies.
    let answer: (status: ReturnType<typeof ok>) => void = () => undefined;
    server().answers.set(SHARE_INFO, () => new Promise((resolve) => (answer = resolve)));
    await openPage('/share_taobao_product_page', detailed());
    await tapLoading('share.option.passwordOnly');
    await tapLoading('share.copy');
    // The tap has happened but the password is still out, so nothing may have been written.
    expect(copied()).toEqual([]);
    await act(async () => answer(ok({ password: PASSWORD })));
    await settle();
    // The count stays at one because the copy joined the request that the opening had started.
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
    expect(copied()).toEqual([DECORATED]);
  });

  it('when the password still cannot be had, nothing is copied and the user is told', async () => {
    server().answers.set(SHARE_INFO, refused('网络不佳'));
    await openPage('/share_taobao_product_page', detailed());
    await tapLoading('share.copy');
    expect(copied()).toEqual([]);
    // Exactly one toast although two requests failed: only the one caused by the tap is reported.
    expect(toasts).toEqual(['网络不佳']);
  });
});

describe('SharePage share', () => {
  it('shares the composed pictures with the profit for the registered, after copying the product’s text', async () => {
    server().answers.set(SHARE_INFO, ok({ password: PASSWORD }));
    const product = detailed();
    await openPage('/share_taobao_product_page', product);
    // Adds the second picture to the first, which is ticked from the start, so two pictures are
    // composed.
    await tapLoading('share.picture.1');
    await tapLoading('share.share');
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
    // The page writes the password onto the very object it was given, and the share reads it from
    // there.
    expect(product.passcode).toBe(PASSWORD);
    // A share copies the product's own text, not the recommendation text of the copy box.
    expect(copied()).toEqual(['保温杯']);
    // The order follows the ticking. The first picture is checked for the decorated password and
    // invite code, and both for the profit of 3.5.
    expect(composed()).toEqual([
      [
        expect.objectContaining({
          cover: '/cache/a.jpg',
          qr_text: DECORATED,
          profit: '3.5',
          invite_code: 'INV7',
        }),
        expect.objectContaining({ cover: '/cache/b.jpg', profit: '3.5' }),
      ],
    ]);
    expect(sharedPaths()).toHaveLength(1);
  });

  // The third column says whether posters are composed; the fourth is the profit they carry, with
  // no value where none are made.
  it.each([
    ['"分享给未注册用户" leaves the profit out', ['share.option.unregistered'], true, ''],
    ['"仅原图" shares the pictures as they are', ['share.option.rawImagesOnly'], false, undefined],
  ])('%s', async (_name, taps, composes, profit) => {
    server().answers.set(SHARE_INFO, ok({ password: PASSWORD }));
    await openPage('/share_taobao_product_page', detailed());
    for (const id of taps) await tapLoading(id);
    await tapLoading('share.share');
    // A single picture is ticked by default, so one compose call with one item is expected: [['']]
    // for the unregistered, and an empty list for raw pictures.
    expect(composed().map((items) => items.map((i) => i.profit))).toEqual(composes ? [[profit]] : []);
    expect(sharedPaths()).toEqual([['/cache/a.jpg']]);
  });

  it('without a picture says "没有可分享图片" and shares nothing', async () => {
    await openPage('/share_taobao_product_page', detailed());
    // Unticks the one picture chosen from the start, leaving the selection empty.
    await tapLoading('share.picture.0');
    await tapLoading('share.share');
    expect(toasts).toContain('没有可分享图片');
    expect(sharedPaths()).toEqual([]);
  });

  it('a password that cannot be had stops the share with the server’s message', async () => {
    server().answers.set(SHARE_INFO, refused('授权已过期'));
    await openPage('/share_taobao_product_page', detailed());
    await tapLoading('share.share');
    // The first request belongs to the opening, the second to the share.
    expect(server().sentTo(SHARE_INFO)).toHaveLength(2);
    // The prefix shows that the message comes from the share, as the failed opening adds none.
    expect(toasts).toEqual(['分享失败:授权已过期']);
    expect(copied()).toEqual([]);
    expect(sharedPaths()).toEqual([]);
  });

  it.each([
    ['share.share', 'share'],
    ['share.copy', 'copy'],
  ])('after the login lapsed, %s opens the login page and asks nothing (%s)', async (testID) => {
    server().answers.set(SHARE_INFO, refused('登录失效，请重新登录'));
    await openPage('/share_taobao_product_page', detailed());
    // The member is removed after the page has opened, so the login check at the tap is the first
    // to notice.
    AuthService().member = undefined;
    await tapLoading(testID);
    expect(stackNames().at(-1)).toBe('/login_page');
    // Only the request from the opening is counted: the tap went to the login page before a second
    // one.
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(sharedPaths()).toEqual([]);
  });

  it('a product without an item id cannot be shared', async () => {
    // An id of 0 is treated as missing when the share finds no pass code.
    await openPage('/share_taobao_product_page', detailed({ itemId: 0 }));
    server().answers.set(SHARE_INFO, refused('x'));
    await tapLoading('share.share');
    expect(toasts).toContain('分享失败');
    expect(sharedPaths()).toEqual([]);
  });
});

describe('ShareJDPage', () => {
  it('shows the product as given and asks nothing until a copy or share', async () => {
    await openPage('/share_jd_page', jd());
    expect(screen.getByTestId('share.title')).toHaveTextContent('保温杯');
    // The password tile belongs to the Taobao variant alone.
    expect(screen.queryByTestId('share.option.passwordOnly')).toBeNull();
    // the home tab's flash sale, under the page, asks for itself
    const own = server().sent.filter((s) => s.path !== '/api/tbk/seconds/times');
    expect(own.filter((s) => s.path.startsWith('/api/jd') || s.path.startsWith('/api/tbk'))).toEqual([]);
  });

  // Also covers an empty text: with both tiles off, only the link line is left to copy.
  it('the first copy fetches the link under the loading view; a second copy reuses it', async () => {
    const loading = jest.spyOn(MessageTool, 'showLoadingView');
    server().answers.set(SHORT_LINK, ok({ shortURL: LINK }));
    await openPage('/share_jd_page', jd());
    // Both flags start true, so one tap on each tile turns it off.
    await tapLoading('share.option.showText');
    await tapLoading('share.option.showProfit');
    await tapLoading('share.copy');
    await tapLoading('share.copy');
    // Two copies but one loading view: the second finds the link already kept.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading).toHaveBeenCalledWith(undefined, '生成链接中...');
    expect(server().sentTo(SHORT_LINK)).toEqual([
      { userId: 7, materialId: 100012, couponUrl: 'https://coupon.m.jd.com/x' },
    ]);
    expect(copied()).toEqual(['\n【购买链接】' + LINK, '\n【购买链接】' + LINK]);
    expect(stackNames().at(-1)).toBe('/share_jd_page');
  });

  it('a share puts the link into the posters’ QR codes and copies nothing', async () => {
    server().answers.set(SHORT_LINK, ok({ shortURL: LINK }));
    // Without a coupon address the request must carry an empty string, not null.
    const product = jd({ couponShareUrl: null });
    await openPage('/share_jd_page', product);
    await tapLoading('share.share');
    expect(server().sentTo(SHORT_LINK)).toEqual([{ userId: 7, materialId: 100012, couponUrl: '' }]);
    // The link goes into the QR code as it is, without the decoration that the Taobao password
    // gets.
    expect(composed()).toEqual([[expect.objectContaining({ qr_text: LINK, cover: '/cache/a.jpg' })]]);
    expect(copied()).toEqual([]);
  });

  // Each row is an answer without a usable link. A number in its place ends with the same message
  // as a blank link.
  it.each([
    ['a refusal', refused('推广位已失效'), '推广位已失效'],
    ['an answer without data', ok(), ''],
    ['an answer without a link', ok({ shortURL: '' }), '无法生成分享链接，请重试'],
    ['a link that is not text', ok({ shortURL: 5 }), '无法生成分享链接，请重试'],
  ])('%s copies and shares nothing, and the next tap asks again', async (_name, answer, message) => {
    server().answers.set(SHORT_LINK, answer);
    await openPage('/share_jd_page', jd());
    await tapLoading('share.copy');
    await tapLoading('share.share');
    // Copy and share each report the failure, so the message comes twice; an answer without a
    // message adds no toast.
    expect(toasts).toEqual(message === '' ? [] : [message, message]);
    // Two requests show that a failed attempt is not kept and does not block the next.
    expect(server().sentTo(SHORT_LINK)).toHaveLength(2);
    expect(copied()).toEqual([]);
    expect(sharedPaths()).toEqual([]);
    expect(stackNames().at(-1)).toBe('/share_jd_page');
  });
});

it('the clipboard holds what was copied', async () => {
  server().answers.set(SHORT_LINK, ok({ shortURL: LINK }));
  await openPage('/share_jd_page', jd());
  await tapLoading('share.copy');
  // Reads the clipboard back instead of the recorded calls, and expects the text on screen
  // followed by the link line.
  await expect(Clipboard.getText()).resolves.toBe(description() + '\n【购买链接】' + LINK);
});
