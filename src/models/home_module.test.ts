import { decodeJson } from '@/framework/tools/json_codec';
import { MProductModule } from './home_module';
import { asJsonObject } from '@/framework/tools/json_reader';
import { readErrorKey } from '@/testing/json_read_error_key';

function read(text: string): MProductModule {
  return MProductModule.fromJson(asJsonObject(decodeJson(text)));
}

describe('MProductModule', () => {
  it('reads the position, the banner and the products', () => {
    const m = read('{"pos":"p1","adv":{"id":3,"pic":"a.jpg"},"product":[{"itemId":1},{"itemId":2}]}');
    expect(m.pos).toBe('p1');
    expect(m.adv).toMatchObject({ id: 3, pic: 'a.jpg' });
    expect(m.product.map((p) => p.itemId)).toEqual([1, 2]);
  });

  it.each(['{"product":[]}', '{"adv":null,"product":[]}'])(
    'holds a banner with every field unset for %s',
    (text) => {
      const adv = read(text).adv;
      expect(adv).toBeDefined();
      expect(Object.values(adv).filter((v) => v !== undefined)).toEqual([]);
    },
  );

  it.each([
    ['product', '{}'],
    ['product', '{"product":null}'],
    ['product', '{"product":{}}'],
    ['adv', '{"adv":"x","product":[]}'],
    ['pos', '{"pos":1,"product":[]}'],
    ['itemId', '{"product":[{"itemId":"1"}]}'],
  ])('fails on "%s" in %s', (key, text) => {
    expect(readErrorKey(() => read(text))).toBe(key);
  });

  it('reads every block of the feed', () => {
    expect(MProductModule.fromJsonArray([{ product: [] }, { product: [] }])).toHaveLength(2);
  });
});
