/*
 * Plays the native side of the push channel in both directions. Most tests configure the channel
 * with mock callbacks and then use `NativeSide.callApp` to send a message into the app, checking
 * the reply and which callback ran. The rest call the class and inspect the recorded messages.
 * Configuration has to come before `callApp`, since it installs the handler that answers.
 */
import { NativeSide } from '@/platform/method_channel';
import { PushMethodChannel, type PushCallbacks } from './push_method_channel';

const CHANNEL = 'flutter.olmat.io/umeng_push';

/**
 * `Required` makes the optional resume callback present too, so tests that need it absent have to
 * take it out themselves.
 */
function callbacks(): jest.Mocked<Required<PushCallbacks>> {
  return {
    onAppcalitionResume: jest.fn(),
    onDeviceSuccess: jest.fn(),
    onDeviceFailed: jest.fn(),
    onLaunchApp: jest.fn(),
    onOpenUrl: jest.fn(),
    onOpenActivity: jest.fn(),
    onDealWithCustomAction: jest.fn(),
    onReceiveMessage: jest.fn(),
  };
}

describe('PushMethodChannel', () => {
  it('installs its handler before sending "configUmeng"', async () => {
    NativeSide.script(CHANNEL, (call) => {
      expect(NativeSide.hasAppHandler(CHANNEL)).toBe(true);
      return call.method === 'configUmeng';
    });
    await PushMethodChannel.configUmeng(callbacks());
    expect(NativeSide.calls(CHANNEL).map((c) => c.method)).toEqual(['configUmeng']);
  });

  // The names do not always match: "tapNotification" goes to `onOpenActivity`. Its row also passes
  // a `Map` with the number 1 as key, which must reach the callback as the text key '1'.
  it.each([
    ['deviceSuccess', 'tok', 'onDeviceSuccess', 'tok'],
    ['deviceFailed', 'no network', 'onDeviceFailed', 'no network'],
    ['launchApp', { a: 1 }, 'onLaunchApp', { a: 1 }],
    ['openUrl', { url: 'x' }, 'onOpenUrl', { url: 'x' }],
    ['tapNotification', new Map<unknown, unknown>([[1, 'v']]), 'onOpenActivity', { '1': 'v' }],
    ['dealWithCustomAction', { k: 'v' }, 'onDealWithCustomAction', { k: 'v' }],
    ['receiveMessage', {}, 'onReceiveMessage', {}],
  ] as const)('maps "%s" to its callback and answers true', async (method, arg, callback, expected) => {
    const cb = callbacks();
    await PushMethodChannel.configUmeng(cb);
    await expect(NativeSide.callApp(CHANNEL, method, arg)).resolves.toBe(true);
    expect(cb[callback]).toHaveBeenCalledWith(expected);
  });

  // Resume is the one message whose callback may be absent, so the native side gets the same reply
  // either way.
  it('answers "onResume" true, also when no resume callback was given', async () => {
    const cb = callbacks();
    await PushMethodChannel.configUmeng(cb);
    await expect(NativeSide.callApp(CHANNEL, 'onResume')).resolves.toBe(true);
    expect(cb.onAppcalitionResume).toHaveBeenCalledTimes(1);
    // The override must follow the spread, or the mock from `cb` would win.
    await PushMethodChannel.configUmeng({ ...cb, onAppcalitionResume: undefined });
    await expect(NativeSide.callApp(CHANNEL, 'onResume')).resolves.toBe(true);
  });

  // "toString" and "constructor" exist on every plain object through its prototype, so a lookup
  // without an own-property check would take them for known methods. The last two rows use a known
  // name with the wrong kind of argument: a map where text is due, and text where a map is due.
  it.each([
    ['foo', 'x', '方法foo未实现'],
    ['toString', 'x', '方法toString未实现'],
    ['constructor', {}, '方法constructor未实现'],
    ['deviceSuccess', { token: 'x' }, undefined],
    ['tapNotification', 'text', undefined],
  ])('fails "%s" with a wrong name or argument kind and calls nothing', async (method, arg, message) => {
    const cb = callbacks();
    await PushMethodChannel.configUmeng(cb);
    const reply = NativeSide.callApp(CHANNEL, method, arg);
    // Rows without a message check only that the call fails.
    await expect(reply).rejects.toThrow(message ?? '');
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
  });

  it('fails a map method whose callback is missing', async () => {
    const cb: PushCallbacks = callbacks();
    // The cast is needed because TypeScript allows `delete` only on optional properties; the
    // removal imitates a caller that ignores the types.
    delete (cb as Partial<PushCallbacks>).onOpenUrl;
    await PushMethodChannel.configUmeng(cb);
    // An empty map is a valid argument, so the failure comes from the callback check that follows
    // the argument check.
    await expect(NativeSide.callApp(CHANNEL, 'openUrl', {})).rejects.toThrow('openUrl');
  });

  // Handlers do not add up: after the second call the first set of callbacks gets nothing more.
  it('replaces the handler and all callbacks on a second configuration', async () => {
    const first = callbacks();
    const second = callbacks();
    await PushMethodChannel.configUmeng(first);
    await PushMethodChannel.configUmeng(second);
    await NativeSide.callApp(CHANNEL, 'receiveMessage', { id: 1 });
    expect(first.onReceiveMessage).not.toHaveBeenCalled();
    expect(second.onReceiveMessage).toHaveBeenCalledWith({ id: 1 });
  });

  // The settings page goes out under a different name, "openNotificationPermission". A call
  // without an argument is recorded with `null`, not `undefined`.
  it.each([
    ['removeAllTags', () => PushMethodChannel.removeAllTags(), 'removeAllTags'],
    [
      'openNotificationSettingPage',
      () => PushMethodChannel.openNotificationSettingPage(),
      'openNotificationPermission',
    ],
  ])('%s sends "%s" without an argument', (_name, call, method) => {
    call();
    expect(NativeSide.calls(CHANNEL)).toEqual([{ channel: CHANNEL, method, arguments: null }]);
  });

  // Only a real `true` counts as permission, so a native side that answers nothing reads as not
  // allowed.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the notification permission %p as %p', async (native, allowed) => {
    NativeSide.script(CHANNEL, (call) => (call.method === 'isOpenNotification' ? native : null));
    await expect(PushMethodChannel.isOpenNotificationPermission()).resolves.toBe(allowed);
  });

  // Two calls leave one record: the empty list is dropped before the channel, so it does not clear
  // tags on the native side.
  it('sends tags only when there are some', () => {
    PushMethodChannel.resetUserTags([]);
    PushMethodChannel.resetUserTags(['a', 'b']);
    expect(NativeSide.calls(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'resetUserPushTags', arguments: ['a', 'b'] },
    ]);
  });
});
