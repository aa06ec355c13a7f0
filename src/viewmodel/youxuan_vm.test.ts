/*
 * Drives a real `YouxuanVM` against two spied API calls and records what comes out of its five
 * streams. A test may replace the default answers from `beforeEach`, before the first load or
 * between two loads of the same view model. The home page answer goes through the real JSON
 * reading, so an unreadable text fails here as it would in the app.
 */
import type { Observable } from 'rxjs';

import { AdAPI } from '@/api/ad_api';
import { parsedResponse } from '@/api/catalogue';
import { readStoreHomeData, StoreAPI } from '@/api/store_api';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { decodeJson } from '@/framework/tools/json_codec';
import { MBanner } from '@/models/banner';
import type { MProduct } from '@/models/product';
import { StreamFailure } from './stream_failure';
import { YouxuanVM } from './youxuan_vm';

const ok = <T>(data: T) => new ResponseStatus<T>({ success: true, data });
/**
 * Typed `never`, so that one helper fits the advert answers and the home page answer alike; it
 * carries a message and no data.
 */
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });
const home = (text: string) => parsedResponse(ok(decodeJson(text)), readStoreHomeData);

const product = (id: number) =>
  `{"id": ${id}, "title": "会员礼包${id}", "price": 99.0, "retailPrice": 199.0, "vipDay": 30, "subPicture": []}`;

/**
 * A stream that has published nothing gets no key in the result, which is how the tests tell a
 * stream left alone from one that published an empty list.
 */
function latest(vm: YouxuanVM): Record<string, unknown> {
  const seen: Record<string, unknown> = {};
  const streams: [string, Observable<unknown>][] = [
    ['top', vm.primaryBannerStream],
    ['products', vm.productStream],
    ['guess', vm.guessBannerStream],
    ['recommend1', vm.recommend1Stream],
    ['recommend2', vm.recommend2Stream],
  ];
  for (const [name, stream] of streams) stream.subscribe((value) => (seen[name] = value));
  return seen;
}

// each slot answers adverts whose id tells the slot's server key apart
const slotIds: Record<string, number> = {
  youxuan: 1,
  youxuan_guess: 2,
  youxuan_recommend_1: 3,
  youxuan_recommend_2: 4,
};
let poster: jest.SpyInstance;
let homePage: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The answer depends on the position asked for: `youxuan_guess` gives one banner with id 2. A
  // banner published on the wrong stream therefore shows up as a wrong id.
  poster = jest
    .spyOn(AdAPI, 'requestPoster')
    .mockImplementation(async ({ position }) => ok([new MBanner({ id: slotIds[position] })]));
  homePage = jest
    .spyOn(StoreAPI, 'requestHomePageData')
    .mockResolvedValue(home(`{"vips": [${product(301)}, ${product(302)}], "seconds": []}`));
});

afterEach(() => jest.restoreAllMocks());

const ids = (value: unknown) => (value as { id?: number }[]).map((v) => v.id);

describe('YouxuanVM.requestData', () => {
  it('asks the four slots in order and the member products, each into its stream', async () => {
    const vm = new YouxuanVM();
    const seen = latest(vm);
    await vm.requestData();
    // The requests run together, yet their order is fixed: each async method runs up to its first
    // await, and so makes its call, before the next one in the array starts.
    expect(poster.mock.calls.map(([{ position }]) => position)).toEqual([
      'youxuan',
      'youxuan_guess',
      'youxuan_recommend_1',
      'youxuan_recommend_2',
    ]);
    expect(homePage).toHaveBeenCalledTimes(1);
    expect([seen.top, seen.guess, seen.recommend1, seen.recommend2].map(ids)).toEqual([[1], [2], [3], [4]]);
    expect((seen.products as MProduct[]).map((p) => [p.id, p.vipDay])).toEqual([
      [301, 30],
      [302, 30],
    ]);
  });

  it('failed answers leave their streams; only the top slot publishes its failure', async () => {
    poster.mockResolvedValue(failed('无广告'));
    homePage.mockResolvedValue(failed('服务器繁忙'));
    const vm = new YouxuanVM();
    const seen = latest(vm);
    // This message is not `UNREADABLE_ANSWER_TEXT`, so the product request returns quietly and the
    // load completes.
    await expect(vm.requestData()).resolves.toBeUndefined();
    expect(seen).toEqual({ top: new StreamFailure('无广告') });
  });

  it('a refresh whose answers fail keeps the lists of the load before', async () => {
    const vm = new YouxuanVM();
    const seen = latest(vm);
    await vm.requestData();
    // The spies change their answer between two loads of one view model, so the second load meets
    // streams that already hold values. An empty message is still published as a failure on the
    // top stream.
    poster.mockResolvedValue(failed(''));
    homePage.mockResolvedValue(failed(''));
    await vm.requestData();
    expect(ids(seen.products)).toEqual([301, 302]);
    expect(ids(seen.guess)).toEqual([2]);
    expect(seen.top).toEqual(new StreamFailure(''));
  });

  it.each([
    ['without "vips"', '{"seconds": []}'],
    ['whose data is no object', '[1, 2]'],
    ['with a product it cannot read', '{"vips": [{"id": "x", "subPicture": []}]}'],
  ])('rejects, once all five have ended, for an answer %s', async (_, text) => {
    homePage.mockResolvedValue(home(text));
    // Receives the resolver of the last slot's request, which keeps that one request open until
    // the test lets it end.
    let answerLast: (status: ResponseStatus) => void = () => undefined;
    poster.mockImplementation(({ position }) =>
      position === 'youxuan_recommend_2'
        ? new Promise((resolve) => (answerLast = resolve))
        : Promise.resolve(ok([new MBanner({ id: slotIds[position] })])),
    );
    const vm = new YouxuanVM();
    const seen = latest(vm);
    let ended = false;
    const load = vm.requestData().finally(() => (ended = true));
    // Gives the settled requests two microtask turns. The load must still be pending, because
    // `allSettled` waits for the open slot even when the products have failed.
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    // Releasing the last slot lets the load reject. Its banner still reaches its stream, so the
    // products' failure has not cut the other requests short.
    answerLast(ok([new MBanner({ id: 4 })]));
    await expect(load).rejects.toThrow(UNREADABLE_ANSWER_TEXT);
    expect(ids(seen.recommend2)).toEqual([4]);
    expect(seen.products).toBeUndefined();
  });
});
