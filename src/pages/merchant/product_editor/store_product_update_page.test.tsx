/*
 * Runs the product editor inside the app against a scripted server, from an empty form or a loaded
 * product to the body sent on saving. The login and the server's answers are set up before the app
 * opens, because the pages ask for data as soon as they appear. Pages opened from the editor are
 * either driven by taps, such as the category and SKU pages, or closed at once by popping a
 * result, as for photos and service hours. The tests then read rows, toasts, the page stack and
 * the sent body.
 */
import { screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator, navigationRef, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { MPhotoItem } from '@/models/photo';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';
import { CATEGORIES, enterInSheet, logInMerchant, tap, tree } from '@/testing/store_product';

const server = scriptServerForEachTest();

const DETAIL = '/api/product/merchantDetail';
const SAVE = '/api/product/merchantAddProduct';
const SKUS = '/api/product/skus';

/**
 * Two values of one attribute and one of the other combine into two stock rows, 米白 with M and 浅灰
 * with M.
 */
const attributes = [
  {
    catid: 11,
    id: 4,
    name: '颜色',
    vals: [
      { id: 41, name: '米白', skuItemId: 4 },
      { id: 42, name: '浅灰', skuItemId: 4 },
    ],
  },
  { catid: 11, id: 5, name: '尺码', vals: [{ id: 51, name: 'M', skuItemId: 5 }] },
];

/**
 * A product without specifications. Its prices and stock arrive as numbers while the editor shows
 * texts, and `picsUrl` starts with the main picture, which leaves one detail picture.
 */
const product = {
  id: 301,
  title: '纯棉家居服',
  picUrl: 'https://img.example.com/m.png',
  picsUrl: 'https://img.example.com/m.png,https://img.example.com/d1.png',
  retailPrice: 99,
  firstPrice: 0,
  salePrice: 79,
  isSale: '1',
  saleStartTime: '2026-01-12 10:00:00',
  saleTime: '2026-01-15 22:30:00',
  specs: '',
  specsList: [],
  groupSpecList: [],
  unit: '件',
  stock: 120,
  freeship: '1',
  weixin: 'kelbo-shop',
  cpsRate: 10,
  serviceTime: '09:00 至 18:00',
  procatFirst: 1,
  procatSecond: 12,
};

async function openEditor(id?: number): Promise<void> {
  logInMerchant();
  server().answers.set(CATEGORIES, ok(tree));
  server().answers.set(SKUS, ok(attributes));
  server().answers.set(DETAIL, ok(product));
  await openApp();
  // Without an id the page gets undefined and starts as a new product.
  await push('/store_product_update_page', id);
  await advance(0);
}

/**
 * A row without content reads as an empty text, so tests can compare it like any other.
 */
const value = (row: string): string =>
  String(screen.getByTestId(`product_editor.${row}.value`).props.children ?? '');
/**
 * The query returns null when the mark is absent, where a get would throw.
 */
const chosen = (row: string): boolean => screen.queryByTestId(`product_editor.${row}.chosen`) !== null;

/** The album picker is open: it closes with this picture. */
async function pickPhoto(url: string): Promise<void> {
  // Checked first, because a tap that failed to open the album would otherwise let the pop close
  // the editor, and the test would fail somewhere less obvious.
  expect(stackNames().at(-1)).toBe('/photo_album_page');
  await run(() => AppNavigator.pop(Object.assign(new MPhotoItem(), { url })));
}

async function fillSheet(row: string, text: string): Promise<void> {
  await tap(`product_editor.${row}`);
  await enterInSheet(text);
}

/**
 * Fills the fields a single-specification save needs and ends with the editor on top again. The
 * first price and the discount stay untouched, so the tests can see what is sent for them by
 * default.
 */
async function fillSingleProduct(): Promise<void> {
  await typeInto('product_editor.title', '纯棉家居服');
  await tap('product_editor.main_picture');
  await pickPhoto('https://img.example.com/m.png');
  await tap('product_editor.category');
  // The category tree comes from the server and has to arrive before its entries can be tapped.
  await advance(0);
  await tap('cate_choice.child.0.0');
  await tap('cate_choice.confirm');
  await fillSheet('retail_price', '99');
  await fillSheet('stock', '20');
  await fillSheet('cps_rate', '10');
  await fillSheet('unit', '件');
  await fillSheet('weixin', 'kelbo');
  await tap('product_editor.service_time');
  expect(stackNames().at(-1)).toBe('/store_pro_update_content_page');
  // Stands in for the time page's confirm, with a range in the form that page gives.
  await run(() => AppNavigator.pop('09:00 至 18:00'));
  await tap('product_editor.details');
  await pickPhoto('https://img.example.com/d1.png');
}

/**
 * Gives the first save request of the test, or {} if none was sent, so a missing save fails the
 * match instead of crashing on undefined.
 */
const sentBody = (): Record<string, unknown> => server().sentTo(SAVE)[0] ?? {};

describe('StoreProductUpdatePage', () => {
  it('a new product opens empty without asking the server', async () => {
    await openEditor();
    // Requests to other paths may have been sent on the way here, so the comparison is limited to
    // the product paths.
    expect(server().sent.filter((s) => s.path.startsWith('/api/product/'))).toEqual([]);
    expect(value('category')).toBe('');
    expect(chosen('category')).toBe(false);
    expect(chosen('single')).toBe(true);
    expect(chosen('multiple')).toBe(false);
    expect(chosen('freeship')).toBe(true);
    expect(chosen('refund')).toBe(true);
  });

  it("a filled single-specification product is saved, and the library takes the editor's place", async () => {
    await openEditor();
    await fillSingleProduct();
    expect(value('category')).toBe(' 家居服饰 家居服 ');
    expect(value('retail_price')).toBe('99');
    server().answers.set(SAVE, new ResponseStatus({ success: true, msg: '' }));
    await tapButton('product_editor.submit');
    // Further fields are ignored by this match. `repeatPrice` repeats the retail price, the main
    // picture leads `picsUrl`, and the typed numbers are sent as texts.
    expect(sentBody()).toMatchObject({
      userId: 7,
      title: '纯棉家居服',
      picsUrl: 'https://img.example.com/m.png,https://img.example.com/d1.png',
      procatFirst: 1,
      procatSecond: 11,
      retailPrice: '99',
      repeatPrice: '99',
      isSale: '0',
      specs: '',
      stock: '20',
      cpsRate: '10',
      unit: '件',
      weixin: 'kelbo',
      serviceTime: '09:00 至 18:00',
      freeship: 1,
    });
    // A subset match cannot show that a field is absent, so the id of a new product is checked on
    // its own.
    expect('id' in sentBody()).toBe(false);
    expect(toastText()).toBe('提交成功');
    await advance(1000);
    // The editor is not left underneath the library, so going back cannot return to a form already
    // saved.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/merchant_production_library_page']);
  });

  it('a second tap while the save runs sends nothing more; a refusal keeps the form', async () => {
    await openEditor();
    await fillSingleProduct();
    let answer: (s: ResponseStatus) => void = () => undefined;
    // The resolver is stored when the request arrives, which keeps the save running until the test
    // answers it.
    server().answers.set(SAVE, () => new Promise<ResponseStatus>((resolve) => (answer = resolve)));
    await tap('product_editor.submit');
    await advance(0);
    await tap('product_editor.submit');
    await advance(0);
    expect(server().sentTo(SAVE)).toHaveLength(1);
    // Only now does the save end. The page on top and the title show that the editor was neither
    // closed nor reset.
    await run(() => answer(refused('标题含有敏感词')));
    expect(toastText()).toBe('标题含有敏感词');
    expect(stackNames().at(-1)).toBe('/store_product_update_page');
    expect(screen.getByTestId('product_editor.title').props.value).toBe('纯棉家居服');
  });

  it('checks the form before sending anything', async () => {
    await openEditor();
    await tapButton('product_editor.submit');
    expect(toastText()).toBe('请输入产品标题');
    await fillSingleProduct();
    // With the rest of the form complete, removing its one detail picture leaves a single thing to
    // complain about.
    await tap('product_editor.detail.0.delete');
    await tapButton('product_editor.submit');
    expect(toastText()).toBe('请上传详情图片');
    expect(server().sentTo(SAVE)).toEqual([]);
  });

  it('prices are checked in their sheets; the stock takes digits only', async () => {
    await openEditor();
    // A refused text leaves the sheet open, so the next `enterInSheet` goes to the same sheet
    // without tapping the row again.
    await fillSheet('retail_price', '5元');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('请输入正确的零售价格');
    await enterInSheet('9');
    expect(value('retail_price')).toBe('9');
    // 0 is a number but is refused as a first price, and cancelling leaves the row empty.
    await fillSheet('first_price', '0');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('请输入正确的价格');
    await tap('overlay_input.cancel');
    expect(value('first_price')).toBe('');
    await fillSheet('stock', '12件');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('库存只能填写数字');
    // Twenty digits pass the digits-only rule and then meet the separate limit on size.
    await enterInSheet('12345678901234567890');
    expect(screen.getByTestId('overlay_input.message')).toHaveTextContent('库存数量过大，请重新填写');
    await enterInSheet('12');
    expect(value('stock')).toBe('12');
  });

  it('multiple specifications: attributes through the SKU pages come back with the total stock', async () => {
    await openEditor();
    await tap('product_editor.multiple');
    // In this mode the stock is the sum over the specifications and is edited on the stock page,
    // so there is nothing to open before attributes are chosen.
    await tap('product_editor.stock');
    expect(toastText()).toBe('请先选择商品属性');
    await tap('product_editor.attributes');
    await advance(0);
    await tap('sku_category.row.0');
    await advance(0);
    await tap('sku_page.sku.0');
    await tap('sku_page.sku.1');
    await tap('sku_page.confirm');
    await tap('stock_page.row.0.stock');
    await enterInSheet('5');
    await tap('stock_page.row.1.stock');
    await enterInSheet('7');
    // Row 0 gets no price on purpose; the saved specifications must show it as null.
    await tap('stock_page.row.1.price');
    await enterInSheet('88');
    await tap('stock_page.confirm');
    await advance(0);
    // One confirm removes the category, SKU and stock pages from the stack together. The stocks 5
    // and 7 give the total of 12 below.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/store_product_update_page']);
    expect(screen.getByTestId('product_editor.summaries')).toHaveTextContent(/颜色：米白 浅灰/);
    expect(value('stock')).toBe('12');
    expect(chosen('attributes')).toBe(true);

    // the stock page from the editor: back changes nothing, "确 定" takes the new stocks
    await tap('product_editor.stock');
    await tap('stock_page.row.0.stock');
    // This 50 must stay inside the stock page until confirmed. If the page changed the editor's
    // own rows, reopening it would show 50 where 5 is expected.
    await enterInSheet('50');
    await run(() => navigationRef.goBack());
    expect(value('stock')).toBe('12');
    await tap('product_editor.stock');
    expect(screen.getByTestId('stock_page.row.0.stock')).toHaveTextContent('5');
    await tap('stock_page.row.0.stock');
    await enterInSheet('50');
    await tap('stock_page.confirm');
    // 50 + 7: the confirmed row and the untouched one.
    expect(value('stock')).toBe('57');

    await typeInto('product_editor.title', '家居服');
    await tap('product_editor.main_picture');
    await pickPhoto('m');
    await tap('product_editor.category');
    await advance(0);
    // A top category is confirmed without a child, so the save carries a null second category.
    await tap('cate_choice.top.1');
    await tap('cate_choice.confirm');
    await fillSheet('retail_price', '99');
    await fillSheet('cps_rate', '10');
    await fillSheet('unit', '件');
    await fillSheet('weixin', 'kelbo');
    await tap('product_editor.service_time');
    await run(() => AppNavigator.pop('09:00 至 18:00'));
    await tap('product_editor.details');
    await pickPhoto('d1');
    server().answers.set(SAVE, ok());
    await tapButton('product_editor.submit');
    // No first price was entered, yet it is sent as '0'; the total stock goes out as text.
    expect(sentBody()).toMatchObject({
      procatFirst: 2,
      procatSecond: null,
      stock: '57',
      firstPrice: '0',
      isSale: '0',
    });
    // The specifications travel as JSON text inside the body, hence the decoding. A row joins one
    // value of both attributes; its stock stays a text.
    expect(decodeJson(String(sentBody().specs))).toEqual([
      {
        skuItemId: 41,
        skuItemName: '米白',
        skuItemValId: 51,
        skuItemValName: 'M',
        price: null,
        actiPrice: null,
        stock: '50',
      },
      {
        skuItemId: 42,
        skuItemName: '浅灰',
        skuItemValId: 51,
        skuItemValName: 'M',
        price: '88',
        actiPrice: null,
        stock: '7',
      },
    ]);
  });

  it('a loaded product fills the form, preselects its category and goes back to the library when saved', async () => {
    logInMerchant();
    server().answers.set(CATEGORIES, ok(tree));
    server().answers.set(DETAIL, ok(product));
    await openApp();
    await push('/merchant_production_library_page');
    await advance(0);
    // The library page sends requests of its own, and counting from here keeps them out of the
    // comparison.
    const before = server().sent.length;
    await push('/store_product_update_page', 301);
    await advance(0);
    const asked = server()
      .sent.slice(before)
      .map((s) => s.path)
      .filter((p) => p.startsWith('/api/product/'));
    // The detail comes first because it holds the category ids, 1 and 12, which the tree then
    // turns into names. The attribute list would pass the path filter too, so this also shows it
    // is not asked for.
    expect(asked).toEqual([DETAIL, CATEGORIES]);
    expect(server().sentTo(DETAIL)).toEqual([{ userId: 7, productId: 301 }]);
    expect(screen.getByTestId('product_editor.title').props.value).toBe('纯棉家居服');
    expect(value('category')).toBe(' 家居服饰 毛巾浴巾 ');
    // A loaded 99 shows with one decimal, while a typed '99' stays as typed. A loaded first price
    // of 0 counts as chosen.
    expect(value('retail_price')).toBe('99.0');
    expect(value('first_price')).toBe('0.0');
    expect(chosen('first_price')).toBe(true);
    expect(chosen('discount')).toBe(true);
    expect(screen.getByTestId('product_editor.discount_box')).toHaveTextContent(
      /折扣价格：79\.0.*活动时间：2026-01-12 10:00:00 至 2026-01-15 22:30:00/s,
    );
    expect(value('stock')).toBe('120');
    // Of the two addresses in `picsUrl` the first is the main picture, so one detail remains.
    expect(screen.queryByTestId('product_editor.detail.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('product_editor.detail.1')).toBeNull();

    // the category choice left by the back key keeps the choice
    await tap('product_editor.category');
    await run(() => navigationRef.goBack());
    expect(value('category')).toBe(' 家居服饰 毛巾浴巾 ');

    server().answers.set(SAVE, ok());
    await tapButton('product_editor.submit');
    // Unedited values are sent as the form holds them: 79 was loaded and '79.0' goes out.
    expect(sentBody()).toMatchObject({
      id: 301,
      procatFirst: 1,
      procatSecond: 12,
      isSale: '1',
      salePrice: '79.0',
    });
    await advance(1000);
    // The library was already below the editor, so saving goes back to it and no second copy lands
    // on the stack.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/merchant_production_library_page']);
  });

  it("a loaded product's attribute lines stay as its groups give them when its stocks are edited", async () => {
    // One stored specification with a single attribute, so its second id is null and its second
    // name empty.
    const row = (id: number, name: string, stock: string): Record<string, unknown> => ({
      skuItemId: id,
      skuItemName: name,
      skuItemValId: null,
      skuItemValName: '',
      price: '99',
      actiPrice: null,
      stock,
    });
    logInMerchant();
    server().answers.set(CATEGORIES, ok(tree));
    // The same attribute comes twice, value by value in `specsList` and grouped in
    // `groupSpecList`. The stock of 7 is the 3 + 4 of the two rows.
    server().answers.set(
      DETAIL,
      ok({
        ...product,
        specs: JSON.stringify([row(41, '米白', '3'), row(42, '浅灰', '4')]),
        specsList: [
          { itemId: 4, specsName: '颜色', specsValue: '米白', itemValId: 41 },
          { itemId: 4, specsName: '颜色', specsValue: '浅灰', itemValId: 42 },
        ],
        groupSpecList: [{ name: '颜色', items: [{ specsValue: '米白' }, { specsValue: '浅灰' }] }],
        stock: 7,
      }),
    );
    await openApp();
    await push('/store_product_update_page', 301);
    await advance(0);
    // Collects whole lines, trailing space included, so a line that was doubled or rebuilt in
    // another form would fail the comparison.
    const summaries = (): string[] =>
      screen.getAllByText(/^颜色：/).map((line) => String(line.props.children));
    expect(chosen('multiple')).toBe(true);
    expect(summaries()).toEqual(['颜色：米白 浅灰 ']);
    await tap('product_editor.stock');
    await tap('stock_page.row.0.stock');
    await enterInSheet('10');
    await tap('stock_page.confirm');
    // Row 0 went from 3 to 10, and 10 + 4 gives 14.
    expect(value('stock')).toBe('14');
    expect(summaries()).toEqual(['颜色：米白 浅灰 ']);
  });

  it("a category chosen before the product's own arrives is kept, not joined with it", async () => {
    let answerPreselection: (s: ResponseStatus) => void = () => undefined;
    logInMerchant();
    server().answers.set(DETAIL, ok(product));
    // The first request for the tree, made to name the product's own category, stays open until
    // the test answers it.
    server().answers.set(
      CATEGORIES,
      () => new Promise<ResponseStatus>((resolve) => (answerPreselection = resolve)),
    );
    await openApp();
    await push('/store_product_update_page', 301);
    await advance(0);
    // The request already waiting keeps its held answer; the one from the category page gets this
    // tree at once.
    server().answers.set(CATEGORIES, ok(tree));
    await tap('product_editor.category');
    await advance(0);
    await tap('cate_choice.top.1');
    await tap('cate_choice.confirm');
    expect(value('category')).toBe(' 零食饮品 ');
    // The late tree would name categories 1 and 12. The user's choice must win both in the row and
    // in the ids saved below.
    await run(() => answerPreselection(ok(tree)));
    expect(value('category')).toBe(' 零食饮品 ');
    server().answers.set(SAVE, ok());
    await tapButton('product_editor.submit');
    expect(sentBody()).toMatchObject({ procatFirst: 2, procatSecond: null });
  });

  it('the discount comes from the field editor and can be turned off there', async () => {
    await openEditor();
    await tap('product_editor.discount');
    await run(() => AppNavigator.pop([1, '79', '2026-01-12 10:00:00', '2026-01-15 22:30:00']));
    expect(screen.getByTestId('product_editor.discount_box')).toHaveTextContent(/折扣价格：79/);
    await tap('product_editor.discount');
    // Popping nothing is what the back key does on that page. It must leave the discount alone,
    // unlike the [0] further down.
    await run(() => AppNavigator.pop());
    expect(chosen('discount')).toBe(true);
    await tap('product_editor.discount');
    await run(() => AppNavigator.pop([0]));
    expect(chosen('discount')).toBe(false);
    expect(screen.queryByTestId('product_editor.discount_box')).toBeNull();
  });

  // The second answer is accepted by the server, but a number stands where the title's text
  // belongs, so it cannot be read as a product.
  it.each([
    ['a refused detail', refused('产品不存在'), '产品不存在'],
    ['an unreadable detail', ok({ id: 301, title: 7 }), '产品数据异常'],
  ])(
    '%s shows its message with a retry instead of an empty form; the retry loads it',
    async (_case, answer, message) => {
      logInMerchant();
      server().answers.set(DETAIL, answer);
      server().answers.set(CATEGORIES, ok(tree));
      await openApp();
      await push('/store_product_update_page', 301);
      await advance(1000);
      expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(new RegExp(message));
      // With no submit button, a product that failed to load cannot be overwritten by an empty
      // form.
      expect(screen.queryByTestId('product_editor.submit')).toBeNull();
      expect(toastText()).toBeUndefined();
      server().answers.set(DETAIL, ok(product));
      await tap('changeful.error.notice.retry');
      await advance(1000);
      // Two requests in total: one from opening the page and one from the retry.
      expect(server().sentTo(DETAIL)).toHaveLength(2);
      expect(screen.getByTestId('product_editor.title').props.value).toBe('纯棉家居服');
      expect(value('category')).toBe(' 家居服饰 毛巾浴巾 ');
      expect(screen.queryByTestId('changeful.error.notice')).toBeNull();
    },
  );

  it('takes at most nine detail pictures', async () => {
    await openEditor();
    for (let i = 0; i < 9; i++) {
      await tap('product_editor.details');
      await pickPhoto(`d${i}`);
    }
    // d0 to d8 fill the nine places, so this tap is refused before the album opens and the editor
    // stays on top.
    await tap('product_editor.details');
    expect(toastText()).toBe('最多只能选9张图片');
    expect(stackNames().at(-1)).toBe('/store_product_update_page');
    // Removing one of the nine makes room for one more, after which index 8 exists again.
    await tap('product_editor.detail.3.delete');
    await tap('product_editor.details');
    await pickPhoto('d9');
    expect(screen.queryByTestId('product_editor.detail.8')).toBeOnTheScreen();
  });
});
