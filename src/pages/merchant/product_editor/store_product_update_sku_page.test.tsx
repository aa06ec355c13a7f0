/*
 * Drives the SKU, stock and category pages inside the running app against a scripted server, and
 * checks the screen, the navigation stack and the requests sent. A test sets the answers first,
 * opens a page by its route and then taps by test id. An answer can be replaced between two taps,
 * which is how saves, refusals and overlapping reloads are staged. openSkuPage is the usual start,
 * and openStock goes on from there to the stock page.
 */
import { screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { navigationRef } from '@/framework/navigation/navigator';
import { SKUSpec } from '@/models/sku_spec';
import { MMerchantSku } from '@/models/store_product_edit';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { CATEGORIES, enterInSheet, logInMerchant, tap, tree } from '@/testing/store_product';

const server = scriptServerForEachTest();

/**
 * These paths key both the scripted answers and the record of sent bodies, so they have to equal
 * the ones the pages request.
 */
const SKUS = '/api/product/skus';
const SAVE_SKU = '/api/product/saveSku';
const SAVE_VALUE = '/api/product/saveVal';
const DELETE_SKU = '/api/product/delSku';

/**
 * Two attributes, with two and three values. Test ids count positions while requests carry ids:
 * sku_page.value.0.1 is 浅灰, the second value of the first attribute, and is sent as id 42 with
 * skuItemId 4. The tests share this list, so a changed version is built by spreading it, not by
 * editing it.
 */
const attributes = [
  {
    catName: '家居服',
    catid: 11,
    id: 4,
    merchantId: 3,
    name: '颜色',
    vals: [
      { id: 41, name: '米白', skuItemId: 4 },
      { id: 42, name: '浅灰', skuItemId: 4 },
    ],
    children: [],
  },
  {
    catName: '家居服',
    catid: 11,
    id: 5,
    merchantId: 3,
    name: '尺码',
    vals: [
      { id: 51, name: 'M', skuItemId: 5 },
      { id: 52, name: 'L', skuItemId: 5 },
      { id: 53, name: 'XL', skuItemId: 5 },
    ],
    children: [],
  },
];

/**
 * The login and the answer have to be in place before push, because the page asks for its list as
 * it opens; advance(0) then lets the answer arrive. Passing another list starts the page with
 * fewer attributes.
 */
async function openSkuPage(list: unknown = attributes): Promise<void> {
  logInMerchant();
  server().answers.set(SKUS, ok(list));
  await openApp();
  await push('/store_product_up_sku_page', { title: '家居服', cateId: 11 });
  await advance(0);
}

/**
 * The pattern takes attribute marks such as sku.0 and value marks such as value.1.2, and its
 * .chosen ending leaves out the edit and delete buttons. queryAll returns an empty list where
 * getAll would throw, and no mark at all is a state the tests expect.
 */
const marked = (): string[] =>
  screen.queryAllByTestId(/^sku_page\.(sku|value)\.[\d.]+\.chosen$/).map((e) => String(e.props.testID));

/**
 * Ending the pattern right after the digits keeps out the cells, such as stock_page.row.1.price,
 * so a row is counted once.
 */
function stockRows(): string[] {
  return screen
    .queryAllByTestId(/^stock_page\.row\.\d+$/)
    .map((e) => String(e.props.testID).replace('stock_page.row.', ''));
}

describe('StoreProductUpdateSKUPage', () => {
  it("loads the category's attributes under its name; two attributes leave no box to add one", async () => {
    await openSkuPage();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(server().sentTo(SKUS)).toEqual([{ catId: 11, userId: 7 }]);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('家居服');
    expect(screen.getByTestId('sku_page.block.0')).toHaveTextContent(/主属性/);
    expect(screen.getByTestId('sku_page.block.1')).toHaveTextContent(/次属性/);
    expect(screen.queryByTestId('sku_page.add_main')).toBeNull();
    expect(screen.queryByTestId('sku_page.add_second')).toBeNull();
  });

  // The box depends on how many attributes exist: none offers the main one, one offers the second.
  // The first column only names the case in the test title.
  it.each<[string, unknown[], string]>([
    ['no attribute', [], 'sku_page.add_main'],
    ['one attribute', [attributes[0]], 'sku_page.add_second'],
  ])('with %s the box adds one to the category', async (_c, list, box) => {
    await openSkuPage(list);
    server().answers.set(SAVE_SKU, new ResponseStatus({ success: true, msg: '添加成功' }));
    await tap(box);
    await enterInSheet(' 材质');
    await advance(0);
    // The leading space is sent as typed. toEqual treats an undefined id like a missing one, so
    // this body has no id, while a rename carries one.
    expect(server().sentTo(SAVE_SKU)).toEqual([{ catid: 11, name: ' 材质', id: undefined, userId: 7 }]);
    expect(toastText()).toBe('添加成功');
    // One load on opening and one after the successful save.
    expect(server().sentTo(SKUS)).toHaveLength(2);
  });

  it('an attribute tap chooses all its values; a value chooses its attribute but never clears it', async () => {
    await openSkuPage();
    await tap('sku_page.sku.0');
    expect(marked()).toEqual([
      'sku_page.sku.0.chosen',
      'sku_page.value.0.0.chosen',
      'sku_page.value.0.1.chosen',
    ]);
    // The second tap takes back the attribute together with both of its values.
    await tap('sku_page.sku.0');
    expect(marked()).toEqual([]);
    await tap('sku_page.value.1.2');
    expect(marked()).toEqual(['sku_page.sku.1.chosen', 'sku_page.value.1.2.chosen']);
    await tap('sku_page.value.1.2');
    // Clearing the last value leaves its attribute marked, and the confirm below shows that an
    // attribute without a value is not enough to go on.
    expect(marked()).toEqual(['sku_page.sku.1.chosen']);
    await tap('sku_page.confirm');
    expect(toastText()).toBe('请选择属性值');
    expect(stackNames().at(-1)).toBe('/store_product_up_sku_page');
  });

  it('"确 定" without a choice asks for values', async () => {
    await openSkuPage();
    await tap('sku_page.confirm');
    expect(toastText()).toBe('请选择属性值');
  });

  it('renames and deletes through the server, reloading (and so clearing the choice) on success', async () => {
    await openSkuPage();
    // Chosen only so that the empty list after the rename can show that the reload cleared it.
    await tap('sku_page.sku.0');
    server().answers.set(SAVE_SKU, ok());
    await tap('sku_page.sku.1.edit');
    expect(screen.getByTestId('overlay_input.field').props.value).toBe('尺码');
    await enterInSheet('码数');
    await advance(0);
    expect(server().sentTo(SAVE_SKU)).toEqual([{ catid: 11, name: '码数', id: 5, userId: 7 }]);
    expect(marked()).toEqual([]);
    // From here on saving a value fails, and the server's message has to reach the toast.
    server().answers.set(SAVE_VALUE, refused('名称重复'));
    await tap('sku_page.value.0.1.edit');
    await enterInSheet('灰');
    await advance(0);
    expect(server().sentTo(SAVE_VALUE)).toEqual([
      { skuItemId: 4, name: '灰', userId: 7, pic: undefined, id: 42 },
    ]);
    expect(toastText()).toBe('名称重复');
    await tap('sku_page.add_value.1');
    expect(screen.getByTestId('overlay_input.field').props.placeholder).toBe('请输入文字（10字以内）');
    // Blank text sends nothing: at the end SAVE_VALUE still has just the refused rename.
    await enterInSheet('  ');
    await tap('sku_page.sku.0.delete');
    await tap('custom_dialog.cancel');
    expect(server().sentTo(DELETE_SKU)).toEqual([]);
    await tap('sku_page.sku.0.delete');
    await tap('custom_dialog.confirm');
    await advance(0);
    expect(server().sentTo(DELETE_SKU)).toEqual([{ userId: 7, skuId: 4 }]);
    expect(server().sentTo(SAVE_VALUE)).toHaveLength(1);
    // Opening, the successful rename and the confirmed deletion make three loads; the refused
    // rename and the cancelled deletion add none.
    expect(server().sentTo(SKUS)).toHaveLength(3);
  });

  it('shows the newest reload when an older one answers last', async () => {
    await openSkuPage();
    // Makes a reply the test releases by hand. The promise stays pending until answer is called,
    // and answer gets its real function only when reply runs. Calling it before the request was
    // sent would do nothing.
    const held = (): { answer: (s: ResponseStatus) => void; reply: () => Promise<ResponseStatus> } => {
      const h = { answer: (_s: ResponseStatus): void => undefined, reply: () => Promise.resolve(ok()) };
      h.reply = () => new Promise<ResponseStatus>((resolve) => (h.answer = resolve));
      return h;
    };
    const rename = held();
    const addValue = held();
    const oldList = held();
    server().answers.set(SAVE_SKU, rename.reply);
    server().answers.set(SAVE_VALUE, addValue.reply);
    await tap('sku_page.sku.0.edit');
    await enterInSheet('色彩');
    await tap('sku_page.add_value.1');
    await enterInSheet('XXL');
    // Both saves are now sent and unanswered, so the test decides which one starts its reload
    // first.
    await advance(0);
    const renamed = { ...attributes[0], name: '色彩' };
    const added = { ...attributes[1], vals: [...attributes[1].vals, { id: 54, name: 'XXL', skuItemId: 5 }] };
    // Has to be set before the rename is released, because that release starts the reload which is
    // to hang.
    server().answers.set(SKUS, oldList.reply);
    await run(() => rename.answer(ok()));
    // Swapped in before the second save is answered, so the second reload gets the full list while
    // the first still waits.
    server().answers.set(SKUS, ok([renamed, added]));
    await run(() => addValue.answer(ok()));
    expect(screen.getByTestId('sku_page.value.1.3')).toHaveTextContent(/XXL/);
    // This older list has no XXL. If the page took whichever answer came last, the fourth value
    // would disappear here.
    await run(() => oldList.answer(ok([renamed, attributes[1]])));
    expect(screen.getByTestId('sku_page.value.1.3')).toHaveTextContent(/XXL/);
    expect(server().sentTo(SKUS)).toHaveLength(3);
  });

  it('a value\'s "删除" does nothing', async () => {
    await openSkuPage();
    // The marks are checked besides the dialog, since a tap that reached the value itself would
    // choose it.
    await tap('sku_page.value.0.0.delete');
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    expect(marked()).toEqual([]);
  });
});

describe('StoreProductUpdateStockPage', () => {
  // Chooses both values of the first attribute and the first and third of the second, which makes
  // 2 × 2 = 4 rows. The page is reached through the confirm button, so its rows are the ones the
  // SKU page builds.
  async function openStock(): Promise<{ result: Promise<unknown> }> {
    await openSkuPage();
    await tap('sku_page.sku.0');
    await tap('sku_page.value.1.0');
    await tap('sku_page.value.1.2');
    await tap('sku_page.confirm');
    return { result: Promise.resolve(undefined) };
  }

  it('shows the rows the SKU page made: titles, empty cells, unchosen', async () => {
    await openStock();
    expect(stackNames().at(-1)).toBe('/store_product_update_stock_page');
    expect(stockRows()).toEqual(['0', '1', '2', '3']);
    // Row 0 pairs the first chosen values and row 3 the last ones, so both ends of the
    // combinations are checked; L was not chosen.
    expect(screen.getByTestId('stock_page.row.0')).toHaveTextContent(/米白 \+ M/);
    expect(screen.getByTestId('stock_page.row.3')).toHaveTextContent(/浅灰 \+ XL/);
    expect(screen.getByTestId('stock_page.row.0.price')).toHaveTextContent('点击填写');
    expect(screen.getByTestId('stock_page.row.0.stock')).toHaveTextContent('点击填写');
    expect(screen.queryByTestId('stock_page.row.0.chosen')).toBeNull();
  });

  it('each cell opens its own sheet; the stock takes digits only; 0 clears the mark again', async () => {
    await openStock();
    await tap('stock_page.row.1.price');
    expect(screen.getByTestId('overlay_input')).toHaveTextContent(/价格/);
    await enterInSheet('99');
    await tap('stock_page.row.1.acti_price');
    expect(screen.getByTestId('overlay_input.field').props.placeholder).toBe('请输入活动价');
    await enterInSheet('79');
    // A tap on the row itself, outside its price cells, opens the stock sheet.
    await tap('stock_page.row.1');
    await enterInSheet('5.5');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('库存只能填写数字');
    // Twenty digits pass the digits rule and fail on size, hence the different message. A refused
    // text leaves the sheet open, so the next entry goes into the same one.
    await enterInSheet('12345678901234567890');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('库存数量过大，请重新填写');
    await enterInSheet('5');
    expect(screen.getByTestId('stock_page.row.1.price')).toHaveTextContent('99');
    expect(screen.getByTestId('stock_page.row.1.acti_price')).toHaveTextContent('79');
    expect(screen.getByTestId('stock_page.row.1.stock')).toHaveTextContent('5');
    expect(screen.getByTestId('stock_page.row.1.chosen')).toBeOnTheScreen();
    await tap('stock_page.row.1.stock');
    // Spaces are refused and not read as 0, which would have cleared the stock.
    await enterInSheet('   ');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('库存只能填写数字');
    await tap('overlay_input.cancel');
    expect(screen.getByTestId('stock_page.row.1.stock')).toHaveTextContent('5');
    await tap('stock_page.row.1.stock');
    // A stock of 0 counts as not filled in: the cell shows its prompt again and the row loses its
    // mark.
    await enterInSheet('0');
    expect(screen.getByTestId('stock_page.row.1.stock')).toHaveTextContent('点击填写');
    expect(screen.queryByTestId('stock_page.row.1.chosen')).toBeNull();
  });

  it('the back key leaves the rows of the page that opened it unchanged', async () => {
    await openSkuPage();
    // Kept in a variable so the test can look at the very object it handed to the page. The sku
    // below only fills the second list.
    const row = new SKUSpec();
    row.skuItemName = '米白';
    row.stock = '3';
    const sku = MMerchantSku.fromMap(attributes[0])!;
    const { result } = await push('/store_product_update_stock_page', {
      resultsSpecs: [row],
      resultsSKU: [sku],
    });
    await tap('stock_page.row.0.stock');
    await enterInSheet('8');
    expect(screen.getByTestId('stock_page.row.0.stock')).toHaveTextContent('8');
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    // The page showed 8 while this object still holds 3, so the edit was made on a copy. The
    // product form depends on that, as it passes its own row objects to this page.
    expect(row.stock).toBe('3');
  });
});

describe('StoreProductUpdateCategoryPage', () => {
  it('lists the top-level categories and opens the SKU page of the one tapped', async () => {
    logInMerchant();
    server().answers.set(CATEGORIES, ok(tree));
    server().answers.set(SKUS, ok(attributes));
    await openApp();
    const { result } = await push('/store_product_update_category_page');
    await advance(0);
    expect(screen.getByTestId('sku_category.row.0')).toHaveTextContent(/家居服饰/);
    expect(screen.getByTestId('sku_category.row.1')).toHaveTextContent(/零食饮品/);
    expect(screen.queryByTestId('sku_category.row.2')).toBeNull();
    await tap('sku_category.row.1');
    await advance(0);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('零食饮品');
    // The tapped row's category decides both the requested catId and the title above.
    expect(server().sentTo(SKUS)).toEqual([{ catId: 2, userId: 7 }]);
    await run(() => navigationRef.goBack());
    expect(stackNames().at(-1)).toBe('/store_product_update_category_page');
    // Coming back shows the list already loaded, without a second request.
    expect(server().sentTo(CATEGORIES)).toHaveLength(1);
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it("a failed load shows the server's message over an empty card", async () => {
    logInMerchant();
    server().answers.set(CATEGORIES, refused('商家不存在'));
    await openApp();
    await push('/store_product_update_category_page');
    await advance(0);
    // The refusal's text appears as a toast, and the page stays open without rows.
    expect(toastText()).toBe('商家不存在');
    expect(screen.queryByTestId('sku_category.row.0')).toBeNull();
  });
});
