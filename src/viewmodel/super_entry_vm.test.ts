/*
 * Checks SuperEntryVM against canned answers: the two API methods are replaced by Jest spies, so
 * no request leaves the test. Brand answers start as JSON text and go through the real decoder and
 * readers, which lets a test break one key and watch where reading stops. Each test installs its
 * spy, builds a view model, subscribes through a shared helper and only then loads, comparing what
 * the streams delivered with what the call returned or threw.
 */
import type { Observable } from 'rxjs';

import { AdAPI } from '@/api/ad_api';
import { SuperEntryAPI } from '@/api/super_entry_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { MBanner } from '@/models/banner';
import type { MCategory } from '@/models/category';
import { StreamFailure } from './stream_failure';
import { SuperEntryVM } from './super_entry_vm';

const ok = <T>(data: T) => new ResponseStatus<T>({ success: true, data });
/**
 * With `never` as the data type, one helper fits the brand and the advert answers alike; `data` is
 * left unset.
 */
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });

/**
 * The name goes into the JSON unescaped, so it must hold no quote or backslash.
 */
const brand = (name: string) =>
  `{"name": "${name}", "logo": "https://img.example.com/${name}.png", "url": "https://s.click.taobao.com/${name}", "profit": "返5%"}`;

/**
 * Override values are raw JSON text, not strings to be quoted: '[]' becomes an empty list. An
 * override of undefined removes the key altogether, so { travel: undefined } gives a document
 * without "travel".
 */
function brandListText(overrides: Record<string, string | undefined> = {}): string {
  const keys: Record<string, string | undefined> = {
    marketBrand: `[{"name": "生鲜", "brands": [${brand('m1')}, ${brand('m2')}]}]`,
    superBrand: `[{"name": "服饰", "brands": [${brand('s1')}]}, {"name": "数码", "brands": []}]`,
    travel: `[${brand('t1')}]`,
    dianshang: `[${brand('d1')}, {"name": "d2", "logo": null, "url": null, "profit": null}]`,
    microBrand: `[${brand('w1')}]`,
    underBrand: '[]',
    ...overrides,
  };
  const body = Object.entries(keys)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}": ${value ?? ''}`);
  return `{${body.join(', ')}}`;
}

/** The latest value of each stream, by name; absent while a stream has none. */
function latest(vm: SuperEntryVM): Record<string, unknown> {
  const seen: Record<string, unknown> = {};
  const streams: [string, Observable<unknown>][] = [
    ['banner', vm.primaryBannerStream],
    ['wellKnow', vm.wellKnowBrandStream],
    ['super', vm.superBrandStream],
    ['market', vm.superMarketStream],
    ['micro', vm.microBusinessStream],
    ['offline', vm.offlineBrandStream],
    ['travel', vm.travelBrandStream],
  ];
  // A stream that never emits adds no key to `seen`, which is why an untouched view model compares
  // equal to {}.
  for (const [name, stream] of streams) stream.subscribe((value) => (seen[name] = value));
  return seen;
}

const titles = (value: unknown) => (value as MCategory[]).map((c) => c.title);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real methods back, so one test's canned answer cannot reach the next; console.log is
// restored too, hence the silencing before each test.
afterEach(() => jest.restoreAllMocks());

describe('SuperEntryVM.requestData', () => {
  it('publishes each list in its shape: flat brands and groups holding their brands', async () => {
    jest
      .spyOn(SuperEntryAPI, 'requestBrandList')
      .mockResolvedValue(ok(asJsonObject(decodeJson(brandListText()))));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await expect(vm.requestData()).resolves.toBeUndefined();

    expect(titles(seen.market)).toEqual(['生鲜']);
    expect(titles(seen.super)).toEqual(['服饰', '数码']);
    expect(titles(seen.travel)).toEqual(['t1']);
    expect(titles(seen.wellKnow)).toEqual(['d1', 'd2']);
    expect(titles(seen.micro)).toEqual(['w1']);
    expect(seen.offline).toEqual([]);
    // requestData never feeds the banner stream; only requestPrimaryAdData does.
    expect(seen.banner).toBeUndefined();

    const [group] = seen.market as MCategory[];
    expect(group.profit).toBe('');
    expect(group.brands?.map((b) => [b.title, b.icon, b.url, b.profit])).toEqual([
      ['m1', 'https://img.example.com/m1.png', 'https://s.click.taobao.com/m1', '返5%'],
      ['m2', 'https://img.example.com/m2.png', 'https://s.click.taobao.com/m2', '返5%'],
    ]);
    const empty = (seen.wellKnow as MCategory[])[1];
    // d2 has null for all three fields: icon and profit fall back to an empty text, while url has
    // no fallback and stays undefined.
    expect([empty.icon, empty.url, empty.profit]).toEqual(['', undefined, '']);
  });

  it('on a failed answer publishes nothing and gives the message', async () => {
    jest.spyOn(SuperEntryAPI, 'requestBrandList').mockResolvedValue(failed('服务器繁忙'));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await expect(vm.requestData()).resolves.toBe('服务器繁忙');
    expect(seen).toEqual({});
  });

  // The third column is the key the error names, which is the innermost one: a numeric brand name
  // inside "travel" is reported as "name".
  it.each([
    ['a missing key', { travel: undefined }, 'travel'],
    ['a key without a list', { travel: '{"name": "t"}' }, 'travel'],
    ['a group without brands', { superBrand: '[{"name": "服饰"}]' }, 'brands'],
    ['a brand name that is a number', { travel: '[{"name": 3}]' }, 'name'],
  ])('stops at %s; the lists read before it are published, the later ones not', async (_, overrides, key) => {
    jest
      .spyOn(SuperEntryAPI, 'requestBrandList')
      .mockResolvedValue(ok(asJsonObject(decodeJson(brandListText(overrides)))));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await expect(vm.requestData()).rejects.toThrow(`"${key}"`);
    // "marketBrand" is read first and is intact in every case, so it is always published;
    // "dianshang" and "microBrand" come after both "superBrand" and "travel", so they never are.
    expect(titles(seen.market)).toEqual(['生鲜']);
    expect(seen.wellKnow).toBeUndefined();
    expect(seen.micro).toBeUndefined();
  });

  it('keeps the previous lists when a later load fails', async () => {
    const request = jest.spyOn(SuperEntryAPI, 'requestBrandList');
    request.mockResolvedValueOnce(ok(asJsonObject(decodeJson(brandListText()))));
    request.mockResolvedValueOnce(failed('超时'));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await vm.requestData();
    await vm.requestData();
    // A failed brand answer returns before any stream is touched, so the first load's value
    // remains.
    expect(titles(seen.travel)).toEqual(['t1']);
  });
});

describe('SuperEntryVM.requestPrimaryAdData', () => {
  it('asks for the brand slot and publishes its adverts', async () => {
    const ads = [new MBanner({ id: 5, pic: 'https://img.example.com/a.png' })];
    const poster = jest.spyOn(AdAPI, 'requestPoster').mockResolvedValue(ok(ads));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await expect(vm.requestPrimaryAdData()).resolves.toBeUndefined();
    // The literal text pins the value behind AdPosition.super_brand, which is what the request
    // carries.
    expect(poster).toHaveBeenCalledWith({ position: 'super_brand' });
    expect((seen.banner as MBanner[]).map((b) => b.id)).toEqual([5]);
  });

  it('publishes a failure as a value, and a later success replaces it', async () => {
    const poster = jest.spyOn(AdAPI, 'requestPoster');
    poster.mockResolvedValueOnce(failed('无广告'));
    poster.mockResolvedValueOnce(ok([]));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    await expect(vm.requestPrimaryAdData()).resolves.toBe('无广告');
    expect(seen.banner).toEqual(new StreamFailure('无广告'));
    await vm.requestPrimaryAdData();
    expect(seen.banner).toEqual([]);
  });

  it('publishes nothing once closed', async () => {
    jest.spyOn(AdAPI, 'requestPoster').mockResolvedValue(ok([]));
    jest
      .spyOn(SuperEntryAPI, 'requestBrandList')
      .mockResolvedValue(ok(asJsonObject(decodeJson(brandListText()))));
    const vm = new SuperEntryVM();
    const seen = latest(vm);
    // Neither call is awaited here, so close() runs while both answers are still pending; each
    // method checks the closed flag once its answer arrives.
    const loads = [vm.requestPrimaryAdData(), vm.requestData()];
    vm.close();
    await Promise.all(loads);
    expect(seen).toEqual({});
  });
});
