/*
 * Checks the spec sheet's rules through its pure functions, without rendering the sheet. Small
 * builders make the model objects, and two helpers replay taps from the opening state, passing the
 * state from one tap to the next as the sheet does. The expectations then look at the texts and
 * stock shown, at the matched SKU and at what confirming would hand back. The fixtures choose ids
 * whose sums differ between combinations, because the SKU lookup goes by the chosen ids.
 */
import { GroupSpecListBean, ItemsBean, MSkuReturnData, SkusBean } from '@/models/sku_product';
import {
  confirmSkuChoice,
  initialSkuChoice,
  selectedItems,
  tapSkuChip,
  type ProductDetailsSkuPageProps,
  type SkuChoice,
} from './product_details_sku_page';

/**
 * itemValId is kept 1000 above itemId, so a lookup that took the wrong one of the two would arrive
 * at sums that no SKU here has.
 */
const value = (itemId: number, specsName: string, specsValue: string): ItemsBean =>
  Object.assign(new ItemsBean(), { itemId, itemValId: itemId + 1000, specsName, specsValue });
/**
 * The name has to equal the specsName of the group's values, since an earlier choice is matched to
 * its group by that name.
 */
const group = (name: string, items: ItemsBean[]): GroupSpecListBean =>
  Object.assign(new GroupSpecListBean(), { name, items });
/**
 * Fields left out keep whatever the class sets, so a test names just the ones it depends on.
 */
const sku = (fields: Partial<SkusBean>): SkusBean => Object.assign(new SkusBean(), fields);

function tap(choice: SkuChoice, skus: SkusBean[], groupIndex: number, specsValue: string): SkuChoice {
  // The chip is looked up by its text, but the object itself is passed on: tapSkuChip tells a
  // marked chip by identity, so a copy with equal fields would not clear the mark.
  const item = choice.groups[groupIndex].items.find((i) => i?.specsValue === specsValue);
  // A misspelt value stops the test here, instead of turning up later as a puzzling mismatch.
  if (item === undefined) throw new Error('no chip ' + specsValue);
  return tapSkuChip(choice, skus, groupIndex, item);
}

/**
 * The position in the list is the group index: ["浅灰", "L"] taps 浅灰 in group 0 and then L in group
 * 1. A shorter list leaves the later groups open.
 */
function choose(props: ProductDetailsSkuPageProps, values: string[]): SkuChoice {
  return values.reduce((c, v, i) => tap(c, props.skus as SkusBean[], i, v), initialSkuChoice(props));
}

/**
 * The four fields that reach the sheet's header; the matched SKU is checked separately where it
 * matters.
 */
const shown = (c: SkuChoice) => ({
  price: c.price,
  actiPrice: c.actiPrice,
  stock: c.stock,
  text: c.selectedText,
});

// colours 1, 2; sizes 10, 20, 30: each SKU is keyed by colour id + size id
const colours = group('颜色', [value(1, '颜色', '米白'), value(2, '颜色', '浅灰')]);
/**
 * The size ids are tens and the colour ids are units, so the sums stay distinct: 11, 21 and 31 for
 * the first colour, 12, 22 and 32 for the second.
 */
const sizes = group('尺码', [value(10, '尺码', 'M'), value(20, '尺码', 'L'), value(30, '尺码', 'XL')]);
const twoGroupSkus = [
  sku({ skuId: 5001, skuItemId: 1, skuItemvalId: 10, price: 99, actiPrice: 79, stock: 30 }),
  sku({ skuId: 5002, skuItemId: 1, skuItemvalId: 20, price: 99, actiPrice: 79, stock: 40 }),
  sku({ skuId: 5003, skuItemId: 1, skuItemvalId: 30, price: 109, actiPrice: 89, stock: 50 }),
  sku({ skuId: 5004, skuItemId: 2, skuItemvalId: 10, price: 99, actiPrice: 79, stock: 30 }),
  sku({ skuId: 5005, skuItemId: 2, skuItemvalId: 20, price: 99, actiPrice: 79, stock: 40 }),
  sku({ skuId: 5006, skuItemId: 2, skuItemvalId: 30, price: 109, actiPrice: 89, stock: 0 }),
];
const twoGroups: ProductDetailsSkuPageProps = {
  skus: twoGroupSkus,
  groupSpecList: [colours, sizes],
  isSale: '1',
};

describe('the SKU sheet over colour × size', () => {
  it('opens on the ranges over every SKU and the group names', () => {
    // The ranges run from the lowest to the highest price in the list. Stock is 0 because nothing
    // is matched yet, although the SKUs themselves have stock, and each group name is followed by
    // a blank.
    expect(shown(initialSkuChoice(twoGroups))).toEqual({
      price: '99.0 - 109.0',
      actiPrice: '79.0 - 89.0',
      stock: 0,
      text: '颜色 尺码 ',
    });
  });

  it.each([
    ['米白', 'M', 5001, '99.0', '79.0', 30],
    ['米白', 'L', 5002, '99.0', '79.0', 40],
    ['米白', 'XL', 5003, '109.0', '89.0', 50],
    ['浅灰', 'M', 5004, '99.0', '79.0', 30],
    ['浅灰', 'L', 5005, '99.0', '79.0', 40],
    // out of stock: matched, with no stock line
    ['浅灰', 'XL', 5006, '109.0', '89.0', 0],
  ])('%s + %s finds SKU %s at %s (%s) with stock %s', (colour, size, skuId, price, actiPrice, stock) => {
    const choice = choose(twoGroups, [colour, size]);
    expect(shown(choice)).toEqual({ price, actiPrice, stock, text: ' ' + colour + ' ' + size });
    const outcome = confirmSkuChoice(choice);
    // The in test narrows the union for TypeScript. If confirming gave a message instead, the
    // expression would be false and the comparison with the id would fail.
    expect('result' in outcome && outcome.result.skuId).toBe(skuId);
    // The text handed back has no leading blank, while the sheet's own text starts with one: "米白
    // M" against " 米白 M".
    expect('result' in outcome && outcome.result.selectedBeanString).toBe(colour + ' ' + size);
  });

  it('chosen in either order, the same pair finds the same SKU', () => {
    // The size is tapped before the colour. The ids 2 and 20 are the same either way, and so is
    // the SKU.
    let choice = tap(initialSkuChoice(twoGroups), twoGroupSkus, 1, 'L');
    choice = tap(choice, twoGroupSkus, 0, '浅灰');
    expect(choice.selectedSku?.skuId).toBe(5005);
  });

  it('a second chip of a group replaces the first; a tap on the marked chip clears the group', () => {
    let choice = choose(twoGroups, ['米白', 'M']);
    choice = tap(choice, twoGroupSkus, 0, '浅灰');
    expect(selectedItems(choice).map((i) => i.specsValue)).toEqual(['浅灰', 'M']);
    expect(choice.selectedSku?.skuId).toBe(5004);
    // M is already marked, so this tap removes it and leaves the colour as the sole value.
    choice = tap(choice, twoGroupSkus, 1, 'M');
    expect(selectedItems(choice).map((i) => i.specsValue)).toEqual(['浅灰']);
  });

  it('unmarking one value after a full choice shows the ranges again and keeps the stock of the last match', () => {
    // 米白 and L match SKU 5002 with stock 40. The second tap on L leaves one value, so the prices
    // return to the ranges while the 40 stays.
    const choice = tap(choose(twoGroups, ['米白', 'L']), twoGroupSkus, 1, 'L');
    expect(shown(choice)).toEqual({
      price: '99.0 - 109.0',
      actiPrice: '79.0 - 89.0',
      stock: 40,
      text: ' 米白',
    });
  });

  it('confirming with a group still open says "请选择商品属性" and hands nothing back', () => {
    // Confirming is refused both with one of the two groups chosen and with none.
    expect(confirmSkuChoice(choose(twoGroups, ['米白']))).toEqual({ message: '请选择商品属性' });
    expect(confirmSkuChoice(initialSkuChoice(twoGroups))).toEqual({ message: '请选择商品属性' });
  });

  it('a full choice that no SKU has drops the earlier match and cannot be confirmed', () => {
    // Taking out 5006 leaves the ranges unchanged, since 5003 still has the top prices of 109 and
    // 89. The prices expected below therefore come from the remaining list.
    const missing = twoGroupSkus.filter((s) => s.skuId !== 5006);
    const props = { ...twoGroups, skus: missing };
    let choice = choose(props, ['浅灰', 'L']);
    expect(choice.selectedSku?.skuId).toBe(5005);
    // A complete choice moves from a SKU that exists to a combination without one. Keeping 5005
    // here would let the user confirm a size that wasn't chosen.
    choice = tap(choice, missing, 1, 'XL');
    expect(choice.selectedSku).toBeUndefined();
    expect(shown(choice)).toEqual({
      price: '99.0 - 109.0',
      actiPrice: '79.0 - 89.0',
      stock: 0,
      text: ' 浅灰 XL',
    });
    expect(confirmSkuChoice(choice)).toEqual({ message: '该规格暂不可售，请重新选择' });
  });

  it('opens on the earlier confirmed choice, marking the sheet’s own values and showing that SKU', () => {
    // the detail page's copy of the values, not the sheet's
    const earlier = new MSkuReturnData(
      [value(2, '颜色', '浅灰'), value(30, '尺码', 'XL')],
      5006,
      twoGroupSkus[5],
    );
    const choice = initialSkuChoice({ ...twoGroups, selectedData: earlier });
    expect(choice.chosen).toEqual([colours.items[1], sizes.items[2]]);
    // toEqual above would accept an equal copy; toBe proves that the mark is the sheet's own
    // object, which the chips need in order to show as selected.
    expect(choice.chosen[0]).toBe(colours.items[1]);
    expect(shown(choice)).toEqual({ price: '109.0', actiPrice: '89.0', stock: 0, text: ' 浅灰 XL' });
    // the earlier list is never changed by the sheet
    tap(choice, twoGroupSkus, 1, 'M');
    expect(earlier.selected.map((i) => i.specsValue)).toEqual(['浅灰', 'XL']);
  });
});

describe('the SKU sheet over three groups', () => {
  // ids chosen so that every combination has its own sum: SKU key = (colour + size) and material
  const c = group('颜色', [value(1, '颜色', '红'), value(2, '颜色', '蓝')]);
  const s = group('尺码', [value(10, '尺码', 'S'), value(20, '尺码', 'M')]);
  const m = group('材质', [value(100, '材质', '棉'), value(200, '材质', '麻'), value(300, '材质', '丝')]);
  // Filled with 2 × 2 × 3 = 12 SKUs. The first, 红 S 棉, gets skuItemId 1 + 10 = 11, skuItemvalId
  // 100 and price 50 + 100 / 10 = 60; the last, 蓝 M 丝, gets 22, 300 and 80.
  const skus: SkusBean[] = [];
  let id = 1;
  for (const ci of c.items) {
    for (const si of s.items) {
      for (const mi of m.items) {
        skus.push(
          sku({
            skuId: id++,
            skuItemId: (ci?.itemId ?? 0) + (si?.itemId ?? 0),
            skuItemvalId: mi?.itemId,
            price: 50 + (mi?.itemId ?? 0) / 10,
            actiPrice: 40,
            stock: mi?.specsValue === '丝' && ci?.specsValue === '蓝' ? 0 : 5,
          }),
        );
      }
    }
  }
  const props: ProductDetailsSkuPageProps = { skus, groupSpecList: [c, s, m], isSale: '1' };
  // Nested in the same order as the loops above, colour outside and material inside, so that index
  // + 1 equals the skuId.
  const combinations: [string, string, string][] = c.items.flatMap((ci) =>
    s.items.flatMap((si) =>
      m.items.map((mi): [string, string, string] => [ci!.specsValue!, si!.specsValue!, mi!.specsValue!]),
    ),
  );

  // the SKUs were made in the same order as the combinations
  it.each(combinations.map(([a, b, c], i): [string, string, string, number] => [a, b, c, i + 1]))(
    '%s %s %s finds SKU %s',
    (colour, size, material, skuId) => {
      const choice = choose(props, [colour, size, material]);
      expect(choice.selectedSku?.skuId).toBe(skuId);
      // The combinations of 蓝 and 丝 have no stock but must still be matched, so having no stock
      // isn't mistaken for having no SKU.
      expect(choice.stock).toBe(material === '丝' && colour === '蓝' ? 0 : 5);
      expect(choice.selectedText).toBe(' ' + colour + ' ' + size + ' ' + material);
    },
  );

  it('two groups of three chosen cannot be confirmed, whatever the ids add up to', () => {
    // 红 and S add up to 11, which is also the skuItemId of three SKUs. The refusal has to come
    // from the number of chosen values, not from the sum.
    expect(confirmSkuChoice(choose(props, ['红', 'S']))).toEqual({ message: '请选择商品属性' });
  });
});

describe('the SKU sheet’s price line', () => {
  it('shows a single value when every SKU costs the same', () => {
    // With equal lows and highs the text is one price, not "12.0 - 12.0".
    const same = [
      sku({ skuId: 1, skuItemId: 1, price: 12, actiPrice: 9.9 }),
      sku({ skuId: 2, skuItemId: 2, price: 12, actiPrice: 9.9 }),
    ];
    expect(shown(initialSkuChoice({ skus: same, groupSpecList: [colours] }))).toMatchObject({
      price: '12.0',
      actiPrice: '9.9',
    });
  });

  it('values whose ids add up to 0 look nothing up', () => {
    // The single value has itemId 0, so the choice is complete while its sum is 0. The lookup is
    // skipped and confirming reports the missing SKU, not an incomplete choice.
    const zero = group('颜色', [value(0, '颜色', '默认')]);
    const choice = tap(
      initialSkuChoice({ skus: [sku({ skuId: 9 })], groupSpecList: [zero] }),
      [sku({ skuId: 9 })],
      0,
      '默认',
    );
    expect(choice.selectedSku).toBeUndefined();
    expect(confirmSkuChoice(choice)).toEqual({ message: '该规格暂不可售，请重新选择' });
  });

  it('has nothing to show for a product with groups and no SKU', () => {
    // An empty list has no lowest or highest price, so both texts are empty.
    expect(shown(initialSkuChoice({ skus: [], groupSpecList: [colours] }))).toMatchObject({
      price: '',
      actiPrice: '',
    });
  });
});
