/*
 * Drives the cart page through the real navigator while a scripted server answers its requests. A
 * test sets the answers it needs, opens the page, taps controls by their test ids, then checks
 * three things: the requests sent, the toasts collected and the text or route on top. The shared
 * cart holds three lines in two merchant blocks, and the expected sums and id lists follow from
 * it. Answers have to be in place before the tap or push that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastCenter } from '@/framework/tools/toast_center';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused } from '@/testing/account_pages';
import { deferred, logIn, scriptCartServerForEachTest } from '@/testing/cart';
import { tap } from '@/testing/taps';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { ResponseStatus } from '@/framework/api/response_status';

const server = scriptCartServerForEachTest();

const VIEW = '/api/cart/view';
const ADD = '/api/cart/add';
const DELETE = '/api/cart/batchDel';

const line = (id: number, productPrice: number, productCount: number, specs?: string) => ({
  id,
  productId: id * 10,
  productName: '商品' + String(id),
  productPrice,
  productCount,
  productImage: 'https://img.example.com/' + String(id) + '.png',
  specs,
});

/**
 * With everything selected this costs 12 × 1 + 29.9 × 3 + 39 × 1 = 140.70.
 */
const cart = [
  { merchantId: 3, merchantName: '自营', products: [line(11, 12, 1, '米白'), line(12, 29.9, 3)] },
  { merchantId: 4, merchantName: '好物', products: [line(13, 39, 1)] },
];

let toasts: string[];

/**
 * Opens the cart for a logged-in member. The order counts: the page asks for its list as soon as
 * it is mounted, so the answer, the login and the toast subscription must come before the push, or
 * a failed load's toast would be missed.
 */
async function openCart(answer: ResponseStatus = ok(cart)): Promise<void> {
  server().answers.set(VIEW, answer);
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push('/cart_page');
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID);

describe('CartPage', () => {
  it('shows a loaded cart fully selected with its line count and total', async () => {
    await openCart();
    expect(server().sentTo(VIEW)).toEqual([{ userId: 7 }]);
    expect(text('cart.count')).toHaveTextContent('共3件商品');
    expect(text('cart.bar.price')).toHaveTextContent('合计金额：¥140.70');
    expect(text('cart.block.0.line.0.price')).toHaveTextContent('¥ 12.0');
    expect(text('cart.block.0.line.0.count')).toHaveTextContent('1');
    expect(text('cart.block.0.merchant').props.accessibilityState).toEqual({ checked: true });
  });

  it('a line’s check box changes the block, the count and the total', async () => {
    await openCart();
    await tap('cart.block.0.line.1');
    expect(text('cart.block.0.merchant').props.accessibilityState).toEqual({ checked: false });
    expect(text('cart.count')).toHaveTextContent('共2件商品');
    expect(text('cart.bar.price')).toHaveTextContent('合计金额：¥51.00');
    await tap('cart.block.0.line.1');
    expect(text('cart.block.0.merchant').props.accessibilityState).toEqual({ checked: true });
    // the header of a partly selected block selects all its lines
    await tap('cart.block.0.line.0');
    await tap('cart.block.0.merchant');
    expect(text('cart.count')).toHaveTextContent('共3件商品');
  });

  it('with nothing selected the checkout button is grey and sends nothing', async () => {
    await openCart();
    await tap('cart.block.0.merchant');
    await tap('cart.block.1.merchant');
    expect(text('cart.bar.price')).toHaveTextContent('合计金额：¥0.00');
    expect(text('cart.bar.button').props.accessibilityState).toMatchObject({ disabled: true });
    await tap('cart.bar.button');
    expect(stackNames().at(-1)).toBe('/cart_page');
  });

  it('quick plus taps go out one after another, each counting on from the last asked count', async () => {
    await openCart();
    const first = deferred<ResponseStatus>();
    const second = deferred<ResponseStatus>();
    // The first update takes the first promise and the second update the other, so the test
    // decides when each one is answered.
    const answers = [first.promise, second.promise];
    server().answers.set(ADD, () => answers.shift()!);
    await tap('cart.block.0.line.0.plus');
    // The screen still shows 1 at this moment; the count of 3 asked for later can only come from
    // the 2 already asked for.
    await tap('cart.block.0.line.0.plus');
    // the second waits for the first answer
    expect(server().sentTo(ADD)).toEqual([{ userId: 7, productId: 110, count: 2, skuId: 0 }]);
    first.resolve(ok());
    await settle();
    expect(text('cart.block.0.line.0.count')).toHaveTextContent('2');
    expect(
      server()
        .sentTo(ADD)
        .map((p) => p.count),
    ).toEqual([2, 3]);
    second.resolve(ok());
    await settle();
    expect(text('cart.block.0.line.0.count')).toHaveTextContent('3');
    expect(text('cart.bar.price')).toHaveTextContent('合计金额：¥164.70');
    expect(toasts).toEqual(['更新成功', '更新成功']);
  });

  it('a refused update keeps the count and the next tap counts from it again', async () => {
    await openCart();
    server().answers.set(ADD, refused('库存不足'));
    await tap('cart.block.0.line.1.plus');
    expect(toasts).toEqual(['库存不足']);
    expect(text('cart.block.0.line.1.count')).toHaveTextContent('3');
    server().answers.set(ADD, ok());
    // The refused 4 is forgotten, so minus starts from the 3 still shown and asks for 2; counting
    // from 4 would have asked for 3.
    await tap('cart.block.0.line.1.minus');
    expect(
      server()
        .sentTo(ADD)
        .map((p) => p.count),
    ).toEqual([4, 2]);
  });

  it('minus at a count of 1 sends nothing', async () => {
    await openCart();
    await tap('cart.block.1.line.0.minus');
    expect(server().sentTo(ADD)).toEqual([]);
  });

  it('deletes the selected lines by their cart line ids and reloads', async () => {
    await openCart();
    await tap('cart.block.0.line.1');
    await tap('cart.delete');
    expect(server().sentTo(DELETE)).toEqual([{ userId: 7, cartIds: '11,13' }]);
    expect(toasts).toEqual(['删除成功']);
    // One request from opening the page and one after the deletion.
    expect(server().sentTo(VIEW)).toHaveLength(2);
  });

  it('deleting with nothing selected only says so', async () => {
    await openCart(ok([{ merchantId: 4, merchantName: '好物', products: [line(13, 39, 1)] }]));
    await tap('cart.block.0.merchant');
    await tap('cart.delete');
    expect(toasts).toEqual(['请从购物车中至少选择1个要删除的产品']);
    expect(server().sentTo(DELETE)).toEqual([]);
  });

  it('checks the selected lines out and reloads the cart when confirmation closes', async () => {
    await openCart();
    await tap('cart.block.1.merchant');
    // a second tap before the page is up opens nothing more
    await fireEvent.press(screen.getByTestId('cart.bar.button'));
    // Hidden elements are included because the cart may already lie beneath the new page when this
    // press comes.
    await fireEvent.press(screen.getByTestId('cart.bar.button', { includeHiddenElements: true }));
    await settle();
    expect(stackNames().slice(1)).toEqual(['/cart_page', '/submit_order_page']);
    expect(server().sentTo('/api/order/init')).toEqual([{ userId: 7, cartIds: '11,12' }]);
    // Closing the confirmation page ends the wait in the cart's checkout action, and that is what
    // sets off the reload.
    await act(async () => AppNavigator.pop());
    await settle();
    expect(server().sentTo(VIEW)).toHaveLength(2);
    // a reload selects everything again
    expect(text('cart.count')).toHaveTextContent('共3件商品');
  });

  it.each([
    ['the server’s message', refused('服务繁忙'), '服务繁忙'],
    ['the client’s message for an unreadable answer', ok({ id: 7 }), '数据异常，请稍后再试'],
    ['the client’s message for an unreadable line', ok([{ merchantId: 'x' }]), '数据异常，请稍后再试'],
  ])('a failed load shows %s and keeps the cart as it was', async (_name, answer, message) => {
    // The answer is the very first one, so keeping the cart as it was means that no block is
    // drawn.
    await openCart(answer);
    expect(toasts).toEqual([message]);
    expect(screen.queryByTestId('cart.block.0')).toBeNull();
  });

  // The list is scripted although it must not be requested: the empty request log then shows that
  // the page did not ask, not that an answer was lacking.
  it('without a login is the login page and asks nothing', async () => {
    server().answers.set(VIEW, ok(cart));
    await openApp();
    await push('/cart_page');
    expect(screen.queryByTestId('cart_page')).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(server().sentTo(VIEW)).toEqual([]);
  });
});
