/*
 * Drives the order confirmation page inside the whole app against a scripted server. A test sets
 * the answers by path, opens the page on three cart lines, taps, and then compares the recorded
 * request bodies with what the screen shows. Deferred answers hold a request open, which lets a
 * test choose the order in which replies arrive. That covers the races between preview, address
 * pick and coupon calculation as well as refused and unreadable answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MAddress } from '@/models/address';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { pullToRefresh } from '@/testing/pull_to_refresh';
import { ok, refused } from '@/testing/account_pages';
import { deferred, logIn, scriptCartServerForEachTest } from '@/testing/cart';
import { tap } from '@/testing/taps';

const server = scriptCartServerForEachTest();

/**
 * These paths are the keys both for the scripted answers and for the recorded request bodies.
 */
const INIT = '/api/order/init';
const CAL = '/api/order/cal';
const SAVE = '/api/order/save';

/**
 * One line costs 10 x 2 = 20, so the three lines of the preview make its productCost of 60.
 */
const line = (id: number, specs?: string) => ({
  id,
  productId: id * 10,
  productName: '商品' + String(id),
  productPrice: 10,
  productCount: 2,
  specs,
});
const coupon = (id: number, name: string) => ({
  id,
  couponName: name,
  couponMan: 100,
  couponJian: 10,
  couponSupport: '1',
});

/**
 * A passed field replaces the whole top-level entry: giving carts drops both default blocks rather
 * than merging into them. The total of 60 is set apart from the delivery cost of 6, so the tests
 * also show that the page prints the server's total and does not add up its own.
 */
const preview = (fields: Record<string, unknown> = {}) => ({
  addr: {
    id: 12,
    realname: '张三',
    telephone: '138',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    addrs: '文三路',
  },
  carts: [
    {
      merchantId: 3,
      merchantName: '自营',
      products: [line(11, '米白'), line(12, '  ')],
      coupons: [coupon(91, '店铺券')],
    },
    { merchantId: 4, merchantName: '好物', products: [line(13)], coupons: [] },
  ],
  platCoupons: [coupon(66, '平台券')],
  total: 60,
  productCost: 60,
  couponCost: 0,
  deliveryCost: 6,
  ...fields,
});

/**
 * The product cost stays at 60, so a coupon of 10 goes with a total of 50 and one of 15 with 45.
 * The different totals tell which answer the page has applied.
 */
const amounts = (total: number, couponCost: number) => ({
  total,
  productCost: 60,
  couponCost,
  deliveryCost: 0,
});

/** The calculation of the preview's blocks, without coupons, for the address 31. */
const CALCULATION_FOR_31 = {
  userId: 7,
  platCouponId: 0,
  cartCoupon: [
    { userCouponId: 0, merchantId: 3, cartIds: [11, 12] },
    { userCouponId: 0, merchantId: 4, cartIds: [13] },
  ],
  deliveryId: 31,
};

/**
 * Filled anew by openOrder; a test that opens the page by hand must not read it.
 */
let toasts: string[];

/**
 * The preview answer has to be in place before the push, because the page asks for it as soon as
 * it mounts. The toast subscription also comes before the push, so that the message of a failed
 * first preview is caught.
 */
async function openOrder(answer: ResponseStatus = ok(preview())): Promise<void> {
  server().answers.set(INIT, answer);
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/submit_order_page', '11,12,13');
  await settle();
}

/** Opens a coupon row's chooser and confirms its row `index`. */
async function chooseCoupon(row: string, index: number): Promise<void> {
  // Confirming closes the chooser and makes the page ask for new amounts, so the answer for CAL
  // must be set before this helper is called.
  await tap(row);
  await tap(`choose_coupon.row.${index}`);
  await tap('choose_coupon.confirm');
  await settle();
}

/**
 * Gives the element, not its string, and throws when the id is not on the screen, so each use also
 * checks that the element is there.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('SubmitOrderPage', () => {
  it('shows the preview: address, blocks, coupon rows and amounts', async () => {
    await openOrder();
    expect(server().sentTo(INIT)).toEqual([{ userId: 7, cartIds: '11,12,13' }]);
    expect(text('submit_order.address.address')).toHaveTextContent('收货地址：浙江省 杭州市 西湖区文三路');
    expect(text('submit_order.block.0.line.0.specs')).toHaveTextContent('米白');
    // a blank spec text shows nothing, a block without coupons has no coupon row
    expect(screen.queryByTestId('submit_order.block.0.line.1.specs')).toBeNull();
    // The first block offers one coupon and the second has an empty list, which covers both sides
    // of the condition.
    expect(screen.getByTestId('submit_order.block.0.coupon')).toBeTruthy();
    expect(screen.queryByTestId('submit_order.block.1.coupon')).toBeNull();
    expect(text('submit_order.product_cost')).toHaveTextContent('¥60.0');
    expect(text('submit_order.delivery_cost')).toHaveTextContent('+ ¥6.0');
    expect(text('submit_order.coupon_cost')).toHaveTextContent('- ¥0.0');
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥60.00');
  });

  it('submits once however often it is tapped, then opens the payment page with the order', async () => {
    await openOrder();
    const save = deferred<ResponseStatus>();
    // The open promise keeps the first submission under way while the second press comes in.
    server().answers.set(SAVE, () => save.promise);
    await fireEvent.press(text('submit_order.bar.button'));
    await fireEvent.press(text('submit_order.bar.button'));
    await settle();
    // Comparing the whole list proves that one request went out. An id of 0 stands for no coupon,
    // in the blocks as well as for the platform.
    expect(server().sentTo(SAVE)).toEqual([
      {
        userId: 7,
        deliveryId: 12,
        cartCoupon: [
          { userCouponId: 0, merchantId: 3, cartIds: [11, 12] },
          { userCouponId: 0, merchantId: 4, cartIds: [13] },
        ],
        backup: '',
        platCouponId: 0,
      },
    ]);
    // The order number has 19 digits, more than a JavaScript number holds exactly, so it must
    // reach the payment page as text with its last digits unchanged.
    await act(async () => save.resolve(ok({ num: '8812345678901234567', payCost: 54 })));
    await settle();
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
    expect(text('choose_payment.number')).toHaveTextContent('8812345678901234567');
  });

  // All four answers report success, yet none carries a usable order number. The page must treat
  // them as failures, since there is nothing to open the payment page with.
  it.each([
    ['only an id', { id: 1234567890123456789n }],
    ['a blank number', { num: '', payCost: 54 }],
    ['no data', null],
    ['a bare text', 'KL1'],
  ])('a save answer with %s says it cannot be read and stays, ready to send again', async (_case, data) => {
    await openOrder();
    server().answers.set(SAVE, ok(data));
    await tap('submit_order.bar.button');
    await settle();
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    expect(stackNames().at(-1)).toBe('/submit_order_page');
    // The second round shows that the failed attempt released both the tap guard and the busy
    // state.
    server().answers.set(SAVE, ok({ num: 'KL202406010001', payCost: 54 }));
    await tap('submit_order.bar.button');
    await settle();
    expect(server().sentTo(SAVE)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('/choose_payment_page');
    expect(text('choose_payment.number')).toHaveTextContent('KL202406010001');
  });

  it('without an address refuses to submit; a chosen address is recalculated with its id', async () => {
    await openOrder(ok(preview({ addr: null })));
    expect(text('submit_order.address')).toHaveTextContent('请选择收货地址');
    await tap('submit_order.bar.button');
    // The refusal comes from the page itself, before any request, as the empty SAVE list confirms.
    expect(toasts).toEqual(['请选择收货地址']);
    expect(server().sentTo(SAVE)).toEqual([]);

    server().answers.set(CAL, ok(amounts(66, 0)));
    await tap('submit_order.address');
    expect(stackNames().at(-1)).toBe('/choose_address_page');
    const chosen = MAddress.fromJson({ id: 31, realname: '李四', province: '上海市' })!;
    // Popping with an address does what choosing one on the address page would do: the value
    // becomes the result of the push the order page is waiting for.
    await act(async () => AppNavigator.pop(chosen));
    await settle();
    expect(server().sentTo(CAL)).toEqual([CALCULATION_FOR_31]);
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥66.00');
  });

  it.each([
    ['while the first preview is on its way', 'first'],
    ['while a pull-down reload is on its way', 'reload'],
    ['after a failed first preview, before the next one', 'failed'],
  ])('an address picked %s stays and is calculated with the blocks', async (_case, when) => {
    // This promise answers the preview that matters in each case. For a reload or a failure,
    // openOrder has to finish with its own answer first, and only then is the INIT answer
    // replaced.
    const init = deferred<ResponseStatus>();
    if (when === 'reload') await openOrder();
    if (when === 'failed') await openOrder(refused('网络繁忙'));
    server().answers.set(INIT, () => init.promise);
    server().answers.set(CAL, ok(amounts(66, 0)));
    if (when === 'reload') await pullToRefresh();
    if (when === 'first') {
      await openApp();
      logIn();
      await push('/submit_order_page', '11,12,13');
      await settle();
    }
    await tap('submit_order.address');
    const chosen = MAddress.fromJson({ id: 31, realname: '李四', province: '上海市', addrs: '南京路' })!;
    await act(async () => AppNavigator.pop(chosen));
    await settle();
    // Here the next preview starts after the pick, so nothing is picked while it is under way. The
    // address survives because no blocks had been loaded before.
    if (when === 'failed') await pullToRefresh();
    await act(async () => init.resolve(ok(preview())));
    await settle();
    expect(text('submit_order.address.address')).toHaveTextContent('收货地址：上海市 南京路');
    // no calculation of an order without its blocks; the last one has the preview's blocks and the pick
    expect(
      server()
        .sentTo(CAL)
        .filter((c) => (c['cartCoupon'] as unknown[]).length === 0),
    ).toEqual([]);
    // Only the last request is compared, as the number differs: during a reload the old blocks are
    // still there, so the pick is calculated at once and again when the preview arrives. The other
    // two cases wait for the preview.
    expect(server().sentTo(CAL).at(-1)).toEqual(CALCULATION_FOR_31);
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥66.00');
  });

  // The number is how many previews are requested in all. With 1 the tap waits for the one under
  // way; with 2 the first was refused and the tap itself asks again.
  it.each([
    ['while the first preview is on its way', 1],
    ['after a failed first preview', 2],
  ])('the platform coupon row tapped %s offers the coupons of the preview', async (_case, loads) => {
    const init = deferred<ResponseStatus>();
    const answers = loads === 1 ? [init.promise] : [Promise.resolve(refused('网络繁忙')), init.promise];
    server().answers.set(INIT, () => answers.shift()!);
    await openApp();
    logIn();
    await push('/submit_order_page', '11,12,13');
    await settle();
    // The second press comes while the first still waits for the preview, and must not open a
    // second chooser.
    await fireEvent.press(text('submit_order.platform_coupon'));
    await fireEvent.press(text('submit_order.platform_coupon'));
    await settle();
    expect(stackNames().at(-1)).toBe('/submit_order_page');
    await act(async () => init.resolve(ok(preview())));
    await settle();
    expect(server().sentTo(INIT)).toHaveLength(loads);
    // The order page lying directly beneath the coupon page shows that the chooser was opened
    // once.
    expect(stackNames().slice(-2)).toEqual(['/submit_order_page', '/choose_coupon_page']);
    expect(screen.queryByText('暂无可用优惠券')).toBeNull();
    expect(text('choose_coupon.row.0')).toHaveTextContent(/^平台券/);
  });

  it('a merchant coupon and the platform coupon exclude each other', async () => {
    await openOrder(ok(preview({ addr: null })));
    server().answers.set(CAL, ok(amounts(50, 10)));
    await chooseCoupon('submit_order.block.0.coupon', 0);
    // Without an address the delivery id is undefined, and toEqual treats an undefined property
    // like a missing one.
    expect(server().sentTo(CAL)[0]).toEqual({
      userId: 7,
      platCouponId: 0,
      cartCoupon: [
        { userCouponId: 91, merchantId: 3, cartIds: [11, 12] },
        { userCouponId: 0, merchantId: 4, cartIds: [13] },
      ],
    });
    expect(text('submit_order.block.0.coupon.name')).toHaveTextContent('店铺券');
    expect(text('submit_order.coupon_cost')).toHaveTextContent('- ¥10.0');

    server().answers.set(CAL, ok(amounts(45, 15)));
    await chooseCoupon('submit_order.platform_coupon', 0);
    // Coupon 91 was on the first block, yet both blocks go out with 0 because a platform coupon is
    // being tried.
    expect(server().sentTo(CAL)[1]).toMatchObject({
      platCouponId: 66,
      cartCoupon: [{ userCouponId: 0 }, { userCouponId: 0 }],
    });
    expect(text('submit_order.block.0.coupon.name')).toHaveTextContent('');
    expect(text('submit_order.platform_coupon.name')).toHaveTextContent('平台券');

    // a refused merchant coupon leaves the block without one and the platform coupon as it was
    server().answers.set(CAL, refused('不满足使用条件'));
    // The trial leaves the platform coupon out of the request but not out of the state, so after
    // the refusal the coupon and its total of 45 are still shown.
    await chooseCoupon('submit_order.block.0.coupon', 0);
    expect(toasts).toEqual(['不满足使用条件']);
    expect(text('submit_order.block.0.coupon.name')).toHaveTextContent('');
    expect(text('submit_order.platform_coupon.name')).toHaveTextContent('平台券');
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥45.00');
  });

  // The second entry of each row answers the recount that follows the refusal. If the recount
  // fails as well, the total of 50 stays and both messages appear in the order they came.
  it.each([
    ['counted again without it', ok(amounts(60, 0)), ['不满足使用条件'], '合计金额：¥60.00'],
    [
      'left as they were when that count fails too',
      refused('订单金额计算失败'),
      ['不满足使用条件', '订单金额计算失败'],
      '合计金额：¥50.00',
    ],
  ])(
    'a refused coupon drops the one the block had, and the amounts are %s',
    async (_name, again, shown, total) => {
      const withCoupons = preview();
      withCoupons.carts[0].coupons = [coupon(91, '店铺券'), coupon(92, '新人券')];
      await openOrder(ok(withCoupons));
      server().answers.set(CAL, ok(amounts(50, 10)));
      await chooseCoupon('submit_order.block.0.coupon', 0);
      expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥50.00');

      // Used up in order: the first answer refuses coupon 92, the second goes to the recount
      // without a coupon.
      const answers = [refused('不满足使用条件'), again];
      server().answers.set(CAL, async () => answers.shift()!);
      await chooseCoupon('submit_order.block.0.coupon', 1);
      // The first block's coupon in the three requests: 91 applied, 92 tried, then 0 for the
      // recount.
      expect(
        server()
          .sentTo(CAL)
          .map((sent) => (sent as { cartCoupon: { userCouponId: number }[] }).cartCoupon[0]),
      ).toMatchObject([{ userCouponId: 91 }, { userCouponId: 92 }, { userCouponId: 0 }]);
      expect(toasts).toEqual(shown);
      expect(text('submit_order.block.0.coupon.name')).toHaveTextContent('');
      expect(text('submit_order.bar.price')).toHaveTextContent(total);
    },
  );

  it('applies only the newest calculation when an older answer arrives late', async () => {
    await openOrder();
    const older = deferred<ResponseStatus>();
    const newer = deferred<ResponseStatus>();
    // The first request gets the older promise and the second the newer one; they are then
    // resolved in reverse.
    const answers = [older.promise, newer.promise];
    server().answers.set(CAL, () => answers.shift()!);
    await chooseCoupon('submit_order.block.0.coupon', 0);
    await chooseCoupon('submit_order.platform_coupon', 0);
    await act(async () => newer.resolve(ok(amounts(45, 15))));
    await settle();
    // If this late answer were applied, the total would go back to 50 and the platform coupon
    // would be gone.
    await act(async () => older.resolve(ok(amounts(50, 10))));
    await settle();
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥45.00');
    expect(text('submit_order.platform_coupon.name')).toHaveTextContent('平台券');
  });

  // One unreadable field is enough to refuse the whole preview. The amounts then stay at their
  // initial zeros, so delivery shows 0.0 and not the 6 the answer carried.
  it.each([
    ['a text amount', { deliveryCost: '6元' }],
    [
      'a line price of the wrong kind',
      { carts: [{ merchantId: 3, products: [{ id: 11, productPrice: '十' }] }] },
    ],
    ['an address that is a text', { addr: '文三路' }],
  ])('a preview with %s is named as unreadable and shows no amount of it', async (_case, fields) => {
    await openOrder(ok(preview(fields)));
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    expect(screen.queryByTestId('submit_order.block.0')).toBeNull();
    expect(text('submit_order.delivery_cost')).toHaveTextContent('+ ¥0.0');
    expect(text('submit_order.bar.button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('amounts of the wrong kind keep the coupon off the block and the amounts as they were', async () => {
    await openOrder();
    // The other three amounts are fine, so this checks that an answer is taken whole or not at
    // all. The block had no coupon before, hence no recount and just one message.
    server().answers.set(CAL, ok({ ...amounts(50, 10), total: 'NaN' }));
    await chooseCoupon('submit_order.block.0.coupon', 0);
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    expect(text('submit_order.block.0.coupon.name')).toHaveTextContent('');
    expect(text('submit_order.bar.price')).toHaveTextContent('合计金额：¥60.00');
  });

  // With no preview the total is still 0, and the button is expected to be disabled at that
  // amount.
  it('a failed preview shows the message and a grey submit button', async () => {
    await openOrder(refused('商品已失效'));
    expect(toasts).toEqual(['商品已失效']);
    expect(text('submit_order.address')).toHaveTextContent('请选择收货地址');
    expect(text('submit_order.bar.button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
