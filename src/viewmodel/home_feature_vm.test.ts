import type { Observable } from 'rxjs';

import { listOf, parsedResponse } from '@/api/catalogue';
import { HomeAPI } from '@/api/home_api';
import { textsOf } from '@/api/product_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { decodeJson } from '@/framework/tools/json_codec';
import type { MBanner } from '@/models/banner';
import { MLimitRegion } from '@/models/limit_product';
import type { MTopCategory } from '@/models/top_category';
import { HomeFeatureVM } from './home_feature_vm';
import { isStreamFailure, StreamFailure } from './stream_failure';

const ok = (data: unknown) => new ResponseStatus({ success: true, data });
const failed = (msg: string) => new ResponseStatus({ success: false, msg });
// what the catalogue makes of these answers
const headlineAnswer = (status: ResponseStatus<unknown>) => parsedResponse(status, textsOf);
const regionAnswer = (status: ResponseStatus<unknown>) =>
  parsedResponse(status, listOf(MLimitRegion.fromJson));

// Lets every started request and store access finish.
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function homeText(overrides: Record<string, string> = {}): string {
  const keys: Record<string, string> = {
    selectedPro: '[{"itemId": 11, "title": "连衣裙", "couponPrice": 9.9}]',
    topAdv: '[{"id": 1, "pic": "https://img.example.com/top.png"}]',
    secondAdv: '[{"id": 2, "pic": "https://img.example.com/second.png"}]',
    thirdAdv: '[{"id": 3, "pic": "https://img.example.com/third.png"}]',
    topCategory: '[{"id": 20, "name": "女装"}, {"id": 21, "name": "美食"}]',
    productAdv: '[{"id": 4, "pic": "a.png"}, {"id": 5, "pic": "b.png"}]',
    gPro: '[{"pos": "p1", "adv": {"id": 6, "pic": "m.png"}, "product": [{"itemId": 12, "levelPrice1": 2.0}]}]',
    fangkuaiAdv: '[{"id": 7, "pic": "h.png"}]',
    appMenu: '[{"id": 8, "name": "跨境电商", "routeType": "7", "routeUrl": "/jingdong_home_page"}]',
    ...overrides,
  };
  const body = Object.entries(keys)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `"${key}": ${value}`);
  return `{${body.join(', ')}}`;
}

type Published = [string, unknown];

/** Every event of every stream, in the order they were published. */
function recordAll(vm: HomeFeatureVM): Published[] {
  const log: Published[] = [];
  const streams: [string, Observable<unknown>][] = [
    ['category', vm.categoryStream],
    ['top', vm.topBannerStream],
    ['second', vm.secondlyBannerStream],
    ['third', vm.thirdBannerStream],
    ['twin', vm.twinBannerStream],
    ['modules', vm.productModuleStream],
    ['hot', vm.hotCategoryStream],
    ['menu', vm.appMenuStream],
    ['limit', vm.limitProductStream],
    ['headline', vm.headlineStream],
    ['overlay', vm.showOverlayCategoryBar],
  ];
  for (const [name, stream] of streams) stream.subscribe((value) => log.push([name, value]));
  return log;
}

const names = (log: Published[]) => log.map(([name]) => name);
const categoryNames = (value: unknown) => (value as MTopCategory[]).map((c) => c.name);
const bannerIds = (value: unknown) => (value as MBanner[]).map((b) => b.id);

let homeData: jest.SpyInstance;
let topCategories: jest.SpyInstance;
let headlines: jest.SpyInstance;
let limitProducts: jest.SpyInstance;

beforeEach(() => {
  homeData = jest.spyOn(HomeAPI, 'requestHomeData1114');
  homeData.mockResolvedValue(ok(decodeJson(homeText())));
  topCategories = jest.spyOn(HomeAPI, 'requestTopCategories');
  topCategories.mockResolvedValue(ok(null));
  headlines = jest.spyOn(HomeAPI, 'requestHeadlineData');
  headlines.mockResolvedValue(ok([]));
  limitProducts = jest.spyOn(HomeAPI, 'requestLimitProductData');
  limitProducts.mockResolvedValue(ok([]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home document', () => {
  const all = ['top', 'second', 'third', 'twin', 'modules', 'hot', 'menu'];
  // prettier-ignore
  const documents: [string, Record<string, string>, string[]][] = [
    ['a whole document', {}, all],
    ['no "selectedPro"', { selectedPro: '' }, []],
    ['a product of the wrong kind', { selectedPro: '[{"itemId": "11"}]' }, []],
    ['"thirdAdv" as an object', { thirdAdv: '{"id": 3}' }, ['top', 'second']],
    ['"topCategory" null', { topCategory: 'null' }, ['top', 'second', 'third']],
    ['a category without a readable name', { topCategory: '[{"id": 20, "name": 5}]' }, ['top', 'second', 'third']],
    ['a module without products', { gPro: '[{"pos": "p1"}]' }, ['top', 'second', 'third', 'twin']],
    ['a banner whose id is a text', { fangkuaiAdv: '[{"id": "7"}]' }, ['top', 'second', 'third', 'twin', 'modules']],
    ['no "appMenu"', { appMenu: '' }, ['top', 'second', 'third', 'twin', 'modules', 'hot']],
  ];

  it.each(documents)(
    '%s publishes the sections up to the first bad key, in order',
    async (_, keys, sections) => {
      homeData.mockResolvedValue(ok(decodeJson(homeText(keys))));
      const vm = new HomeFeatureVM();
      const log = recordAll(vm);
      await vm.requestHomeData();
      expect(names(log).filter((n) => n !== 'category')).toEqual(sections);
      const complete = sections.length === all.length;
      expect(await CacheDataMixin.getCache('home_data')).toEqual(complete ? expect.any(String) : undefined);
    },
  );

  it('reads each section into its records and stores the document as it came', async () => {
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    await vm.requestHomeData();
    await settle();
    const value = (name: string) => log.find(([n]) => n === name)?.[1];
    expect(bannerIds(value('top'))).toEqual([1]);
    expect(bannerIds(value('twin'))).toEqual([4, 5]);
    expect(vm.twinBanners.map((b) => b.pic)).toEqual(['a.png', 'b.png']);
    expect(vm.productModules[0]?.adv.id).toBe(6);
    expect(vm.productModules[0]?.product[0]?.levelPrice1).toBe(2);
    expect(vm.appMenus.map((m) => m.routeUrl)).toEqual(['/jingdong_home_page']);
    expect(categoryNames(value('category'))).toEqual(['精选', '猜你喜欢', '女装', '美食']);
    // the stored text keeps the real written with a point
    const stored = await CacheDataMixin.getCache('home_data');
    expect(stored).toContain('"levelPrice1":2.0');
    expect(decodeJson(stored as string)).toEqual(decodeJson(homeText()));
  });

  it('keeps the later sections of an earlier document when a document stops early', async () => {
    const vm = new HomeFeatureVM();
    await vm.requestHomeData();
    homeData.mockResolvedValue(
      ok(decodeJson(homeText({ topAdv: '[{"id": 9}]', productAdv: '[{"id": 10}]', gPro: '"none"' }))),
    );
    await vm.requestHomeData();
    const log = recordAll(vm);
    expect(bannerIds(log.find(([n]) => n === 'top')?.[1])).toEqual([9]);
    expect(bannerIds(log.find(([n]) => n === 'twin')?.[1])).toEqual([10]);
    expect(vm.productModules[0]?.pos).toBe('p1');
    expect(vm.appMenus).toHaveLength(1);
  });

  it('turns a failed answer into failure values on three banner streams that a later answer replaces', async () => {
    homeData.mockResolvedValueOnce(failed('服务器开小差了'));
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    await vm.requestHomeData();
    expect(log).toEqual([
      ['top', new StreamFailure('服务器开小差了')],
      ['second', new StreamFailure('服务器开小差了')],
      ['twin', new StreamFailure('服务器开小差了')],
    ]);
    expect(await CacheDataMixin.getCache('home_data')).toBeUndefined();
    await vm.requestHomeData();
    const latest = (name: string) => log.filter(([n]) => n === name).pop()?.[1];
    expect(bannerIds(latest('top'))).toEqual([1]);
    expect(bannerIds(latest('twin'))).toEqual([4, 5]);
  });

  it('reads the stored document like an answer, without storing it again', async () => {
    await CacheDataMixin.cache('home_data', homeText({ topAdv: '[{"id": 31}]' }));
    const cache = jest.spyOn(CacheDataMixin, 'cache');
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    await vm.loadCacheData();
    await settle();
    expect(bannerIds(log.find(([n]) => n === 'top')?.[1])).toEqual([31]);
    expect(categoryNames(log.find(([n]) => n === 'category')?.[1])).toEqual([
      '精选',
      '猜你喜欢',
      '女装',
      '美食',
    ]);
    expect(cache).not.toHaveBeenCalledWith('home_data', expect.anything());
    expect(homeData).not.toHaveBeenCalled();
  });

  it('does not draw the stored document over a server answer that came first', async () => {
    await CacheDataMixin.cache('home_data', homeText({ topAdv: '[{"id": 31}]' }));
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    await vm.requestHomeData();
    await vm.loadCacheData();
    expect(log.filter(([n]) => n === 'top').map(([, v]) => bannerIds(v))).toEqual([[1]]);
  });

  it.each(['{"topAdv": [', 'not json'])('ignores the unreadable stored document %p', async (text) => {
    await CacheDataMixin.cache('home_data', text);
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    await vm.loadCacheData();
    expect(log).toEqual([]);
  });
});

describe('top categories', () => {
  const stored = '[{"id":20,"name":"女装"},{"id":21,"name":"美食"}]';
  // prettier-ignore
  const cases: [string, string | undefined, unknown[], boolean, string | undefined, string[] | null][] = [
    ['nothing stored takes the list', undefined, [{ id: 20, name: '女装' }], true, '[{"id":20,"name":"女装"}]', ['精选', '猜你喜欢', '女装']],
    ['the same text publishes nothing', stored, [{ id: 20, name: '女装' }, { id: 21, name: '美食' }], true, stored, null],
    ['a new order is stored and published', stored, [{ id: 21, name: '美食' }, { id: 20, name: '女装' }], true, '[{"id":21,"name":"美食"},{"id":20,"name":"女装"}]', ['精选', '猜你喜欢', '美食', '女装']],
    ['a failed category request keeps the old list', stored, [{ id: 30, name: '数码' }], false, stored, null],
    ['an empty list is stored and leaves only the fixed entries', stored, [], true, '[]', ['精选', '猜你喜欢']],
  ];

  it.each(cases)('%s', async (_, before, incoming, serverOk, after, published) => {
    if (before !== undefined) await CacheDataMixin.cache('primary_category', before);
    topCategories.mockResolvedValue(serverOk ? ok(null) : failed('网络错误'));
    const vm = new HomeFeatureVM();
    const seen: MTopCategory[][] = [];
    vm.categoryStream.subscribe((list) => seen.push(list));
    await vm.updateTopCategories(incoming);
    expect(await CacheDataMixin.getCache('primary_category')).toBe(after);
    expect(seen.map((list) => categoryNames(list))).toEqual(published === null ? [] : [published]);
  });

  it('puts the two fixed entries in front of the stored list', async () => {
    await CacheDataMixin.cache('primary_category', stored);
    const vm = new HomeFeatureVM();
    const seen: MTopCategory[][] = [];
    vm.categoryStream.subscribe((list) => seen.push(list));
    await vm.loadTopCategories();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.map((c) => [c.id, c.name, c.pic, c.isSelected])).toEqual([
      [0, '精选', 'images/v2/home/jingxuan.png', false],
      [1, '猜你喜欢', 'images/v2/home/jingxuan.png', false],
      [20, '女装', '', false],
      [21, '美食', '', false],
    ]);
  });

  it.each([undefined, '', '   '])('publishes an empty list when %p is stored', async (text) => {
    if (text !== undefined) await CacheDataMixin.cache('primary_category', text);
    const vm = new HomeFeatureVM();
    const seen: MTopCategory[][] = [];
    vm.categoryStream.subscribe((list) => seen.push(list));
    await vm.loadTopCategories();
    expect(seen).toEqual([[]]);
  });

  it('ignores an unreadable stored text until the server brings a list', async () => {
    await CacheDataMixin.cache('primary_category', '[{"id": "x"}]');
    const vm = new HomeFeatureVM();
    const seen: MTopCategory[][] = [];
    vm.categoryStream.subscribe((list) => seen.push(list));
    await vm.loadTopCategories();
    expect(seen).toEqual([]);
    await vm.updateTopCategories([{ id: 20, name: '女装' }]);
    expect(seen.map(categoryNames)).toEqual([['精选', '猜你喜欢', '女装']]);
  });
});

describe('headlines', () => {
  beforeEach(() => jest.useFakeTimers());

  async function started(texts: unknown): Promise<{ vm: HomeFeatureVM; pairs: string[][] }> {
    headlines.mockResolvedValue(ok(texts));
    const vm = new HomeFeatureVM();
    const pairs: string[][] = [];
    vm.headlineStream.subscribe((pair) => pairs.push(pair));
    await vm.requestHeadlineData();
    return { vm, pairs };
  }

  // prettier-ignore
  const rotations: [string[], string[][]][] = [
    [['甲赚了5元', '乙赚了8元', '丙赚了2元'], [['甲赚了5元', '乙赚了8元'], ['乙赚了8元', '丙赚了2元'], ['丙赚了2元', '甲赚了5元'], ['甲赚了5元', '乙赚了8元']]],
    [['只有一条'], [['只有一条', '只有一条'], ['只有一条', '只有一条'], ['只有一条', '只有一条'], ['只有一条', '只有一条']]],
    [[], [['', ''], ['', ''], ['', ''], ['', '']]],
  ];

  it.each(rotations)('%p publishes its pairs at once and every 3 seconds', async (texts, expected) => {
    const { vm, pairs } = await started(texts);
    expect(pairs).toEqual(expected.slice(0, 1));
    await jest.advanceTimersByTimeAsync(2_999);
    expect(pairs).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 3_000 * 2);
    expect(pairs).toEqual(expected);
    expect(vm.headlinePair).toEqual(expected[3]);
    vm.close();
  });

  it('reloads every 120 seconds, restarting from the first text, with the timers made once', async () => {
    const { vm, pairs } = await started(['一', '二', '三']);
    expect(jest.getTimerCount()).toBe(2);
    headlines.mockResolvedValue(ok(['新一', '新二']));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(headlines).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(2);
    // the new answer starts again at its first text; the rotation, due at the same moment, turns it on
    expect(pairs.slice(-3)).toEqual([
      ['一', '二'],
      ['新一', '新二'],
      ['新二', '新一'],
    ]);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(pairs.at(-1)).toEqual(['新一', '新二']);
    vm.close();
  });

  it('goes on with the old texts when a reload fails', async () => {
    const { vm, pairs } = await started(['一', '二']);
    headlines.mockResolvedValue(failed('超时'));
    await jest.advanceTimersByTimeAsync(120_000);
    const count = pairs.length;
    await jest.advanceTimersByTimeAsync(3_000);
    expect(pairs).toHaveLength(count + 1);
    expect(pairs.at(-1)).toEqual(pairs.at(-3));
    vm.close();
  });

  it.each([failed('超时'), ok('不是列表'), ok([1, 2])])('starts nothing on the answer %#', async (status) => {
    headlines.mockResolvedValue(headlineAnswer(status));
    const vm = new HomeFeatureVM();
    const pairs: string[][] = [];
    vm.headlineStream.subscribe((pair) => pairs.push(pair));
    await vm.requestHeadlineData();
    expect(pairs).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('close cancels both timers and ends the streams; a late answer starts nothing', async () => {
    const { vm, pairs } = await started(['一', '二']);
    const ended = jest.fn();
    vm.headlineStream.subscribe({ complete: ended });
    vm.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(ended).toHaveBeenCalled();
    await vm.requestHeadlineData();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(pairs).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('flash sale', () => {
  it('publishes a failure and recovers with the next answer', async () => {
    const regions = [{ regionTime: '10:00', status: '2', show: '1', items: [] }];
    limitProducts
      .mockResolvedValueOnce(failed('活动未开始'))
      .mockResolvedValueOnce(regionAnswer(ok(regions)));
    const vm = new HomeFeatureVM();
    const seen: unknown[] = [];
    vm.limitProductStream.subscribe((value) => seen.push(value));
    await vm.requestLimitProduct();
    expect(seen).toEqual([new StreamFailure('活动未开始')]);
    expect(vm.limitProducts).toEqual([]);
    await vm.requestLimitProduct();
    expect(seen[1]).toEqual(regions);
    expect(vm.limitProducts).toEqual(regions);
  });

  it.each([null, 'x', [1]])('takes the answer %p for a failure, keeping the last regions', async (data) => {
    limitProducts.mockResolvedValue(regionAnswer(ok(data)));
    const vm = new HomeFeatureVM();
    const seen: unknown[] = [];
    vm.limitProductStream.subscribe((value) => seen.push(value));
    await vm.requestLimitProduct();
    expect(seen).toHaveLength(1);
    expect(isStreamFailure(seen[0])).toBe(true);
    // the client's message for an unreadable answer, not the reader's
    expect(seen[0]).toEqual(new StreamFailure('数据异常，请稍后再试'));
    expect(vm.limitProducts).toEqual([]);
  });
});

describe('the feed as a whole', () => {
  it('requestData starts the three requests without waiting', () => {
    const vm = new HomeFeatureVM();
    expect(vm.requestData()).toBeUndefined();
    expect(homeData).toHaveBeenCalledTimes(1);
    expect(headlines).toHaveBeenCalledTimes(1);
    expect(limitProducts).toHaveBeenCalledTimes(1);
    vm.close();
  });

  it('publishes the overlay bar only when it changes', () => {
    const vm = new HomeFeatureVM();
    const seen: boolean[] = [];
    vm.showOverlayCategoryBar.subscribe((show) => seen.push(show));
    for (const show of [false, true, true, false, false, true]) vm.updateOverlayCategoryBar(show);
    expect(seen).toEqual([true, false, true]);
    expect(vm.overlayCategoryBarShown).toBe(true);
  });

  it('publishes nothing and stores nothing for answers that arrive after close', async () => {
    let answer: (status: ResponseStatus) => void = () => undefined;
    homeData.mockReturnValue(new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    const vm = new HomeFeatureVM();
    const log = recordAll(vm);
    const request = vm.requestHomeData();
    vm.close();
    answer(ok(decodeJson(homeText())));
    await request;
    await settle();
    expect(log).toEqual([]);
    expect(topCategories).not.toHaveBeenCalled();
    expect(await CacheDataMixin.getCache('home_data')).toBeUndefined();
  });
});
