// The sample answers of the fixture server, read the way the app's pages read them.
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { APIDescriptor } from '@/framework/api/api_descriptor';
import { decodeJson } from '@/framework/tools/json_codec';
import { MAddress } from '@/models/address';
import { MCart } from '@/models/cart';
import { MCoupon } from '@/models/coupon';
import { asJsonObject, isJsonObject, readList } from '@/framework/tools/json_reader';
import type { JsonObject } from '@/framework/tools/json_reader';
import { MMember } from '@/models/member';
import { MKLOrder } from '@/models/order';
import { MSkuProduct } from '@/models/sku_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { AddressAPI } from './address_api';
import { fixturePage } from '@/testing/fixture_answers';
import { LoginAPI } from './login_api';
import { OrderAPI } from './order_api';
import { ProductAPI } from './product_api';

/**
 * Checks that the fixture server's sample data still fits the app's models, for login, cart,
 * orders, addresses and products. A loop at load time fills `answers` from the JSON files, and the
 * small accessors below it read that map for the tests. Paged lists are the exception: they go
 * through the shared `fixturePage` helper and not through the map. The first test asks whether a
 * sample exists for a list of paths, partly gathered from the descriptors and partly written by
 * hand. The other tests pass single samples through the model readers and compare chosen values,
 * so a changed sample has to be changed here as well.
 */
const fixturesDir = join(__dirname, '..', '..', 'sample_server', 'data');

/** Every path's `data` as the app receives it: through the server's JSON text and the app's decoder. */
const answers = new Map<string, unknown>();
// This runs while the module loads, before the tests. A file that is not valid JSON therefore
// throws here and stops the whole suite, not just one test. When two files hold the same path, the
// one read later replaces the earlier.
for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
  const entries = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Record<string, unknown>;
  for (const [path, sample] of Object.entries(entries)) {
    // the shopper's answer of one that each sample account answers for itself
    const answer =
      isJsonObject(sample) && '$byAccount' in sample ? asJsonObject(sample.$byAccount).shopper : sample;
    // The account is chosen first, so the shopper's own answer may also be an envelope. From an
    // envelope just its `data` is kept: a sample `5` and a sample `{"$envelope": {"data": 5}}`
    // both end up as `{ data: 5 }`.
    const wrapped = isJsonObject(answer) && '$envelope' in answer;
    const data = wrapped ? asJsonObject(answer.$envelope).data : answer;
    // `JSON.stringify` leaves out a key whose value is undefined, so an envelope without `data` is
    // given an explicit null to keep the key in the text.
    answers.set(path, decodeJson(JSON.stringify({ data: data ?? null })));
  }
}

/**
 * `has` tells an unknown path from a sample whose data is null: the first throws with the path in
 * its message, the second returns null.
 */
function dataOf(path: string): unknown {
  if (!answers.has(path)) throw new Error('no sample answer for ' + path);
  return asJsonObject(answers.get(path)).data;
}

function objectAt(path: string): JsonObject {
  return asJsonObject(dataOf(path), path);
}

/**
 * The elements stay `unknown`, so callers must still convert or check them one by one.
 */
function listAt(path: string): unknown[] {
  const data = dataOf(path);
  if (!Array.isArray(data)) throw new Error(path + ' is not a list');
  return data;
}

// a paged sample answers its first page
const pageOf = fixturePage;

/**
 * Paths checked in addition to those found through the descriptors. A path that stands in both
 * lists is simply tested twice.
 */
const directPaths = [
  '/api/tbk/saveRelation',
  '/api/tbk/saveSpecial',
  '/api/tbk/recharge',
  '/api/product/merchantDetail',
  '/api/tbk/prodetail',
  '/api/tbk/convertKey',
  '/api/tbk/findOrder',
  '/api/tbk/rsharev1',
  '/api/product/detail',
  '/api/cart/view',
  '/api/cart/add',
  '/api/cart/batchDel',
  '/api/order/init',
  '/api/order/cal',
  '/api/order/save',
  '/api/order/initAlipay',
  '/api/order/initWechatpay',
  '/api/order/detail',
  '/api/order/confirmOrder',
  '/api/user/addAddr',
];

/**
 * The `instanceof` filter passes over whatever else a catalogue holds, such as functions. A
 * descriptor added to one of these four catalogues is picked up by itself and then needs a sample
 * answer.
 */
const descriptorPaths = [LoginAPI, ProductAPI, OrderAPI, AddressAPI].flatMap((catalogue) =>
  Object.values(catalogue)
    .filter((v): v is APIDescriptor => v instanceof APIDescriptor)
    .map((d) => d.path),
);

/**
 * Takes a single parameter, so that as a `map` callback it ignores the index and the array that
 * `map` also passes.
 */
const taobao = (item: unknown): MTaobaoProduct => MTaobaoProduct.fromJson(asJsonObject(item));

describe('the fixture server', () => {
  it.each([...descriptorPaths, ...directPaths])('has a sample answer for %s', (path) => {
    expect(answers.has(path)).toBe(true);
  });

  it('logs a member in and renews it', () => {
    for (const path of ['/api/login', '/api/user/refresh']) {
      const member = MMember.fromJson(objectAt(path));
      expect(member.userId).toBeGreaterThan(0);
      expect(member.token).toBeTruthy();
    }
  });

  it('answers the cart, the order set-up, the price and the order save', () => {
    // The products of all carts are counted together: three in total, however they are spread over
    // the carts.
    expect(MCart.fromJsonArray(listAt('/api/cart/view')).flatMap((c) => c.products)).toHaveLength(3);
    const init = objectAt('/api/order/init');
    expect(MAddress.fromJson(asJsonObject(init.addr))?.isDefault).toBe(true);
    expect(MCart.fromJsonArray(readList(init, 'carts') ?? [])).toHaveLength(2);
    expect(MCoupon.fromJsonArray(readList(init, 'platCoupons') ?? [])[0]?.couponJian).toBe(15);
    // `Object.keys` gives a list, so this fixes the order of the keys as well as their names, and
    // an added key fails too.
    expect(Object.keys(objectAt('/api/order/cal'))).toEqual([
      'total',
      'productCost',
      'couponCost',
      'deliveryCost',
    ]);
    expect(objectAt('/api/order/save')).toEqual({ num: 'KL202406010001', payCost: 166.8 });
    expect(typeof dataOf('/api/order/initAlipay')).toBe('string');
    expect(Object.keys(objectAt('/api/order/initWechatpay'))).toEqual([
      'appId',
      'partnerId',
      'prepayId',
      'pkg',
      'nonceStr',
      'timeStamp',
      'sign',
    ]);
  });

  it('answers the order lists, the detail and the addresses', () => {
    for (const path of ['/api/user/myorders', '/api/channelOrder/orders']) {
      // On an empty page `[0]?.` gives undefined, which `toHaveLength` rejects, so the list must
      // have a first order with two details.
      expect(pageOf(path, MKLOrder.fromJson)[0]?.orderDetails).toHaveLength(2);
    }
    expect(MKLOrder.fromJson(dataOf('/api/order/detail')).buyerRealname).toBe('张三');
    expect(pageOf('/api/user/addrs', (item) => MAddress.fromJson(asJsonObject(item)))).toHaveLength(2);
    expect(listAt('/api/channelOrder/deliveryCom')).toEqual([
      { id: 1, name: '顺丰速运' },
      { id: 2, name: '中通快递' },
    ]);
  });

  it('answers the product lists, the detail and the own-store products', () => {
    for (const d of [
      ProductAPI.guessProductAPI,
      ProductAPI.homeSpecialSceneProductListAPI,
      ProductAPI.yushouProductListAPI,
      ProductAPI.taobaoProductListAPI,
      ProductAPI.searchTaobaoProductsAPI,
      ProductAPI.nineNineProductsAPI,
    ]) {
      expect(pageOf(d.path, taobao).length).toBeGreaterThan(0);
    }
    // Two samples are tied together: the converted key must be the id of the product in the
    // detail. `toBe` is strict, so a number on one side and a string on the other would not match.
    expect(taobao(dataOf('/api/tbk/prodetail')).itemId).toBe(dataOf('/api/tbk/convertKey'));
    // This answer keeps its products under `list` in an object, which is why it is read by hand
    // and not as a page.
    expect(readList(objectAt('/api/tbk/listSearch'), 'list')?.map(taobao)).toHaveLength(2);
    expect(listAt('/api/tbk/recharge').map(taobao)).toHaveLength(2);
    expect(listAt('/api/app/hotSearchKeys').every((k) => typeof k === 'string')).toBe(true);
    // colour × size for the buyer's detail, one group for the merchant's
    for (const [path, count] of [
      ['/api/product/detail', 6],
      ['/api/product/merchantDetail', 2],
    ] as const) {
      expect(MSkuProduct.fromMap(objectAt(path)).skus).toHaveLength(count);
    }
  });
});
