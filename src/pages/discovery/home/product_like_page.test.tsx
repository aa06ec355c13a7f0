/*
 * Checks the guess-you-like card alone, then the page around it with a scripted server and a
 * mocked navigator. The card cases settle when coupon and commission are drawn; the page cases
 * settle what the first request carries and where a tap on the card or on its share button leads.
 * The page reads the device id before it asks for products, so a test must let that promise finish
 * before it reads or answers calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { ok, scriptServer, type Call } from '@/testing/list_server';
import { MMember } from '@/models/member';
import { MTaobaoProduct } from '@/models/taobao_product';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { AuthService } from '@/services/auth_service';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ScrollController } from '@/views/scroll_controller';
import { ProductLikeGridItemWidget, ProductLikePage } from './product_like_page';

/**
 * The given fields are spread last and so override the defaults. JSON.stringify writes 12.0 as 12,
 * so the "12.0" expected on the card comes from the price formatting.
 */
const product = (fields: Record<string, unknown>) =>
  MTaobaoProduct.fromJson(
    asJsonObject(
      decodeJson(
        JSON.stringify({ itemId: 1, title: '短袖', couponPrice: 9.9, zkFinalPrice: 12.0, ...fields }),
      ),
    ),
  );
/**
 * Ids start at 10: pageOf(3) holds products 10, 11 and 12. The total equals the number sent, so
 * for n up to 12 this one page is the whole list.
 */
const pageOf = (n: number) =>
  ok({
    current: 1,
    pageSize: 12,
    total: n,
    data: Array.from({ length: n }, (_, i) => ({ itemId: 10 + i, title: '商品' + (10 + i) })),
  });

let calls: Call[];
let pushed: unknown[][];
let relationAsked: number;

beforeEach(() => {
  jest.useFakeTimers();
  calls = scriptServer();
  pushed = [];
  relationAsked = 0;
  // The login page resolves at once while the member stays unset, which is how a share by a guest
  // comes to its end.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
  // Runs the callback straight away, as if the relation were already granted, and counts how often
  // it was asked for.
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_context, callback) => {
    relationAsked++;
    await callback();
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductLikeGridItemWidget', () => {
  // Columns: the product's fields, coupon shown, commission shown, commission text. A coupon of
  // '0', an empty one and 'abc' all count as none, and a levelPrice1 of 0 hides the commission.
  it.each([
    [{ couponMoney: '5', levelPrice1: 1.5, userType: 1 }, true, true, '¥1.5'],
    [{ couponMoney: '0', levelPrice1: 2.0, userType: 9 }, false, true, '¥2.0'],
    [{ couponMoney: '', levelPrice1: 0, userType: 2 }, false, false, ''],
    [{ couponMoney: 'abc', levelPrice1: 0 }, false, false, ''],
  ])('%p: coupon %p, commission %p', async (fields, coupon, earn, earnText) => {
    await render(
      <ProductLikeGridItemWidget product={product(fields)} onTap={jest.fn()} onShare={jest.fn()} />,
    );
    expect(screen.queryByTestId('like_item.coupon') !== null).toBe(coupon);
    expect(screen.queryByTestId('like_item.earn') !== null).toBe(earn);
    if (earn) expect(screen.getByTestId('like_item.earn')).toHaveTextContent(earnText);
    expect(screen.getByTestId('like_item.price')).toHaveTextContent('¥9.9 12.0');
  });
});

describe('ProductLikePage', () => {
  it.each([
    ['the device id', async () => 'imei-1', 'imei-1'],
    ['an empty text when it cannot be read', () => Promise.reject(new Error('no sdk')), ''],
  ])('sends %s as "imei"', async (_what, deviceId, imei) => {
    // Has to be in place before the render, because the page reads the device id in its mount
    // effect.
    jest.spyOn(AlibcTrade, 'deviceId').mockImplementation(deviceId);
    await render(<ProductLikePage scrollController={new ScrollController()} />);
    // An empty act gives the device id's promise time to settle; the request is sent only after
    // that.
    await act(async () => undefined);
    expect(calls.map((c) => c.params)).toEqual([{ current: 1, pageSize: 12, imei }]);
  });

  it('opens a product for anyone, and shares only after the login and the Taobao relation', async () => {
    await render(<ProductLikePage scrollController={new ScrollController()} />);
    await act(async () => undefined);
    // Only now are there cards to press: until its first answer the list has no products.
    await calls[0].answer(pageOf(3));
    expect(screen.getByTestId('like.item.12')).toBeTruthy();
    // No member is set at this point, so the detail page opens without a login.
    await fireEvent.press(screen.getByTestId('like.item.11'));
    expect(pushed).toEqual([['/tbk_product_detail_page', 11]]);

    await fireEvent.press(screen.getByTestId('like.item.11.share'));
    await act(async () => undefined);
    expect(pushed[1]).toEqual(['/login_page']);
    expect(relationAsked).toBe(0);

    // Setting the member is all that changes between the two presses. The second gets past the
    // login, asks for the relation once and then pushes the share page with the product.
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await fireEvent.press(screen.getByTestId('like.item.11.share'));
    await act(async () => undefined);
    expect(relationAsked).toBe(1);
    expect(pushed[2][0]).toBe('/share_taobao_product_page');
    expect(pushed[2][1]).toMatchObject({ itemId: 11 });
  });
});
