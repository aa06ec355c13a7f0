/*
 * Runs the JD plugin and the link opener built on it with both platform sides scripted: NativeSide
 * answers the method channel and UrlLauncherStandIn answers the system launcher. A test that
 * leaves the channel unscripted takes the path without the SDK. Results are judged by the returned
 * value and by the launches recorded, so a link opened twice or opened by the wrong side shows up
 * in the list.
 */
import { MissingPluginException, NativeSide, PlatformException } from '@/platform/method_channel';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { JingdongPlugin } from '@/plugins/jingdong/jingdong_plugin';
import { JingDongMixin } from './jing_dong_mixin';

const CHANNEL = 'jingdong_plugin';
const CLICK_URL = 'https://union-click.jd.com/jdc?e=&p=AyIGZRprFQ';

/**
 * Filters by method so that any other recorded launcher call, such as a canLaunch query, does not
 * count as an opened link.
 */
const launched = () => UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal');

beforeEach(() => {
  UrlLauncherStandIn.script('canLaunch', async () => true);
  UrlLauncherStandIn.script('launchExternal', async () => undefined);
});

/**
 * openJDLink starts its outside fallback without awaiting it, so awaiting openJDLink alone can end
 * too early. Five setImmediate turns let the pending promise chain run; without them an
 * expectation of no launches could pass merely because the launch had not happened yet.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('JingdongPlugin', () => {
  it('initSDK sends the key and secret and yields the SDK code', async () => {
    const received: unknown[] = [];
    NativeSide.script(CHANNEL, (call) => {
      received.push(call);
      return 7;
    });
    await expect(JingdongPlugin.initSDK('k'.repeat(32), 's'.repeat(32))).resolves.toBe(7);
    // Filled inside the scripted half, so it holds the arguments as they cross the channel, secret
    // included.
    expect(received).toEqual([
      { method: 'initSdk', arguments: { appKey: 'k'.repeat(32), keySecret: 's'.repeat(32) } },
    ]);
    // the recording of the call keeps the secret out
    expect(NativeSide.calls(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'initSdk', arguments: { appKey: 'k'.repeat(32), keySecret: '***' } },
    ]);
  });

  it.each([
    [
      'a native error',
      () => {
        throw new PlatformException('init', 'bad key');
      },
    ],
    [
      'no native implementation',
      () => {
        throw new MissingPluginException(CHANNEL, 'initSdk');
      },
    ],
  ])('initSDK with %s yields 0 and raises nothing', async (_label, half) => {
    // Both halves throw, and initSDK turns either exception into 0. A caller therefore has to look
    // at the number, since a catch would see nothing.
    NativeSide.script(CHANNEL, half);
    await expect(JingdongPlugin.initSDK('k', 's')).resolves.toBe(0);
  });

  // None of these answers is read as a refusal: even undefined, null and '' count as the link
  // having been taken.
  it.each([undefined, null, '', 'ok', { code: 1 }])(
    'openUrl answered with %p yields true',
    async (answer) => {
      NativeSide.script(CHANNEL, () => answer);
      await expect(JingdongPlugin.openUrl(CLICK_URL)).resolves.toBe(true);
      expect(NativeSide.calls(CHANNEL)[0]?.arguments).toEqual({ url: CLICK_URL });
    },
  );
});

describe('JingDongMixin.openJDLink', () => {
  it('leaves the link to the SDK when it answers', async () => {
    NativeSide.script(CHANNEL, () => undefined);
    await JingDongMixin.openJDLink(CLICK_URL);
    await settle();
    expect(launched()).toEqual([]);
  });

  it('opens the link outside the app when the SDK is missing (the web build)', async () => {
    await JingDongMixin.openJDLink(CLICK_URL);
    await settle();
    // One entry, not two: the plugin's own launch and the mixin's fallback must not both open the
    // link.
    expect(launched().map((c) => c.args)).toEqual([[CLICK_URL]]);
  });

  it('without the SDK hands an https JD link to the system itself, and any other to the outside fallback', async () => {
    await expect(JingdongPlugin.openUrl(CLICK_URL)).resolves.toBe(true);
    await expect(JingdongPlugin.openUrl('http://union-click.jd.com/jdc?e=1')).resolves.toBe(false);
    // The host here merely starts with the JD host and really ends in example.org, so a plain
    // prefix comparison would accept it. A false result leaves the link to the caller, and that is
    // why the launch list below holds one address after three calls.
    await expect(JingdongPlugin.openUrl('https://union-click.jd.com.example.org/x')).resolves.toBe(false);
    expect(launched().map((c) => c.args)).toEqual([[CLICK_URL]]);
  });

  // The first two rows answer canLaunch with true, so their scheme is what stops them; the last is
  // an https JD link stopped by canLaunch alone.
  it.each([
    ['an app link', 'openapp.jdmobile://virtual?params={}', true],
    ['a script link', 'javascript:alert(1)', true],
    ['a link nothing can open', CLICK_URL, false],
  ])('falls back silently without opening %s', async (_label, url, canLaunch) => {
    UrlLauncherStandIn.script('canLaunch', async () => canLaunch);
    await expect(JingDongMixin.openJDLink(url)).resolves.toBeUndefined();
    await settle();
    expect(launched()).toEqual([]);
  });
});
