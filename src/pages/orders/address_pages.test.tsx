/*
 * Drives the address lists, the address form and the coupon chooser through the real navigator
 * against a scripted server. A test sets answers by path, opens a route, acts on elements by
 * testID, and then checks the requests sent, the toasts shown and the value the route hands back.
 * Only the form's validation is called directly, as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MAddress } from '@/models/address';
import { MCoupon } from '@/models/coupon';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ok, refused, typeInto } from '@/testing/account_pages';
import { deferred, logIn, scriptCartServerForEachTest } from '@/testing/cart';
import { tap } from '@/testing/taps';
import { addressFormProblem } from './create_address_page';

const server = scriptCartServerForEachTest();

const LIST = '/api/user/addrs';
const SAVE = '/api/user/addAddr';

/**
 * The two rows differ in isdefault, given as the strings "0" and "1"; the badge checks rely on 13
 * being the default and 12 not.
 */
const addresses = [
  {
    id: 12,
    realname: '张三',
    telephone: '138',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    addrs: '文三路',
    isdefault: '0',
  },
  {
    id: 13,
    realname: '李四',
    telephone: '139',
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    addrs: '世纪大道',
    isdefault: '1',
  },
];
/**
 * Wraps rows in the paged answer shape. The total equals the row count, so two rows fit within one
 * page of 12.
 */
const page = (list: unknown[]) => ({ data: list, total: list.length, pageSize: 12, current: 1 });

/**
 * Replaced by each call of open, so a test must open its page through that helper before checking
 * toasts.
 */
let toasts: string[];

/**
 * Logs in and starts collecting toasts before the route is pushed, so nothing the page does on
 * opening is missed. The result promise comes back inside an object on purpose: an async function
 * that returned it bare would wait for it, and open would hang until the page closed.
 */
async function open(name: string, arg?: unknown): Promise<{ result: Promise<unknown> }> {
  await openApp();
  logIn();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  const opened = await push<unknown>(name, arg);
  await settle();
  return opened;
}

describe('address lists', () => {
  it('the chooser checks the default address and hands back the tapped one', async () => {
    // Set before opening, because the list sends its request as soon as the page is shown.
    server().answers.set(LIST, ok(page(addresses)));
    const { result } = await open('/choose_address_page');
    expect(server().sentTo(LIST)).toEqual([{ userId: 7, current: 1, pageSize: 12 }]);
    expect(screen.getByTestId('address_list.row.12.address')).toHaveTextContent(
      '收货地址：浙江省 杭州市 西湖区文三路',
    );
    expect(screen.getByTestId('address_list.row.13')).toBeTruthy();
    await tap('address_list.row.12');
    // Settles when the page hands back its value, so a tap that failed to close the chooser would
    // leave the test waiting here.
    const chosen = await result;
    expect(chosen).toBeInstanceOf(MAddress);
    expect((chosen as MAddress).id).toBe(12);
  });

  it('an address saved from the list reloads the list, which stays open', async () => {
    server().answers.set(LIST, ok(page([])));
    await open('/address_management_page');
    expect(screen.getByText('返回数据为空')).toBeTruthy();
    await tap('address_list.add');
    expect(stackNames().at(-1)).toBe('/create_address');
    // Swapped while the form is on top: the first load got an empty list, and only a second load
    // can bring these rows.
    server().answers.set(LIST, ok(page(addresses)));
    // Closing the form with an address is the sign of a successful save that the list reacts to,
    // so no save request is needed here.
    await act(async () => AppNavigator.pop(new MAddress()));
    await settle();
    // One request from opening the list and one from the reload.
    expect(server().sentTo(LIST)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('/address_management_page');
    expect(screen.getByTestId('address_list.row.13.default')).toBeTruthy();
    expect(screen.queryByTestId('address_list.row.12.default')).toBeNull();
  });
});

describe('CreateAddressPage', () => {
  // The first four rows each lack one field, in the order name, phone, area, detail, and the last
  // is complete. A value of spaces alone counts as missing, yet " a " passes.
  it.each([
    [{ name: ' ', phone: '1', detail: 'd' }, '请输入收货人姓名'],
    [{ name: 'a', phone: '', detail: 'd' }, '请输入收货人电话号码'],
    [{ name: 'a', phone: '1', detail: 'd', area: undefined }, '请输入收货人所在地区'],
    [{ name: 'a', phone: '1', detail: ' ' }, '请输入收货人详细地址'],
    [{ name: ' a ', phone: '1', detail: 'd' }, undefined],
  ])('%p is refused with %p', (form, problem) => {
    const area = { provinceName: 'p', cityName: 'c', areaName: 'a' };
    // The form is spread after the default area, so the explicit undefined in the third row
    // overrides it while the other rows keep it.
    expect(addressFormProblem({ area, ...form })).toBe(problem);
  });

  it('creates an address from the picked area and hands back a value once, however often it is tapped', async () => {
    const { result } = await open('/create_address');
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('创建地址');
    await typeInto('address_form.name', ' 王五 ');
    await typeInto('address_form.phone', '13700000000');
    await typeInto('address_form.detail', '人民路 8 号');
    await tap('address_form.area');
    await tap('area_picker.province.330000');
    await tap('area_picker.city.330100');
    await tap('area_picker.area.330106');
    expect(screen.getByTestId('address_form.area.text')).toHaveTextContent('浙江省 杭州市 西湖区');
    // Holds the answer back so that the second press lands while the first save is still out. With
    // an immediate answer the form would already have closed and the single request would prove
    // nothing.
    const save = deferred<ResponseStatus>();
    server().answers.set(SAVE, () => save.promise);
    await fireEvent.press(screen.getByTestId('address_form.confirm'));
    await settle();
    await fireEvent.press(screen.getByTestId('address_form.confirm'));
    await settle();
    // The name goes out with its spaces as typed, and isdefault is 0 because the switch was not
    // touched.
    expect(server().sentTo(SAVE)).toEqual([
      {
        realname: ' 王五 ',
        telephone: '13700000000',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        addrs: '人民路 8 号',
        isdefault: 0,
        userId: 7,
      },
    ]);
    await act(async () => save.resolve(ok()));
    await settle();
    await expect(result).resolves.toBeInstanceOf(MAddress);
    // One toast for two presses, again showing that one save took place.
    expect(toasts).toEqual(['添加成功']);
  });

  it('edits an address: a dismissed picker keeps its area, the switch sends 1 and the id goes along', async () => {
    const address = MAddress.fromJson(addresses[0])!;
    const { result } = await open('/create_address', address);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('编辑地址');
    await tap('address_form.area');
    // Pressing the barrier closes the picker without a choice, so the area in the request below
    // must come from the address being edited.
    await tap('bottom_sheet.barrier');
    await fireEvent(screen.getByTestId('address_form.default'), 'valueChange', true);
    await tap('address_form.confirm');
    expect(server().sentTo(SAVE)).toEqual([
      expect.objectContaining({ province: '浙江省', city: '杭州市', area: '西湖区', isdefault: 1, id: 12 }),
    ]);
    // toBe compares identity: the form hands back the very object it was given, not a copy.
    await expect(result).resolves.toBe(address);
    expect(toasts).toEqual(['修改成功']);
  });

  it('a refused save keeps the form open with what was typed', async () => {
    server().answers.set(SAVE, refused('手机号格式不正确'));
    await open('/create_address', MAddress.fromJson(addresses[0])!);
    await tap('address_form.confirm');
    // The server's own message is shown, and the route check below proves that the form did not
    // close.
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(stackNames().at(-1)).toBe('/create_address');
  });
});

describe('ChooseCouponPage', () => {
  // couponSupport decides whether a row can be chosen: "1" can, "0" cannot.
  const coupons = [
    MCoupon.fromJson({ id: 1, couponName: '可用券', couponMan: 100, couponJian: 10, couponSupport: '1' }),
    MCoupon.fromJson({ id: 2, couponName: '不可用券', couponMan: 200, couponJian: 20, couponSupport: '0' }),
  ];

  it('confirming before a row is chosen, or after tapping an unusable one, hands back nothing', async () => {
    const { result } = await open('/choose_coupon_page', coupons);
    // Amounts are written with one decimal, so 100 reads 100.0.
    expect(screen.getByTestId('choose_coupon.row.0.rule')).toHaveTextContent('满100.0 减10.0');
    expect(screen.queryByTestId('choose_coupon.row.1.check')).toBeNull();
    // This row has no check mark, and tapping it must leave the choice empty, so confirming yields
    // undefined and not coupon 2.
    await tap('choose_coupon.row.1');
    await tap('choose_coupon.confirm');
    await expect(result).resolves.toBeUndefined();
  });

  it('hands back the chosen coupon; an empty list says there is none', async () => {
    const { result } = await open('/choose_coupon_page', coupons);
    await tap('choose_coupon.row.0');
    await tap('choose_coupon.confirm');
    await expect(result).resolves.toBe(coupons[0]);
    // Pushed directly, as the app is already running and open would start it again.
    await push('/choose_coupon_page', []);
    expect(screen.getByText('暂无可用优惠券')).toBeTruthy();
  });
});
