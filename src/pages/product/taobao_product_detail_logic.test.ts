/*
 * Checks the pure helpers that turn a product and a description page into coupon times, links and
 * picture addresses. The link cases run relativeCouponLink and then purchaseUrl, because the
 * second only puts "https:" in front and relies on the first for the leading "//". The one
 * fetching case passes in its own fetch, so no network is needed.
 */
import { MTaobaoProduct } from '@/models/taobao_product';
import {
  couponTimes,
  fetchDetailImages,
  parseDescImages,
  purchaseUrl,
  relativeCouponLink,
  traceLink,
} from './taobao_product_detail_logic';

const product = (json: Record<string, unknown>) => MTaobaoProduct.fromJson(json);

describe('coupon', () => {
  it('a presale product shows the tail times, any other the coupon times', () => {
    const times = {
      couponStartTime: '2024-06-01',
      couponEndTime: '2024-06-03',
      presaleTailStartTime: '2024-11-01',
    };
    // No tail end is given, so the end time is empty; it does not fall back to couponEndTime.
    expect(couponTimes(product({ ...times, isPrePay: '1' }))).toEqual({
      startTime: '2024-11-01',
      endTime: '',
    });
    expect(couponTimes(product({ ...times, isPrePay: '0' }))).toEqual({
      startTime: '2024-06-01',
      endTime: '2024-06-03',
    });
  });
});

describe('purchase link', () => {
  it.each([
    ['//uland.taobao.com/coupon?e=1', 'https://uland.taobao.com/coupon?e=1'],
    ['https://uland.taobao.com/coupon?e=1', 'https://uland.taobao.com/coupon?e=1'],
    ['http://uland.taobao.com/coupon?e=1', 'https://uland.taobao.com/coupon?e=1'],
    ['HTTPS://uland.taobao.com/a', 'https://uland.taobao.com/a'],
    ['uland.taobao.com/a', 'https://uland.taobao.com/a'],
  ])('%s opens as %s', (link, opened) => {
    expect(purchaseUrl(relativeCouponLink(link))).toBe(opened);
  });

  it('no link gives an empty one', () => {
    expect(relativeCouponLink(undefined)).toBe('');
    expect(relativeCouponLink('  ')).toBe('');
  });

  it('the trace keeps no query or fragment', () => {
    expect(traceLink('//uland.taobao.com/coupon?e=tok&relationId=7#x')).toBe('//uland.taobao.com/coupon');
  });
});

describe('description pictures', () => {
  // The first block holds no pictures, so a parser that stopped there would return an empty list.
  const page = (json: unknown) =>
    `<script>Desc.init({"a":1});</script><script>Desc.init(${JSON.stringify(json)});</script>`;

  it('reads the pictures of the last block, adding the scheme where missing', () => {
    const json = {
      TDetail: {
        api: {
          newWapDescJson: [
            {
              data: [
                { img: '//img.alicdn.com/1.jpg' },
                { text: 'x' },
                { img: 'https://img.alicdn.com/2.jpg' },
              ],
            },
            { other: 1 },
          ],
        },
      },
    };
    // The entry without img and the block without data are skipped rather than ending the loop.
    expect(parseDescImages(page(json))).toEqual([
      'https://img.alicdn.com/1.jpg',
      'https://img.alicdn.com/2.jpg',
    ]);
  });

  it('falls back to the item images', () => {
    const json = {
      TDetail: { api: { newWapDescJson: [] } },
      ModuleDatas: { image: { itemImages: ['//i/3.jpg'] } },
    };
    expect(parseDescImages(page(json))).toEqual(['https://i/3.jpg']);
  });

  // The three pages stop at different steps: no match, a throwing JSON.parse, and values that
  // listOf and field turn into nothing.
  it.each([
    ['no block', '<html></html>'],
    ['a block that is no JSON', 'Desc.init({not json});'],
    ['keys of the wrong kind', page({ TDetail: { api: { newWapDescJson: 'x' } }, ModuleDatas: 3 })],
  ])('%s gives no pictures', (_name, text) => {
    expect(parseDescImages(text)).toEqual([]);
  });

  it('asks the page over https without app headers, and a refused answer gives no pictures', async () => {
    const fetchImpl = jest.fn(async () => new Response('nope', { status: 500 }));
    await expect(fetchDetailImages(42, fetchImpl)).resolves.toEqual([]);
    // The mock declares no parameters, so its recorded calls need a cast before the arguments can
    // be read.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://h5.m.taobao.com/templates/pages/desc?id=42');
    expect(init.headers).toBeUndefined();
  });
});
