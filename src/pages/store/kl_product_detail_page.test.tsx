import { act, screen, within } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { pressHandler } from '@/testing/same_turn_taps';
import { tapAndSettleTwice } from '@/testing/taps';

const server = scriptServerForEachTest();

const DETAIL = '/api/product/detail';
const IS_FAVORITE = '/api/product/exsitFavorite';
const FAVORITE = '/api/product/favorite';
const ADD = '/api/cart/add';
const ADS = '/api/user/domain/advs';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);

const sizes = {
  name: '尺码',
  items: [
    { itemId: 10, itemValId: 21, specsName: '尺码', specsValue: 'M' },
    { itemId: 20, itemValId: 22, specsName: '尺码', specsValue: 'L' },
  ],
};
const colours = {
  name: '颜色',
  items: [
    { itemId: 1, itemValId: 11, specsName: '颜色', specsValue: '米白' },
    { itemId: 2, itemValId: 12, specsName: '颜色', specsValue: '浅灰' },
  ],
};
const skus = [
  { skuId: 5001, skuItemId: 1, skuItemvalId: 10, price: 99.0, actiPrice: 79.0, stock: 3 },
  { skuId: 5002, skuItemId: 1, skuItemvalId: 20, price: 99.0, actiPrice: 79.0, stock: 3 },
  { skuId: 5003, skuItemId: 2, skuItemvalId: 10, price: 109.0, actiPrice: 89.0, stock: 3 },
  { skuId: 5004, skuItemId: 2, skuItemvalId: 20, price: 109.0, actiPrice: 89.0, stock: 0 },
];

const detail = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  title: '纯棉家居服',
  price: 79.0,
  retailPrice: 99,
  volume: 58,
  vipDay: 30,
  isSale: '1',
  saleTime: '2024-06-02 12:00:00',
  picUrl: 'https://img.example.com/p.png',
  subPicture: ['https://img.example.com/1.png', 'https://img.example.com/2.png'],
  details: '<p>精选长绒棉</p>',
  groupSpecList: [colours, sizes],
  skus,
  ...fields,
});

let toasts: string[];

async function openDetail(
  data: unknown = detail(),
  { loggedIn = true, answer = ok(data) }: { loggedIn?: boolean; answer?: ResponseStatus } = {},
): Promise<void> {
  jest.setSystemTime(NOW);
  server().answers.set(DETAIL, answer);
  await openApp();
  if (loggedIn) AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/kl_product_detail_page', 301);
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

describe('KLProductDetailPage loading', () => {
  it('asks for the product, the detail adverts and the favourite state, and shows the product', async () => {
    server().answers.set(IS_FAVORITE, ok(true));
    await openDetail();
    expect(server().sentTo(DETAIL)).toEqual([{ userId: 7, productId: 301 }]);
    expect(server().sentTo(ADS)).toEqual([{ userId: 7, pos: 'detail' }]);
    expect(server().sentTo(IS_FAVORITE)).toEqual([{ itemId: 301, type: '2', userId: 7 }]);
    expect(text('kl_detail.title')).toHaveTextContent('纯棉家居服');
    expect(text('kl_detail.price')).toHaveTextContent('¥ 79  岚途优选价原价99.0累计销量：58');
    expect(within(text('kl_detail.vip')).getByText('送30天高级会员')).toBeTruthy();
    expect(screen.getByTestId('kl_detail.countdown')).toBeTruthy();
    expect(text('kl_detail.spec.text')).toHaveTextContent('选择规格');
    expect(screen.getByTestId('kl_detail.bar.favorite').props.accessibilityState).toEqual({ selected: true });
  });

  it('sends the three requests together, before the detail is answered', async () => {
    let answerDetail: (status: ResponseStatus) => void = () => undefined;
    const pending = new Promise<ResponseStatus>((resolve) => (answerDetail = resolve));
    server().answers.set(DETAIL, () => pending);
    jest.setSystemTime(NOW);
    await openApp();
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await push('/kl_product_detail_page', 301);
    await settle();
    expect([server().sentTo(ADS).length, server().sentTo(IS_FAVORITE).length]).toEqual([1, 1]);
    await act(async () => answerDetail(ok(detail())));
    await settle();
    expect(text('kl_detail.title')).toHaveTextContent('纯棉家居服');
  });

  it.each([
    ['a sale whose end has passed', { saleTime: '2024-06-01 11:59:59' }],
    ['an unreadable sale time', { saleTime: '下周' }],
    ['no sale running', { isSale: '0' }],
  ])('shows no countdown for %s', async (_name, fields) => {
    await openDetail(detail(fields));
    expect(screen.getByTestId('kl_detail.title')).toBeTruthy();
    expect(screen.queryByTestId('kl_detail.countdown')).toBeNull();
  });

  it('without spec groups, VIP days or adverts shows no spec row, badge or advert row', async () => {
    server().answers.set(ADS, ok([]));
    await openDetail(detail({ groupSpecList: [], vipDay: 0 }));
    expect(screen.getByTestId('kl_detail.title')).toBeTruthy();
    expect(screen.queryByTestId('kl_detail.spec')).toBeNull();
    expect(screen.queryByTestId('kl_detail.vip')).toBeNull();
    expect(screen.queryByTestId('kl_detail.ads')).toBeNull();
  });

  it.each([
    ['the server’s message', refused('商品已下架'), '商品已下架'],
    ['a message of its own when the failure says nothing', refused(''), '商品信息加载失败，请稍后重试'],
    [
      'the client’s message for a product it cannot read',
      ok({ id: 301, subPicture: 'x' }),
      '数据异常，请稍后再试',
    ],
  ])('a failed load shows the error view with %s and no bar', async (_name, answer, message) => {
    await openDetail(undefined, { answer });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('kl_detail.bar')).toBeNull();
  });

  it('the retry of the error view loads again, under the first-load view until all three answers are in', async () => {
    await openDetail(undefined, { answer: refused('网络不佳') });
    server().answers.set(DETAIL, ok(detail()));
    let answerFavourite: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(
      IS_FAVORITE,
      () =>
        new Promise<ResponseStatus>((resolve) => {
          answerFavourite = resolve;
        }),
    );
    await tapAndSettleTwice('changeful.error.notice.retry');
    expect(screen.getByTestId('changeful.first_load.spinner')).toBeTruthy();
    expect(screen.queryByTestId('kl_detail.title')).toBeNull();
    await act(async () => answerFavourite(ok(false)));
    await settle();
    expect(screen.getByTestId('kl_detail.title')).toBeTruthy();
    expect(server().sentTo(DETAIL)).toHaveLength(2);
  });

  it('logged out, nothing is asked for and the error view asks for a login instead of showing an empty page', async () => {
    await openDetail(detail(), { loggedIn: false });
    expect(server().sentTo(DETAIL)).toEqual([]);
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.queryByTestId('kl_detail.bar')).toBeNull();
  });
});

describe('KLProductDetailPage bottom bar', () => {
  it('a product without spec groups goes into the cart with count 1 and SKU 0, then the cart opens', async () => {
    await openDetail(detail({ groupSpecList: [] }));
    await tapAndSettleTwice('kl_detail.bar.add');
    expect(server().sentTo(ADD)).toEqual([{ userId: 7, productId: 301, count: 1, skuId: 0 }]);
    expect(toasts).toContain('添加成功');
    expect(stackNames().at(-1)).toBe('/cart_page');
  });

  it('a refused add shows the server’s message and stays', async () => {
    server().answers.set(ADD, refused('库存不足'));
    await openDetail(detail({ groupSpecList: [] }));
    await tapAndSettleTwice('kl_detail.bar.add');
    expect(toasts).toEqual(['库存不足']);
    expect(stackNames().at(-1)).toBe('/kl_product_detail_page');
  });

  it('without a chosen spec asks for one and opens the sheet; the chosen SKU goes with the next add', async () => {
    await openDetail();
    await tapAndSettleTwice('kl_detail.bar.add');
    expect(toasts).toEqual(['请先选择规格']);
    expect(server().sentTo(ADD)).toEqual([]);
    expect(screen.getByTestId('sku_sheet')).toBeTruthy();
    await tapAndSettleTwice('sku_sheet.chip.0.1');
    await tapAndSettleTwice('sku_sheet.chip.1.0');
    expect(text('sku_sheet.price')).toHaveTextContent('￥89.0原价109.0');
    expect(text('sku_sheet.stock')).toHaveTextContent('库存 3 件');
    await tapAndSettleTwice('sku_sheet.confirm');
    expect(screen.queryByTestId('sku_sheet')).toBeNull();
    expect(text('kl_detail.spec.text')).toHaveTextContent('浅灰 M');
    // confirming did not add by itself
    expect(server().sentTo(ADD)).toEqual([]);
    await tapAndSettleTwice('kl_detail.bar.add');
    expect(server().sentTo(ADD)).toEqual([{ userId: 7, productId: 301, count: 1, skuId: 5003 }]);
  });

  it('dismissing the sheet keeps the earlier choice; reopened, the sheet shows it', async () => {
    await openDetail();
    await tapAndSettleTwice('kl_detail.spec');
    await tapAndSettleTwice('sku_sheet.chip.0.0');
    await tapAndSettleTwice('sku_sheet.chip.1.1');
    await tapAndSettleTwice('sku_sheet.confirm');
    await tapAndSettleTwice('kl_detail.spec');
    expect(text('sku_sheet.choice')).toHaveTextContent('选择  米白 L');
    await tapAndSettleTwice('sku_sheet.chip.0.1');
    await tapAndSettleTwice('bottom_sheet.barrier');
    expect(screen.queryByTestId('sku_sheet')).toBeNull();
    expect(text('kl_detail.spec.text')).toHaveTextContent('米白 L');
  });

  it('a confirm with a group open says "请选择商品属性" and keeps the sheet', async () => {
    await openDetail();
    await tapAndSettleTwice('kl_detail.spec');
    await tapAndSettleTwice('sku_sheet.chip.0.0');
    await tapAndSettleTwice('sku_sheet.confirm');
    expect(toasts).toEqual(['请选择商品属性']);
    expect(screen.getByTestId('sku_sheet')).toBeTruthy();
  });

  it.each([
    ['marks a product', false, ok(), 1, true],
    ['removes the mark', true, ok(), 0, false],
    ['leaves the icon when the server refuses', false, refused('稍后再试'), 1, false],
  ])('the favourite %s', async (_name, initially, answer, flag, after) => {
    server().answers.set(IS_FAVORITE, ok(initially));
    server().answers.set(FAVORITE, answer);
    await openDetail();
    await tapAndSettleTwice('kl_detail.bar.favorite');
    expect(server().sentTo(FAVORITE)).toEqual([{ productId: 301, type: 2, favorite: flag, userId: 7 }]);
    expect(screen.getByTestId('kl_detail.bar.favorite').props.accessibilityState).toEqual({
      selected: after,
    });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['add', 'kl_detail.bar.add', ADD],
    ['favourite', 'kl_detail.bar.favorite', FAVORITE],
  ])('%s: taps that land in one turn send once', async (_name, testID, path) => {
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(IS_FAVORITE, ok(false));
    server().answers.set(
      path,
      () =>
        new Promise<ResponseStatus>((resolve) => {
          answer = resolve;
        }),
    );
    await openDetail(detail({ groupSpecList: [] }));
    // a busy JS thread hands over queued taps in one turn, before any redraw
    const onPress = pressHandler(testID);
    await act(async () => {
      for (let i = 0; i < 3; i += 1) onPress();
    });
    await settle();
    expect(server().sentTo(path)).toHaveLength(1);
    await act(async () => answer(refused('稍后再试')));
    await settle();
    // the answer frees the control
    await tapAndSettleTwice(testID);
    expect(server().sentTo(path)).toHaveLength(2);
  });

  it('while the favourite state is unknown the control is inactive', async () => {
    server().answers.set(IS_FAVORITE, refused('网络不佳'));
    await openDetail();
    expect(screen.queryByTestId('kl_detail.bar.favorite')).toBeNull();
    await tapAndSettleTwice('kl_detail.bar.favorite.pending');
    expect(server().sentTo(FAVORITE)).toEqual([]);
  });

  it('after a logout the add and the favourite open the login page and send nothing', async () => {
    server().answers.set(IS_FAVORITE, ok(false));
    await openDetail(detail({ groupSpecList: [] }));
    await act(async () => {
      AuthService().member = undefined;
    });
    await tapAndSettleTwice('kl_detail.bar.add');
    expect(stackNames().at(-1)).toBe('/login_page');
    await act(async () => {
      (await import('@/framework/navigation/navigator')).AppNavigator.pop();
    });
    await settle();
    await tapAndSettleTwice('kl_detail.bar.favorite');
    expect(stackNames().at(-1)).toBe('/login_page');
    expect(server().sentTo(ADD)).toEqual([]);
    expect(server().sentTo(FAVORITE)).toEqual([]);
  });

  it('the cart button opens the cart and the share button the product’s share card', async () => {
    await openDetail();
    await tapAndSettleTwice('kl_detail.bar.cart');
    expect(stackNames().at(-1)).toBe('/cart_page');
    await act(async () => {
      (await import('@/framework/navigation/navigator')).AppNavigator.pop();
    });
    await settle();
    await tapAndSettleTwice('kl_detail.bar.share');
    await settle();
    expect(screen.getByTestId('kl_share_cover')).toBeTruthy();
  });
});
