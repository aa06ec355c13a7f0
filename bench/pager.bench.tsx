// The list pager's cost of one more page, over a list of 1,000 products answered in 84 pages of 12:
// decoding the answer, reading its products and appending them must not grow with the rows already held.
import { createElement } from 'react';
import { View } from 'react-native';

import { APIDescriptor } from '../src/framework/api/api_descriptor';
import { APIFactory } from '../src/framework/api/api_factory';
import { ResponseStatus } from '../src/framework/api/response_status';
import { decodeJson } from '../src/framework/tools/json_codec';
import { PageMasterChangefulImp } from '../src/mixins/page_master_changeful_imp';
import { asJsonObject, isJsonObject } from '../src/framework/tools/json_reader';
import { MPageResult } from '../src/models/page_result';
import { MProduct } from '../src/models/product';

const TOTAL = 1000;
const PAGES = Math.ceil(TOTAL / 12);
const ROUNDS = 40;

function answerText(current: number): string {
  const data = [];
  for (let i = (current - 1) * 12; i < Math.min(current * 12, TOTAL); i++) {
    data.push({
      id: 10000 + i,
      title: '纯棉短袖T恤 ' + i,
      subtitle: '夏季新款',
      picUrl: 'https://img.example.com/p/' + i + '.jpg',
      subPicture: ['https://img.example.com/p/' + i + '_1.jpg'],
      price: '59.90',
      firstPrice: 79.9,
      salePrice: 59.9,
      retailPrice: 79.9,
      repeatPrice: 0,
      stock: 300 + i,
      volume: i * 3,
      status: '2',
      cpsRate: 12.5,
    });
  }
  return JSON.stringify({ code: '0', msg: 'success', data: { current, pageSize: 12, total: TOTAL, data } });
}

const answers = Array.from({ length: PAGES }, (_, i) => answerText(i + 1));
const listAPI = new APIDescriptor({
  path: '/api/product/list',
  name: '商品列表',
  httpMethod: 'post',
  loginAuth: false,
});

it(`keeps the cost of one more page constant over ${PAGES} pages`, async () => {
  let read = 0;
  jest.spyOn(APIFactory(), 'request').mockImplementation(async ({ params }) => {
    const body = decodeJson(answers[Number(params?.current) - 1]);
    return new ResponseStatus({ success: true, data: isJsonObject(body) ? body['data'] : undefined });
  });
  const times: number[][] = Array.from({ length: PAGES }, () => []);

  for (let round = 0; round < ROUNDS; round++) {
    const result = new MPageResult<MProduct>();
    result.mapper = (item) => {
      read++;
      return MProduct.fromJson(asJsonObject(item));
    };
    const pager = new PageMasterChangefulImp(
      listAPI,
      () => createElement(View),
      result,
      () => undefined,
    );
    for (let p = 1; p <= PAGES; p++) {
      const t = process.hrtime.bigint();
      await (p === 1 ? pager.refresh() : pager.nextPage());
      // what the list asks of the pager once the page is in: the new rows and the footer
      for (let i = pager.items.length - result.data!.length; i < pager.count; i++) pager.itemAtIndex(i);
      times[p - 1].push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    expect(pager.items).toHaveLength(TOTAL);
    expect(pager.hasMore).toBe(false);
  }
  // every product was read once, in the answer that brought it
  expect(read).toBe(TOTAL * ROUNDS);

  // the first rounds warm the engine up
  const median = (xs: number[]): number => {
    const kept = xs.slice(ROUNDS / 4).sort((a, b) => a - b);
    return kept[kept.length >> 1];
  };
  const perItem = (p: number): number => median(times[p - 1]) / Math.min(12, TOTAL - (p - 1) * 12);
  const lines = [1, 40, PAGES].map(
    (p) =>
      `page ${p}: ${median(times[p - 1]).toFixed(3)} ms (${(perItem(p) * 1000).toFixed(1)} µs per product)`,
  );
  process.stdout.write(`pager, ${TOTAL} products in ${PAGES} pages of 12:\n  ${lines.join('\n  ')}\n`);
  expect(perItem(PAGES)).toBeLessThan(perItem(2) * 3);
  expect(perItem(40)).toBeLessThan(perItem(2) * 3);
});
