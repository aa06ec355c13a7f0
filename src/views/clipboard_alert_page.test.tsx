/*
 * Tests the dialog that offers a product or a text search, by rendering it and pressing its
 * buttons. Navigator calls and the tap callback all write to one shared log, so a test can check
 * their order as well as their number. The navigator is mocked, so no route changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { MTaobaoProduct } from '@/models/taobao_product';
import { ClipboardAlertPage, clipboardAlertInputs } from './clipboard_alert_page';

/**
 * `extra` is spread last, so a test overrides just the field it is about. The defaults carry a
 * coupon and a commission, so both parts show unless overridden.
 */
const product = (extra: Record<string, unknown> = {}) =>
  MTaobaoProduct.fromJson({
    itemId: 31,
    title: '夏季连衣裙',
    nick: '小店',
    pictUrl: 'https://img.example.com/a.jpg',
    couponMoney: '5',
    couponPrice: 19.9,
    zkFinalPrice: 24.9,
    levelPrice1: 2.0,
    userType: 0,
    ...extra,
  });

let steps: string[];
beforeEach(() => {
  steps = [];
  // `String(result)` keeps a pop without a result ("pop undefined") distinct from the cancel
  // result ("pop 0").
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    steps.push('pop ' + String(result));
  });
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (name, arg) => {
    steps.push('push ' + name + ' ' + JSON.stringify(arg));
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

const onTap = () => steps.push('tap');

it('offers a found product: buying or tapping the row closes the dialog first', async () => {
  await render(<ClipboardAlertPage product={product()} onTap={onTap} />);
  expect(screen.getByText('猜你想找')).toBeOnTheScreen();
  expect(screen.getByText('夏季连衣裙')).toBeOnTheScreen();
  expect(screen.getByTestId('clipboard_alert.product.coupon')).toBeOnTheScreen();
  expect(screen.getByTestId('clipboard_alert.product.earn')).toHaveTextContent('¥2.0');
  expect(screen.getByTestId('clipboard_alert.product.price')).toHaveTextContent('会员优享价：¥19.9 24.9');
  // The mocked pop leaves the page mounted, so the row can still be pressed after the button has
  // "closed" the dialog.
  await fireEvent.press(screen.getByText('立即购买'));
  await fireEvent.press(screen.getByTestId('clipboard_alert.product'));
  expect(steps).toEqual(['pop undefined', 'tap', 'pop undefined', 'tap']);
});

it('cancel closes with 0 and runs nothing', async () => {
  await render(<ClipboardAlertPage product={product()} onTap={onTap} />);
  await fireEvent.press(screen.getByText('取消'));
  expect(steps).toEqual(['pop 0']);
});

it('offers a search for text without a product', async () => {
  await render(<ClipboardAlertPage text="连衣裙" onTap={onTap} />);
  expect(screen.getByTestId('clipboard_alert.text')).toHaveTextContent('连衣裙');
  await fireEvent.press(screen.getByText('立即搜索'));
  // The argument is compared as JSON text, so the order of its keys matters too.
  expect(steps).toEqual(['pop undefined', 'push /tb_product_search_result {"keyword":"连衣裙","type":0}']);
});

it('with neither product nor text shows an empty box and still offers the search', async () => {
  await render(<ClipboardAlertPage {...clipboardAlertInputs({})} />);
  expect(screen.getByTestId('clipboard_alert.text')).toHaveTextContent('');
  expect(screen.getByText('立即搜索')).toBeOnTheScreen();
});

// Each row gives the overridden fields, the end of a testID and whether that part should show. For
// example, `levelPrice1: 0.0` must leave no `clipboard_alert.product.earn`.
it.each([
  ['no coupon money', { couponMoney: '0' }, 'coupon', false],
  ['a blank coupon', { couponMoney: '' }, 'coupon', false],
  ['a coupon that is no number', { couponMoney: '五' }, 'coupon', false],
  ['no commission', { levelPrice1: 0.0 }, 'earn', false],
  ['a JD product', { userType: 9 }, 'logo.icon_logo_jd.png', true],
  ['a Tmall product', { userType: 1 }, 'logo.icon_logo_tianmao.jpg', true],
])('%s', async (_, extra, part, shown) => {
  await render(<ClipboardAlertPage product={product(extra)} onTap={onTap} />);
  // `queryByTestId` returns null for a missing part where `getByTestId` would throw, which the
  // hidden cases need.
  const found = screen.queryByTestId('clipboard_alert.product.' + part);
  if (shown) expect(found).toBeOnTheScreen();
  else expect(found).toBeNull();
});
