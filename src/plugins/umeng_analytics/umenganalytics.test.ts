/*
 * Checks the messages the analytics wrapper sends and how failures travel. `init` hands its
 * promise to the caller, while the other calls go through a helper that returns nothing and logs a
 * rejection. The table covers method names and arguments; the two tests after it script a failing
 * native side to show that difference.
 */
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { Umenganalytics } from './umenganalytics';

const CHANNEL = 'io.olmat.umenganalytics';
const sent = () => NativeSide.calls(CHANNEL).map(({ method, arguments: args }) => ({ method, args }));

describe('Umenganalytics', () => {
  // The first row leaves out the options to pin the defaults: no encryption and an empty channel
  // name. Both event calls share the method "onEvent" and differ in `data`, a map for one and bare
  // text for the other.
  it.each([
    [
      'init with the defaults',
      () => Umenganalytics.init('a'.repeat(24), 'b'.repeat(24), true),
      'init',
      {
        androidKey: 'a'.repeat(24),
        iOSKey: 'b'.repeat(24),
        logEnable: true,
        encrypt: false,
        reportCrash: true,
        channel: '',
      },
    ],
    [
      'init with encryption and a channel',
      () => Umenganalytics.init('k1', 'k2', false, { encrypt: true, channel: 'huawei' }),
      'init',
      {
        androidKey: 'k1',
        iOSKey: 'k2',
        logEnable: false,
        encrypt: true,
        reportCrash: true,
        channel: 'huawei',
      },
    ],
    [
      'onEvent',
      () => Umenganalytics.onEvent('click', { target: '分享赚', message: '123' }),
      'onEvent',
      { event: 'click', data: { target: '分享赚', message: '123' } },
    ],
    [
      'onEventLabel',
      () => Umenganalytics.onEventLabel('share_num', '淘宝'),
      'onEvent',
      { event: 'share_num', data: '淘宝' },
    ],
    ['onPageStart', () => Umenganalytics.onPageStart('/login_page'), 'onPageStart', '/login_page'],
    ['onPageEnd', () => Umenganalytics.onPageEnd('/login_page'), 'onPageEnd', '/login_page'],
    ['a page without a name', () => Umenganalytics.onPageStart(undefined), 'onPageStart', null],
    [
      'onError',
      () => Umenganalytics.onError('TypeError: x is undefined'),
      'onError',
      'TypeError: x is undefined',
    ],
  ])('%s', async (_what, call, method, args) => {
    // Only `init` returns a promise; for the other rows `await` just gets `undefined`.
    await call();
    expect(sent()).toEqual([{ method, args }]);
    // `typeof null` is 'object', so the unnamed page must be ruled out before `Object.keys`, which
    // throws for `null`.
    if (args !== null && typeof args === 'object')
      expect(Object.keys(sent()[0].args as object)).toEqual(Object.keys(args));
  });

  it('lets the caller wait for init and see its failure', async () => {
    NativeSide.script(CHANNEL, () => Promise.reject(new PlatformException('error', 'bad key')));
    await expect(Umenganalytics.init('k1', 'k2', true)).rejects.toThrow('bad key');
  });

  // The native promise stays open until `finish` is called, so the checks before it prove that the
  // event was sent and control returned while no answer had come.
  it('sends the other calls without waiting and keeps their failures away from the caller', async () => {
    let finish: () => void = () => undefined;
    NativeSide.script(CHANNEL, () => new Promise((_, reject) => (finish = () => reject(new Error('down')))));
    expect(Umenganalytics.onEvent('open_num', {})).toBeUndefined();
    expect(sent()).toHaveLength(1);
    finish();
    // The rejection is handled in a later microtask; waiting for a timer lets the helper's `catch`
    // run before the test ends.
    await new Promise((r) => setTimeout(r, 0));
  });
});
