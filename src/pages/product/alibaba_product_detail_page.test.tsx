/*
 * Runs the 1688 offer page inside the whole app against a scripted server, and checks what is
 * shown, what is requested and what is handed to the share and Taobao tools. openDetail prepares
 * the answers and the member, then opens the page; a test that needs another answer afterwards
 * replaces it before the tap that triggers the request. The Taobao authorisation is mocked in two
 * ways: passTaobaoGate goes on to the action, while a mock that merely resolves ends without it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { MStore1688 } from '@/models/store_1688';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { setPlatformForTests } from '@/platform/phone_platform';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ShareTool } from '@/tools/share_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tapAndSettleTwice } from '@/testing/taps';

/**
 * A function, not the server itself: calling it inside a test gives the script in use for that
 * test.
 */
const server = scriptServerForEachTest();

const DETAIL = '/api/ali/detail';
const LINK = '/api/ali/genClick';
const SHORT = 'https://s.1688.com/Fx9z8Y';

/**
 * The given fields are spread last and win, even when undefined: offer({ unit: undefined }) really
 * removes the unit.
 */
const offer = (fields: Record<string, unknown> = {}) => ({
  itemId: 6100234,
  title: '加厚一次性纸杯 100只装',
  pictUrl: 'https://cbu01.alicdn.com/1.jpg',
  zkFinalPrice: 12,
  quantityBegin: 2,
  unit: '件',
  levelPrice1: 0.35,
  levelPrice2: 0.6,
  ...fields,
});

/**
 * Replaced with a fresh array by each openDetail, so toasts of earlier tests are not seen.
 */
let toasts: string[];
/**
 * Shared at this level because the it.each table below is built before any test runs; its closure
 * reads the spy only when called. Other tests declare a local poster that hides this one.
 */
let poster: jest.SpyInstance;

/**
 * The order matters. Answers are set before the push because the page asks for the offer as soon
 * as it mounts, and the toast subscription also comes first so that a refusal during loading is
 * recorded.
 */
async function openDetail(
  arg: unknown = 6100234,
  answer: ResponseStatus = ok(offer()),
  { rv = false } = {},
): Promise<void> {
  server().answers.set(DETAIL, answer);
  server().answers.set(LINK, ok({ shortClickUrl: SHORT }));
  await openApp();
  Configuration().rv = rv;
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', vipLevel: '0' });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/alibaba_product_detail_page', arg);
  await settle();
}

function passTaobaoGate(): jest.SpyInstance {
  // Waits for the callback, so the authorisation promise settles only after the share or purchase
  // has finished.
  return jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
}

describe('AlibabaProductDetailPage', () => {
  it.each([
    ['an offer id', 6100234, '6100234'],
    ['a 1688 store offer', MStore1688.fromMap({ offerId: 778899, title: '纸杯' }), '778899'],
  ])('opened with %s asks for that offer', async (_n, arg, sent) => {
    await openDetail(arg);
    // The id arrives as a string because the page converts it for the detail request, whether it
    // came as a number or within a store offer.
    expect(server().sentTo(DETAIL)).toEqual([expect.objectContaining({ offerId: sent })]);
  });

  it('shows the price, the minimum order, the commission without an upgrade, and the title', async () => {
    await openDetail();
    expect(screen.getByTestId('detail.price.text')).toHaveTextContent('¥ 12.0');
    expect(screen.getByTestId('detail.price.quantity')).toHaveTextContent('2件起批');
    // This is levelPrice1 (0.35). The offer also carries levelPrice2 (0.6), yet no gain and no
    // upgrade button may appear.
    expect(screen.getByTestId('detail.upgrade.commission')).toHaveTextContent('¥0.35');
    expect(screen.queryByTestId('detail.upgrade.gain')).toBeNull();
    expect(screen.queryByTestId('detail.upgrade.go')).toBeNull();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('加厚一次性纸杯 100只装');
    expect(screen.getByTestId('detail.title')).toHaveTextContent('加厚一次性纸杯 100只装');
  });

  it('an offer without a unit reads like 10起批', async () => {
    await openDetail(6100234, ok(offer({ unit: undefined, quantityBegin: 10 })));
    expect(screen.getByTestId('detail.price.quantity')).toHaveTextContent('10起批');
  });

  it('the review flag changes nothing: the strip stays and sharing reads 分享赚', async () => {
    await openDetail(6100234, ok(offer()), { rv: true });
    expect(screen.getByTestId('detail.upgrade')).toBeTruthy();
    expect(screen.getByTestId('detail.toolbar.share')).toHaveTextContent('分享赚');
  });

  it('a refused detail toasts and closes the page', async () => {
    await openDetail(6100234, refused('请先登录'));
    expect(toasts).toContain('请先登录');
    expect(stackNames()).not.toContain('/alibaba_product_detail_page');
  });

  it('an answer that is no offer ends in the error view, whose retry loads it', async () => {
    // An array is a successful answer that cannot be read as an offer. Unlike a refusal it keeps
    // the page open, so the retry has something to act on.
    await openDetail(6100234, ok([1, 2]));
    expect(screen.getByTestId('changeful.error.notice')).toBeTruthy();
    server().answers.set(DETAIL, ok(offer()));
    await tapAndSettleTwice('changeful.error.notice.retry');
    expect(screen.getByTestId('detail.toolbar')).toBeTruthy();
  });

  it('share then buy ask for the short link once; the poster carries it and the Taobao app opens it', async () => {
    setPlatformForTests('android');
    await openDetail();
    passTaobaoGate();
    const poster = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
    await tapAndSettleTwice('detail.toolbar.share');
    expect(poster).toHaveBeenCalledWith(
      undefined,
      'https://cbu01.alicdn.com/1.jpg',
      '12.0',
      '2件起批',
      '加厚一次性纸杯 100只装',
      SHORT,
    );
    await tapAndSettleTwice('detail.toolbar.buy');
    // A list of exactly one request proves that buying reused the link made for sharing. The id is
    // a number here, unlike the string in the detail request.
    expect(server().sentTo(LINK)).toEqual([expect.objectContaining({ offerId: 6100234 })]);
    expect(AlibcTradeStandIn.calls.find((c) => c.method === 'openByUrl')?.args[0]).toEqual({
      url: SHORT,
      schemeType: 'taobao_scheme',
      openType: 'auto',
      backUrl: 'kelbo://',
    });
  });

  it.each([
    ['share', 'detail.toolbar.share', () => poster.mock.calls.length],
    [
      'buy',
      'detail.toolbar.buy',
      () => AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl').length,
    ],
  ])(
    'a second %s tap while the first waits for the link does it once; a later tap does it again',
    async (_n, button, done) => {
      await openDetail();
      passTaobaoGate();
      poster = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
      // Starts as a do-nothing function and is replaced by the promise's resolver once the link is
      // requested, which lets the test hold the answer back.
      let answer: (status: ResponseStatus) => void = () => undefined;
      server().answers.set(LINK, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
      // Both presses happen while the link is pending. The first holds the button's lock, so the
      // second is dropped, not queued.
      await fireEvent.press(screen.getByTestId(button));
      await fireEvent.press(screen.getByTestId(button));
      answer(ok({ shortClickUrl: SHORT }));
      await settle();
      await settle();
      expect(done()).toBe(1);
      // The lock is free again and the link is kept, so the action count rises to 2 while the link
      // requests stay at 1.
      await tapAndSettleTwice(button);
      expect(done()).toBe(2);
      expect(server().sentTo(LINK)).toHaveLength(1);
    },
  );

  it('a refused short link toasts, shares nothing, and the next tap asks again', async () => {
    await openDetail();
    passTaobaoGate();
    const poster = jest.spyOn(ShareTool, 'share1688ProductImages').mockResolvedValue(true);
    // Must follow openDetail, which sets a working link answer of its own.
    server().answers.set(LINK, refused('转链失败'));
    await tapAndSettleTwice('detail.toolbar.share');
    expect(toasts).toContain('转链失败');
    expect(poster).not.toHaveBeenCalled();
    await tapAndSettleTwice('detail.toolbar.buy');
    // One request per tap: a refused link is not kept, so buying asks again.
    expect(server().sentTo(LINK)).toHaveLength(2);
    expect(AlibcTradeStandIn.calls.filter((c) => c.method === 'openByUrl')).toEqual([]);
  });

  it('nothing is shared or bought before the Taobao authorisation answers', async () => {
    await openDetail();
    // Resolves without calling the callback, as if the member had stopped at the authorisation.
    const gate = jest.spyOn(TaobaoAuth, 'memberAuth').mockResolvedValue(undefined);
    await tapAndSettleTwice('detail.toolbar.buy');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(server().sentTo(LINK)).toEqual([]);
  });

  it('an authorisation that ends without going on leaves the button free for the next tap', async () => {
    await openDetail();
    const gate = jest.spyOn(TaobaoAuth, 'memberAuth').mockResolvedValue(undefined);
    await tapAndSettleTwice('detail.toolbar.share');
    await tapAndSettleTwice('detail.toolbar.share');
    // A second call is possible only if the first one released the button although its action
    // never started.
    expect(gate).toHaveBeenCalledTimes(2);
  });
});
