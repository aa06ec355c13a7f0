import { MBanner } from '@/models/banner';
import { JsonReadError } from '@/framework/tools/json_reader';
import { navigationRef } from '@/framework/navigation/navigator';
import { PushService, TAP_RETRY_MS } from './push_service';

const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// A tapped notification's payload as the push channel hands it over: the banner's keys, some as texts.
const payload = {
  id: 31,
  type: '2',
  url: 'https://m.example.test/act/618',
  pic: 'https://img.example.test/p/618.jpg',
  advChannelId: '4',
  routerParam: '{"id": 5}',
  title: '618 大促',
};

function listen(): { taps: MBanner[]; stop: () => void } {
  const taps: MBanner[] = [];
  const subscription = PushService().notificationStream.subscribe((b) => taps.push(b));
  return { taps, stop: () => subscription.unsubscribe() };
}

let ready: jest.SpyInstance<boolean, []>;

beforeEach(() => {
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PushService', () => {
  it('reads the payload as a banner', async () => {
    const { taps } = listen();
    PushService().handleNotification(payload);
    await flush();
    expect(taps).toEqual([
      new MBanner({
        id: 31,
        type: '2',
        url: 'https://m.example.test/act/618',
        pic: 'https://img.example.test/p/618.jpg',
        advChannelId: 4,
        routerParam: { id: 5 },
      }),
    ]);
  });

  it('delivers taps to a listener in order, after the tap handling has returned', async () => {
    const { taps } = listen();
    PushService().handleNotification({ id: 1 });
    PushService().handleNotification({ id: 2 });
    expect(taps).toEqual([]);
    await flush();
    expect(taps.map((b) => b.id)).toEqual([1, 2]);
  });

  it('replays the latest tap made before the listener subscribed, and only that one', async () => {
    PushService().handleNotification({ id: 1 });
    PushService().handleNotification({ id: 2 });
    const { taps } = listen();
    await flush();
    expect(taps.map((b) => b.id)).toEqual([2]);
    PushService().handleNotification({ id: 3 });
    await flush();
    expect(taps.map((b) => b.id)).toEqual([2, 3]);
  });

  it.each([
    ['no payload', undefined],
    ['a null payload', null],
  ])('appends nothing for %s', async (_case, map) => {
    const { taps } = listen();
    PushService().handleNotification(map);
    await flush();
    expect(taps).toEqual([]);
  });

  it.each([
    [{ id: '31' }, 'id'],
    [{ routerParam: '[1]' }, 'routerParam'],
  ])('fails on a value of the wrong kind and appends nothing: %j', async (map, key) => {
    const { taps } = listen();
    expect(() => PushService().handleNotification(map)).toThrow(JsonReadError);
    expect(() => PushService().handleNotification(map)).toThrow(key);
    await flush();
    expect(taps).toEqual([]);
  });
});

describe('a tap that arrives before the navigator is ready', () => {
  it('is delivered at the first look, each second, that finds the navigator ready', async () => {
    jest.useFakeTimers();
    ready.mockReturnValue(false);
    const { taps } = listen();
    PushService().handleNotification({ id: 1 });
    await flush();
    jest.advanceTimersByTime(3 * TAP_RETRY_MS);
    expect(taps).toEqual([]);
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(TAP_RETRY_MS - 1);
    expect(taps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(taps.map((b) => b.id)).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops being looked at once the listener has gone', async () => {
    jest.useFakeTimers();
    ready.mockReturnValue(false);
    const { taps, stop } = listen();
    PushService().handleNotification({ id: 1 });
    await flush();
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(5 * TAP_RETRY_MS);
    expect(taps).toEqual([]);
    // a new listener (a new shell) still gets that tap
    const next = listen();
    await flush();
    expect(next.taps.map((b) => b.id)).toEqual([1]);
  });
});
