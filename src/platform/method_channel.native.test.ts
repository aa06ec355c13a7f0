/**
 * Tests how a method channel on a phone picks its other side and passes calls both ways. A case
 * puts a fake Expo module into the global module table under the channel's name and then loads a
 * fresh copy of the channel code, which finds the fake or falls back to the in-house half.
 * Outgoing calls are checked by what invokeMethod receives, and incoming ones by what the app
 * handler sees and what goes back through answerMethodCall. The last case covers NativeSide, the
 * recorder used by tests.
 */
type Modules = Record<string, unknown>;
const modules = (): Modules => (globalThis as unknown as { expo: { modules: Modules } }).expo.modules;

const CHANNEL = 'flutter_baidu_map';

// each case loads the channel afresh: a build's modules are looked up once per channel
function load(): typeof import('./method_channel') {
  let loaded: typeof import('./method_channel') | undefined;
  // Both files are loaded in one fresh registry, so the plugins work with this copy of the channel
  // and not with one from an earlier case.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./method_channel')>('./method_channel');
    jest.requireActual('./plugins');
  });
  // isolateModules runs its callback before returning, so the value is set by now.
  return loaded!;
}

afterEach(() => {
  // The table lives on globalThis and outlasts isolateModules, so a fake left here would answer in
  // the next case.
  delete modules()[CHANNEL];
  delete modules()['flutter.olmat.io/umeng_push'];
});

describe('MethodChannel on a phone', () => {
  it('asks the module registered under the channel name, not the in-house half', async () => {
    const invokeMethod = jest.fn(async () => ({ province: '浙江省' }));
    modules()[CHANNEL] = { invokeMethod };
    const { MethodChannel } = load();
    await expect(new MethodChannel(CHANNEL).invokeMethod('getCurrentLocation')).resolves.toEqual({
      province: '浙江省',
    });
    await new MethodChannel(CHANNEL).invokeMethod('setAK', 'ak');
    // A call made without arguments reaches the module as null, not as undefined.
    expect(invokeMethod.mock.calls).toEqual([
      ['getCurrentLocation', null],
      ['setAK', 'ak'],
    ]);
  });

  it('falls back to the in-house half without a module, or with one that answers no calls', async () => {
    const { MethodChannel } = load();
    // No module is registered, so this true comes from the in-house half.
    await expect(new MethodChannel(CHANNEL).invokeMethod('setAK', 'ak')).resolves.toBe(true);
    // A module without invokeMethod counts as no module at all.
    modules()[CHANNEL] = { somethingElse: jest.fn() };
    const again = load();
    await expect(new again.MethodChannel(CHANNEL).invokeMethod('setAK', 'ak')).resolves.toBe(true);
  });

  it('turns a module error into a PlatformException with its code', async () => {
    modules()[CHANNEL] = {
      invokeMethod: async () => {
        throw Object.assign(new Error('定位失败'), { code: 'ERR_LOCATION' });
      },
    };
    const { MethodChannel, PlatformException } = load();
    const call = new MethodChannel(CHANNEL).invokeMethod('getCurrentLocation');
    // One call is checked twice: a rejected promise gives the same error to each expectation.
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'ERR_LOCATION', message: '定位失败' });
  });

  it('hands the module calls to the app handler and answers those that wait', async () => {
    const PUSH = 'flutter.olmat.io/umeng_push';
    // the module's events, as an Expo module delivers them to its listeners
    let listeners: ((call: unknown) => void)[] = [];
    const emitter = {
      emit: (_event: string, call: unknown) => listeners.forEach((l) => l(call)),
    };
    const answers: unknown[] = [];
    modules()[PUSH] = {
      invokeMethod: async () => null,
      addListener: (event: string, listener: (call: unknown) => void) => {
        if (event === 'onMethodCall') listeners.push(listener);
        // Removing swaps in a new array, so a listener may remove itself while emit is still going
        // through the old one.
        return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
      },
      answerMethodCall: async (id: unknown, answer: unknown) => void answers.push([id, answer]),
    };
    const { MethodChannel } = load();
    const seen: unknown[] = [];
    const channel = new MethodChannel(PUSH);
    channel.setMethodCallHandler(async (call) => {
      seen.push(call);
      // Thrown after the call is noted, so it appears both in seen and as an error answer.
      if (call.method === 'bad') throw Object.assign(new Error('坏参数'), { code: 'bad_argument' });
      return true;
    });
    // Without an id the module is not waiting, so the handler runs but no answer is sent.
    emitter.emit('onMethodCall', { method: 'deviceSuccess', arguments: 'device-1' });
    emitter.emit('onMethodCall', { method: 'onResume', id: 7 });
    emitter.emit('onMethodCall', { method: 'bad', arguments: {}, id: 8 });
    // Handlers are asynchronous; setImmediate lets their promise steps finish before the checks.
    await new Promise((r) => setImmediate(r));
    // The handler gets only method and arguments: the id is held back, and missing arguments
    // become null.
    expect(seen).toEqual([
      { method: 'deviceSuccess', arguments: 'device-1' },
      { method: 'onResume', arguments: null },
      { method: 'bad', arguments: {} },
    ]);
    // Answers carry the id of their call, with either a result or an error's code and message.
    expect(answers).toEqual([
      [7, { result: true }],
      [8, { error: { code: 'bad_argument', message: '坏参数' } }],
    ]);

    // Once the handler is cleared, a further event leaves the list at three calls.
    channel.setMethodCallHandler(null);
    emitter.emit('onMethodCall', { method: 'onResume' });
    await new Promise((r) => setImmediate(r));
    expect(seen).toHaveLength(3);
  });

  it('keeps no list of calls unless a test records them, and a recording hides tokens', async () => {
    const { MethodChannel, NativeSide } = load();
    const channel = new MethodChannel(CHANNEL);
    await channel.invokeMethod('setAK', 'ak');
    // Asking for calls before record() throws instead of giving an empty list, so a test cannot
    // mistake a missing recording for no calls.
    expect(() => NativeSide.calls()).toThrow();
    NativeSide.record();
    NativeSide.script(CHANNEL, () => null);
    await channel.invokeMethod('open', {
      url: 'https://a.example',
      token: 'member-token',
      nested: [{ keySecret: 's' }],
    });
    // The setAK call came before record() and is absent. Values under token and keySecret are
    // masked, even inside a nested list, while the url stays readable.
    expect(NativeSide.calls(CHANNEL)).toEqual([
      {
        channel: CHANNEL,
        method: 'open',
        arguments: { url: 'https://a.example', token: '***', nested: [{ keySecret: '***' }] },
      },
    ]);
    // Resetting also ends the recording, so calls() throws again.
    NativeSide.reset();
    expect(() => NativeSide.calls()).toThrow();
  });
});
