import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { AlibcOpenType, AlibcTrade } from './index';

/**
 * Keeps only the launches; asking whether a link can be opened is recorded too but opens nothing.
 */
const launched = () =>
  UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal').map((c) => c.args[0]);
const open = (url: string) =>
  AlibcTrade.openByUrl({
    url,
    schemeType: 'taobao_scheme',
    openType: AlibcOpenType.auto,
    backUrl: 'kelbo://',
  });

// Scripts a phone that can open anything, which a failure case then overrides.
beforeEach(() => {
  UrlLauncherStandIn.script('canLaunch', async () => true);
  UrlLauncherStandIn.script('launchExternal', async () => undefined);
});

describe('the Taobao trade hand-off without the SDK', () => {
  it('opens an item’s https page through the system, once, and says it opened', async () => {
    await expect(AlibcTrade.openItemDetail({ itemId: '623456', backUrl: 'kelbo://' })).resolves.toEqual({
      success: true,
      code: 0,
      message: '',
    });
    expect(launched()).toEqual(['https://item.taobao.com/item.htm?id=623456']);
  });

  it.each([
    'https://uland.taobao.com/coupon/edetail?e=1',
    'https://s.click.taobao.com/t?e=2',
    'https://detail.tmall.com/item.htm?id=3',
    'https://m.tb.cn/h.abc',
    'https://qr.1688.com/s/x',
  ])('opens the purchase link %s', async (url) => {
    await expect(open(url)).resolves.toMatchObject({ success: true });
    expect(launched()).toEqual([url]);
  });

  // Only https passes, and the host must belong to the shop: the second link merely begins with a
  // Taobao name.
  it.each([
    ['a plain http link', 'http://s.click.taobao.com/t?e=2'],
    ['another site', 'https://s.click.taobao.com.evil.example/t'],
    ['an app link', 'taobao://item.taobao.com/item.htm?id=1'],
  ])('opens no %s and says why', async (_what, url) => {
    await expect(open(url)).resolves.toEqual({ success: false, code: -1, message: '无法打开该链接' });
    expect(launched()).toEqual([]);
  });

  // An id is digits only, with no leading zero. '1&x=2' would otherwise add a parameter to the
  // item's address.
  it.each(['', '12a', '0', '1&x=2'])('opens no item for the id %p', async (itemId) => {
    await expect(AlibcTrade.openItemDetail({ itemId, backUrl: '' })).resolves.toMatchObject({
      success: false,
    });
    expect(launched()).toEqual([]);
  });

  it.each([
    [
      'nothing on the phone can open it',
      () => UrlLauncherStandIn.script('canLaunch', async () => false),
      '无法打开淘宝',
    ],
    [
      'the system fails to open it',
      () =>
        UrlLauncherStandIn.script('launchExternal', async () => {
          throw new Error('no activity');
        }),
      '无法打开淘宝，请稍后重试',
    ],
  ])('answers a failure with a message when %s', async (_what, arrange, message) => {
    // Runs after `beforeEach`, so its script replaces the working one. A throw from the launcher
    // becomes an answer, not a rejection.
    arrange();
    await expect(open('https://s.click.taobao.com/t?e=2')).resolves.toEqual({
      success: false,
      code: -1,
      message,
    });
  });
});
