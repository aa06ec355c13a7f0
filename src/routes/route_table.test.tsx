/*
 * Checks the named routes as they come out of the route handler: names and counts, the component
 * each name builds, which arguments it accepts, and the props it derives from them. Most cases are
 * generated from the table itself, with `sample` and `wrong` making a fitting and an unfitting
 * value from a route's argument kind. A new row is therefore tested without a case of its own, but
 * the fixed counts have to be raised with it. Elements are built and inspected, not rendered.
 */
import type { ReactElement } from 'react';

import { MAddress } from '@/models/address';
import { MAdvChannel } from '@/models/advert';
import { MBank } from '@/models/bank';
import { MBanner } from '@/models/banner';
import { MCoupon } from '@/models/coupon';
import { MFavorite } from '@/models/favorite';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { MMerchantCategory } from '@/models/merchant_apply';
import { MKLOrder } from '@/models/order';
import { MAlipayAccount } from '@/models/pay_accounts';
import { MPhotoAlbum } from '@/models/photo';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { MPromotionPicture } from '@/models/promotion_picture';
import { MQA } from '@/models/qa';
import { MStore1688 } from '@/models/store_1688';
import { SKUSpec } from '@/models/sku_spec';
import { MMerchantSku } from '@/models/store_product_edit';
import { MTaobaoProduct } from '@/models/taobao_product';
import { MTopCategory } from '@/models/top_category';
import { MVipCard } from '@/models/vip_card';
import { RouteArgumentError, type ArgumentKind } from '@/framework/navigation/route_arguments';
import { PUSHED_PAGE_ROUTE } from '@/views/pushed_page';
import { RouteHandler, type RouteDefinition } from './route_handler';

/**
 * Accepts a class whatever its constructor takes, abstract ones included, because only the
 * prototype is used.
 */
type RecordClass = abstract new (...args: never[]) => object;
/**
 * The keys must equal the record names carried by the argument kinds, as `recordOf` looks the
 * class up by that text.
 */
const recordClasses: Record<string, RecordClass> = {
  MTaobaoProduct,
  MBanner,
  MPoster,
  MPosterTemplate,
  MBank,
  MAlipayAccount,
  MKLOrder,
  MStore1688,
  MAddress,
  MCoupon,
  MMerchantCategory,
  MMerchantSku,
  MTopCategory,
  MHongbaoCreate,
  MFavorite,
  MVipCard,
  MAdvChannel,
  MQA,
  MPhotoAlbum,
  MPromotionPicture,
  SKUSpec,
};
/**
 * Has two uses: the prototype for a record name that is not listed, and an object that is not a
 * plain map when a wrong map is needed.
 */
class PendingRecord {}

/** An instance of the named record class, without running its constructor. */
function recordOf(name: string): object {
  // The result passes `instanceof` for the class but has no own fields, so it suits checks of kind
  // and not code that reads the record's values.
  return Object.create((recordClasses[name] ?? PendingRecord).prototype) as object;
}

// pages their opener builds itself go through one route of their own
const named = RouteHandler.routes.filter((r) => !r.dialog && r.name !== PUSHED_PAGE_ROUTE);
/**
 * A repeated name would collapse here, so the size of this map compared with the row count shows
 * whether names are distinct.
 */
const byName = new Map(named.map((r) => [r.name, r]));
/**
 * Leaves out the kinds for which no refused value is tested. The `!` relies on each named row
 * having an argument kind.
 */
const takesArgument = (r: RouteDefinition) => r.argument!.name !== 'none' && r.argument!.name !== 'any';

/**
 * Makes a value the kind accepts, recursing into the parts of maps, lists, collections, pairs and
 * alternatives.
 */
function sample(kind: ArgumentKind<unknown>): unknown {
  switch (kind.name) {
    case 'none':
    case 'any':
      // These kinds get an arbitrary object, which also shows that a route without an argument
      // tolerates one.
      return { anything: true };
    case 'text':
      return '文本';
    case 'address':
      return 'https://example.com/a.mp4';
    case 'integer':
      return 7;
    case 'real':
      return 12.5;
    case 'flag':
      return true;
    case 'map':
      // With declared keys the sample fills each of them, for example { keyword: '文本', platform: 7
      // } for a text and an integer; otherwise a map with a single entry is enough.
      return kind.keys
        ? Object.fromEntries(Object.entries(kind.keys).map(([key, k]) => [key, sample(k)]))
        : { key: 'value' };
    case 'list':
      // One item is enough to have the item kind checked; an empty list would not exercise it.
      return [sample(kind.items![0])];
    case 'collection':
      return new Set([sample(kind.items![0])]);
    case 'record':
      return recordOf(kind.record!);
    case 'either':
      // Takes the first alternative. Tests that need the keyed alternative pick the second one
      // themselves.
      return sample(kind.options![0]);
    case 'pair':
      // A pair gets a sample for each of its positions, in order.
      return kind.items!.map(sample);
  }
}

/** A value of another kind; maps and records are each other's wrong kind. */
function wrong(kind: ArgumentKind<unknown>): unknown {
  switch (kind.name) {
    case 'text':
      return 7;
    case 'address':
      // It is a string, so what is refused here is the scheme and not the type.
      return 'javascript:alert(1)';
    case 'integer':
      // A numeric text must be refused, not converted to 7; the same holds for '12.5' and 'true'
      // below.
      return '7';
    case 'real':
      return '12.5';
    case 'flag':
      return 'true';
    case 'map':
      // An object with a class of its own must not pass for a plain map.
      return new PendingRecord();
    case 'record':
      // The reverse case: a plain object with an id must not pass for a record.
      return { id: 1 };
    default:
      // Serves the list, collection, pair and alternative kinds, none of which is to accept a bare
      // boolean.
      return true;
  }
}

/**
 * Goes through the handler, so the lookup and the argument check run as they do in the app; only
 * the element is kept.
 */
function build(name: string, arg: unknown): ReactElement<Record<string, unknown>> {
  return RouteHandler.onGenerateRoute(name, arg).page as ReactElement<Record<string, unknown>>;
}

/** The page component the route's module gives (the route's own component when it is in the first bundle). */
async function loadedPage(name: string): Promise<unknown> {
  const route = byName.get(name)!;
  // A page loaded on demand is fetched through its loader. For a page in the first bundle the
  // component is taken from a built element.
  return route.load ? route.load() : build(name, sample(route.argument!)).type;
}

/**
 * `displayName` comes first, so a wrapper that carries one is reported by it and not by its
 * function name.
 */
const pageName = (e: ReactElement) =>
  (e.type as { displayName?: string; name: string }).displayName ?? (e.type as { name: string }).name;

describe('the named-route table', () => {
  it('has 155 distinct names, five of them without a leading slash', () => {
    // The length counts rows and the map size below counts distinct names; only both together rule
    // out duplicates.
    expect(named).toHaveLength(155);
    expect(byName.size).toBe(155);
    // the rows are grouped by the page's folder, so the names are compared in any order
    expect(
      named
        .filter((r) => !r.name.startsWith('/'))
        .map((r) => r.name)
        .sort(),
    ).toEqual(
      [
        'hongbao_report_page',
        'store_1688_page',
        'mine_hongbao_page',
        'mine_income_page',
        'hongbao_statistics_data',
      ].sort(),
    );
    // Allows one optional leading slash, then lower-case letters, digits, underscores and further
    // slashes, so '/v3/product_search_page' passes and a capital letter does not.
    expect(named.every((r) => /^\/?[a-z0-9_/]+$/.test(r.name))).toBe(true);
  });

  // The three groups must cover the table: 75 + 6 + 74 = 155.
  it('has 75 routes without an argument, 6 with fixed inputs and 74 built from their argument', () => {
    // Rows with fixed inputs are left out, so that one whose kind is 'none' is not counted in two
    // groups.
    expect(named.filter((r) => r.argument?.name === 'none' && !r.fixed)).toHaveLength(75);
    expect(
      named
        .filter((r) => r.fixed)
        .map((r) => r.name)
        .sort(),
    ).toEqual(
      [
        '/more_99_products',
        '/more_24_products',
        '/daily_hot_style_page',
        '/merchant_store_home_page',
        '/fans_page',
        'hongbao_report_page',
      ].sort(),
    );
    // A route of kind 'any' would fall in none of the groups, and the sum would no longer reach
    // 155.
    expect(named.filter((r) => !r.fixed && takesArgument(r))).toHaveLength(74);
  });

  // Some of these spellings look irregular, but callers use them as they stand, so correcting one
  // in the table would break its lookup.
  it.each([
    '/guide_interst_page',
    '/merchant_cagegory_dialog_widget_page',
    '/create_address',
    '/empty',
    '/v3/product_search_page',
    '/mine_product_statistics_list',
    '/root_page',
  ])('spells %s as the app uses it', (name) => {
    expect(RouteHandler.isRegistered(name)).toBe(true);
  });

  // Near misses of registered names: an added slash, a capital, a regular spelling, the bare shell
  // path and an empty name.
  it.each(['/mine_income_page', 'Mine_income_page', '/Cart_page', '/guide_interest_page', '/', ''])(
    'does not know %p',
    (name) => {
      expect(() => RouteHandler.onGenerateRoute(name, undefined)).toThrow('路由 ' + name + ' 未注册');
    },
  );

  it.each(named.map((r) => [r.name, r.page] as const))(
    '%s builds %s, named exactly as requested',
    async (name, page) => {
      const route = RouteHandler.onGenerateRoute(name, sample(byName.get(name)!.argument!));
      // `r.page` is recorded when the table is made; here it is compared with the element that is
      // really built.
      expect(pageName(route.page)).toBe(page);
      expect(route.settings).toEqual({ name });
      expect(route.kind).toBe('page');
      // the module loaded on demand exports the page under that name
      const loaded = await loadedPage(name);
      // The loaded component is put in an object shaped like an element so that `pageName` can
      // read it.
      expect(pageName({ type: loaded } as ReactElement)).toBe(page);
    },
  );

  it('leaves only the home shell in the first bundle', () => {
    // A row without `load` has its page imported statically, so a second name here means that
    // another page joined the first bundle.
    expect(named.filter((r) => !r.load).map((r) => r.name)).toEqual(['/root_page']);
  });
});

describe('argument kinds', () => {
  // The label is carried along only to make the test title readable.
  const withArgument = named.filter(takesArgument).map((r) => [r.name, r.argument!.label] as const);

  it.each(withArgument)('%s takes %s and nothing else', (name) => {
    const kind = byName.get(name)!.argument!;
    expect(() => build(name, sample(kind))).not.toThrow();
    // The error class matters: any other exception would mean that the value got past the check
    // and failed later.
    expect(() => build(name, wrong(kind))).toThrow(RouteArgumentError);
    // A required argument may not be left out; for an optional one null is accepted as well.
    if (kind.required) expect(() => build(name, undefined)).toThrow(RouteArgumentError);
    else expect(() => build(name, null)).not.toThrow();
  });

  // One case for each key of each keyed map. For a route with alternatives the keys are looked for
  // in the second one, and a kind without keys adds no cases.
  const keyed = named.flatMap((r) => {
    const kind = r.argument!.name === 'either' ? r.argument!.options![1] : r.argument!;
    // Keys of kind 'any' are skipped because no value is wrong for them.
    return Object.entries(kind.keys ?? {})
      .filter(([, k]) => k.name !== 'any')
      .map(([key, k]) => [r.name, key, k] as const);
  });

  it.each(keyed.map(([name, key, k]) => [name, key, k.label, k] as const))(
    '%s reads "%s" as %s, or nothing',
    (name, key, _label, keyKind) => {
      // `sample` would choose the first alternative, which may be a plain text, so the second is
      // taken here to get a map whose keys can be changed.
      const full = sample(byName.get(name)!.argument!.options?.[1] ?? byName.get(name)!.argument!) as object;
      // One key is spoilt and the rest stay valid, so the message has to name that very key and
      // the kind it expects.
      expect(() => build(name, { ...full, [key]: wrong(keyKind) })).toThrow(`.${key} 应为 ${keyKind.label}`);
      // A key may be undefined or null even when the map itself is required.
      expect(() => build(name, { ...full, [key]: undefined })).not.toThrow();
      expect(() => build(name, { ...full, [key]: null })).not.toThrow();
    },
  );

  // Values that are nearly right: a good first item followed by a bad one, a record of another
  // class, a fraction for an integer, or digits given as text.
  it.each([
    ['/choose_coupon_page', [recordOf('MCoupon'), { id: 1 }]],
    ['/choose_ad_place_area_page', ['广东', 3]],
    ['/store_pro_update_cate_page', [null]],
    ['/transfer_card_page', [[recordOf('MVipCard'), recordOf('MCoupon')], '138']],
    ['/share_jd_page', recordOf('MBanner')],
    ['/tbk_product_detail_page', 7.5],
    ['/alibaba_product_detail_page', '123'],
    ['/view_hongbao_activity_page', '活动'],
    ['/product_search_result_collection_page', 5],
    ['/store_category_page', 12],
  ])('%s refuses %p', (name, arg) => {
    expect(() => build(name, arg)).toThrow(RouteArgumentError);
  });
});

describe('page inputs', () => {
  // Made once and shared, so the expected props can refer to the very records that were passed in.
  const coupons = [recordOf('MCoupon')];
  const provinces = ['广东', '浙江'];
  const product = recordOf('MTaobaoProduct');
  const offer = recordOf('MStore1688');
  const card = recordOf('MVipCard');
  const album = recordOf('MPhotoAlbum');

  // Each row gives a name, the argument and the props expected. Defaults show in the result: {
  // keyword: '手机' } comes out with type 0, and type 5 of the web view becomes 'home'.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/tb_product_search_result', { keyword: '手机' }, { keyword: '手机', type: 0, hideTitleBar: false }],
    [
      '/tb_product_search_result',
      { keyword: '手机', type: 2 },
      { keyword: '手机', type: 2, hideTitleBar: false },
    ],
    ['/more_99_products', undefined, { type: 1, hideTitleBar: false }],
    ['/more_24_products', 'ignored', { type: 2, hideTitleBar: false }],
    ['/daily_hot_style_page', undefined, { standalone: true }],
    ['/merchant_store_home_page', '88', { merchantId: '0' }],
    ['/fans_page', '13800000000', {}],
    ['hongbao_report_page', 12, {}],
    ['/alibaba_webview_page', { url: 'https://m.1688.com' }, { url: 'https://m.1688.com', type: 'home' }],
    ['/alibaba_webview_page', { type: 0, title: '1688' }, { type: 'home', title: '1688' }],
    ['/alibaba_webview_page', { type: 1 }, { type: 'search' }],
    ['/alibaba_webview_page', { type: 5 }, { type: 'home' }],
    ['/tbk_product_detail_page', product, { product }],
    ['/tbk_product_detail_page', 123, { itemId: 123 }],
    ['/alibaba_product_detail_page', offer, { product: offer }],
    ['/alibaba_product_detail_page', 456, { offerId: 456 }],
    ['/product_search_result_collection_page', '耳机', { keyword: '耳机', platform: 0 }],
    [
      '/product_search_result_collection_page',
      { keyword: '耳机', platform: 1 },
      { keyword: '耳机', platform: 1 },
    ],
    [
      '/store_search_result_page',
      { keyword: 'k', merchantId: '9', catId: '3' },
      { keyword: 'k', merchantId: '9' },
    ],
    ['/photo_list_page', { album, size: '1080x1920' }, { album, isChoose: false, size: '1080x1920' }],
    ['/photo_list_page', { isChoose: true }, { isChoose: true }],
    ['/merchant_production_library_page', undefined, { chooseMode: false }],
    ['/merchant_production_library_page', true, { chooseMode: true }],
    ['/kl_product_detail_page', 9, { productId: 9, manage: false }],
    ['/store_product_list_page', '女装', { title: '女装', manage: false }],
    ['/create_address', undefined, {}],
    ['/choose_coupon_page', coupons, { coupons }],
    ['/choose_payment_page', { orderNumber: 'N1', price: 25.8 }, { orderNumber: 'N1', price: 25.8 }],
    ['/transfer_card_page', [[card], '13800000000'], { cards: [card], telephone: '13800000000' }],
    ['/transfer_card_page', [new Set([card])], { cards: [card] }],
    ['/transfer_card_page', undefined, { cards: [] }],
    ['/beginner_tutorial_page', { catId: '1', type: 2, title: null }, { catId: '1', type: 2 }],
    ['/channel_apply_form_page', 3, { advChannelId: 3 }],
    ['mine_income_page', '运营商', { kind: '运营商' }],
  ])('%s with %p gives the page %p', (name, arg, inputs) => {
    const props = build(name, arg).props;
    // Props left undefined are dropped, so a case lists only what the page was really given.
    const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    expect(given).toEqual(inputs);
  });

  it('hands on the lists that pages edit in place, and copies the cards', () => {
    // `toBe` demands the same array: the page's edits must reach the list its opener holds.
    expect(build('/choose_ad_place_area_page', provinces).props.provinces).toBe(provinces);
    const cards = [card];
    // The cards must arrive in another array, so a change to the page's list leaves the caller's
    // list alone.
    expect(build('/transfer_card_page', [cards, '']).props.cards).not.toBe(cards);
  });

  it('builds a new page for every request', () => {
    // Two requests must not share an element, so rows have to create it inside `build` and not
    // once beside the table.
    expect(build('/root_page', undefined)).not.toBe(build('/root_page', undefined));
  });
});
