/*
 * Drives the page for creating a red packet activity from its first balance request to the closing
 * after a successful submit. The network is replaced by `serve`, and the photo and favourites
 * pages by values that the tests set, while the other routes open for real. Most tests open the
 * page, fill it through its own choosers with the helpers, and then look at the box texts, the
 * toasts, the forms sent and the navigation stack. Answers and picked values are read at the
 * moment of use, so they must be set before the tap or the opening that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MFavorite } from '@/models/favorite';
import { MPhotoItem } from '@/models/photo';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();
const ROUTE = '/create_hongbao_activity_page';

let balanceAnswer: () => Response;
let addAnswer: () => Response;

function serve(): void {
  // Requests are told apart by path alone. Any other path gets a bare success code with no data,
  // so unrelated calls do not fail.
  fetchMock.mockImplementation(async (url) => {
    const path = new URL(url).pathname;
    if (path === '/api/merchantMoney/balance') return balanceAnswer();
    if (path === '/api/redpacket/add') return addAnswer();
    return new Response('{"code":"0"}');
  });
}

/** The form bodies sent to a path, as key-value maps. */
const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

const boxText = (testID: string): string =>
  String(screen.getByTestId(`create_hongbao.${testID}.value.text`).props.children);

let toasts: string[];
// pictures come from the picture library; a test says which one is picked
let pickedPhoto: MPhotoItem | undefined;
/**
 * Undefined stands for leaving the picker with back, as opposed to a set that was confirmed.
 */
let pickedFavorites: Set<MFavorite> | undefined;

async function openPage(): Promise<void> {
  await openApp();
  await push(ROUTE);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Months count from 0, so this is 11 November 2020, 09:30. With a fixed clock the times in the
  // sent form can be written out exactly.
  jest.setSystemTime(new Date(2020, 10, 11, 9, 30));
  balanceAnswer = () => envelope('100.00');
  addAnswer = () => envelope(null);
  serve();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  const member = logInForTests(58);
  // Turns up as `merchantId` "3" in both the balance request and the submitted form.
  member.merchantId = 3;
  pickedPhoto = undefined;
  pickedFavorites = undefined;
  // Taken before the spy is installed: calling `AppNavigator.pushNamed` inside the mock would only
  // reach the mock again and never end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // The two picker pages never open here; their result comes at once from the variable as it
    // stands at the time of the tap.
    if (name === '/photo_album_page') return Promise.resolve(pickedPhoto) as never;
    if (name === '/choose_product_from_favorite_page') return Promise.resolve(pickedFavorites) as never;
    return realPush(name, arg);
  });
});

async function chooseTime(box: string, at: Date): Promise<void> {
  // The picker is confirmed without being turned, so the time it yields follows from the clock set
  // just before the box is tapped. The clock stays at `at` afterwards.
  jest.setSystemTime(at);
  await tapAndSettle(`create_hongbao.${box}`);
  await tapAndSettle('date_time_picker.confirm');
}

/**
 * `chip` is the position on the pad, not the number chosen: for the first activity type, chip 1
 * gives 2 and chip 5 gives 10.
 */
async function pickNumber(box: string, chip: number): Promise<void> {
  await tapAndSettle(`create_hongbao.${box}`);
  await tapAndSettle(`number_pad.chip.${chip}`);
  await tapAndSettle('number_pad.confirm');
}

async function enterFaceValue(text: string): Promise<void> {
  await tapAndSettle('create_hongbao.face_value');
  await act(async () => void fireEvent.changeText(screen.getByTestId('overlay_input.field'), text));
  await tapAndSettle('overlay_input.confirm');
}

/** Fills every item of a kind-1 activity through the page's choosers. */
async function fillForm(): Promise<void> {
  await act(async () => void fireEvent.changeText(screen.getByTestId('create_hongbao.name'), '双十一红包'));
  // Has to be set anew before each picture box is tapped, or both boxes would receive the same
  // picture.
  pickedPhoto = MPhotoItem.fromJson({ id: 1, url: 'https://img.example.com/banner.png' });
  await tapAndSettle('create_hongbao.banner');
  pickedPhoto = MPhotoItem.fromJson({ id: 2, url: 'https://img.example.com/detail.png' });
  await tapAndSettle('create_hongbao.detail_picture');
  // The order matters: the product type is refused until an activity type is chosen, and the
  // condition box is not there when the page opens.
  await tapAndSettle('create_hongbao.type');
  await tapAndSettle('create_hongbao.type_options.0');
  await chooseTime('begin', new Date(2020, 10, 11, 9, 30));
  await chooseTime('end', new Date(2020, 10, 12, 20, 0));
  await tapAndSettle('create_hongbao.product_type');
  await tapAndSettle('create_hongbao.product_type_options.0');
  await pickNumber('condition', 1);
  // The count is not entered anywhere: a face value of 2.5 against the balance of 100 fills it in
  // as 40.
  await enterFaceValue('2.5');
  await tapAndSettle('create_hongbao.validity');
  await tapAndSettle('create_hongbao.validity_options.2');
  await tapAndSettle('create_hongbao.risk');
}

describe('CreateHongbaoActivityPage', () => {
  it('opens empty, with every box showing its prompt, and shows the balance it asked for', async () => {
    balanceAnswer = () => envelope('1234.50');
    await openPage();
    expect(sent('/api/merchantMoney/balance')).toEqual([{ merchantId: '3', userId: '58' }]);
    expect(screen.getByTestId('create_hongbao.balance')).toHaveTextContent('（我的红包预存款：1234.5元）');
    expect(boxText('type')).toBe('选择活动类型');
    expect(boxText('begin')).toBe('选择开始时间');
    expect(boxText('product_type')).toBe('选择产品类型');
    expect(boxText('register')).toBe('选择时间');
    expect(boxText('face_value')).toBe('选择红包面值');
    expect(boxText('count')).toBe('设置红包数量');
    expect(boxText('validity')).toBe('选择红包有效期');
    expect(screen.getByTestId('create_hongbao.total')).toHaveTextContent('自动计算');
    // The condition and product parts are absent when the page opens, before any type has been
    // chosen.
    expect(screen.queryByTestId('create_hongbao.condition')).toBeNull();
    expect(screen.queryByTestId('create_hongbao.products')).toBeNull();
  });

  // A balance that cannot be read as a number is treated like zero; only a failed request gets the
  // other message. In all three cases the page is still on the stack when the message appears, and
  // the second check comes after the delay.
  it.each([
    ['a zero balance', () => envelope('0.00'), '账户余额为0，请联系平台充值后重试！'],
    ['a balance that does not read', () => envelope('无'), '账户余额为0，请联系平台充值后重试！'],
    ['a failed balance request', () => envelope(null, '500', '服务器错误'), '获取红包余额失败，请稍后重试！'],
  ])('%s: a message, and the page closes two seconds later', async (_, answer, message) => {
    balanceAnswer = answer;
    await openPage();
    expect(toasts).toEqual([message]);
    expect(stackNames()).toEqual(['/', ROUTE]);
    await settleAsync();
    expect(stackNames()).toEqual(['/']);
  });

  // The page's delayed closing is still pending when the merchant goes back. If it were not tied
  // to its own page, it would close the report page that has since been opened on top.
  it('a balance problem after the merchant has left closes nothing else', async () => {
    balanceAnswer = () => envelope('0');
    await openPage();
    await act(async () => AppNavigator.pop());
    await push('hongbao_report_page', 1);
    await settleAsync();
    await settleAsync();
    expect(stackNames()).toEqual(['/', 'hongbao_report_page']);
  });

  it('sends a filled form for review, then says so and closes', async () => {
    await openPage();
    await fillForm();
    expect(boxText('type')).toBe('达到购买笔数 送红包');
    expect(boxText('begin')).toBe('2020-11-11 09:30');
    expect(boxText('end')).toBe('2020-11-12 20:00');
    expect(boxText('condition')).toBe('2笔');
    expect(boxText('face_value')).toBe('2.5元');
    expect(boxText('count')).toBe('40个');
    // 2.5 times 40 comes to the whole balance of 100.
    expect(screen.getByTestId('create_hongbao.total')).toHaveTextContent('100.0元');
    expect(boxText('validity')).toBe('2小时');

    await tapAndSettle('create_hongbao.submit');
    // Form values arrive as strings. `condition1` holds the 2 chosen on the pad, and
    // `validityTime` is in seconds, so the 2 hours become 7200. Fields that this type does not use
    // are still sent, as "0" or empty.
    expect(sent('/api/redpacket/add')).toEqual([
      {
        name: '双十一红包',
        type: '1',
        product: '',
        productType: '1',
        startTime: '2020-11-11 09:30:00',
        endTime: '2020-11-12 20:00:00',
        money: '2.5',
        totals: '40',
        condition1: '2',
        condition2: '0',
        condition3: '0',
        condition4: '',
        condition5: '0',
        condition6: '0',
        forecastTime: '',
        showType: '1',
        validityTime: '7200',
        picBanner: 'https://img.example.com/banner.png',
        picInfo: 'https://img.example.com/detail.png',
        link: '',
        merchantId: '3',
        id: '',
        userId: '58',
      },
    ]);
    await settleAsync();
    expect(toasts).toEqual(['红包活动创建成功，等待管理员审核']);
    expect(stackNames()).toEqual(['/']);
  });

  it('an incomplete form says what is missing and sends nothing', async () => {
    await openPage();
    await tapAndSettle('create_hongbao.submit');
    await settleAsync();
    // Everything is missing, yet only the first gap, the name, is reported.
    expect(toasts).toEqual(['活动名称不能为空']);
    expect(sent('/api/redpacket/add')).toEqual([]);
  });

  it('a lowered count of 0 is refused before anything is sent', async () => {
    await openPage();
    await fillForm();
    // the count pad of 2.5 yuan from 100: 8, 16, 24, 32, 40, opened at 40
    await tapAndSettle('create_hongbao.count');
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：40');
    expect(screen.getByTestId('number_pad.chip.4')).toHaveTextContent('40');
    // The slider goes below the lowest chip, 8. The pad and the box both accept the 0; it is
    // refused only on submitting.
    await act(async () => void fireEvent(screen.getByTestId('number_pad.slider'), 'valueChange', 0));
    await tapAndSettle('number_pad.confirm');
    expect(boxText('count')).toBe('0个');
    await tapAndSettle('create_hongbao.submit');
    await settleAsync();
    expect(toasts).toEqual(['红包数量至少为1个']);
    expect(sent('/api/redpacket/add')).toEqual([]);
  });

  it('a refused activity shows the server message and keeps every value for another try', async () => {
    addAnswer = () => envelope(null, '1', '活动名称重复');
    await openPage();
    await fillForm();
    await tapAndSettle('create_hongbao.submit');
    await settleAsync();
    expect(toasts).toEqual(['活动名称重复']);
    expect(stackNames()).toEqual(['/', ROUTE]);
    expect(boxText('face_value')).toBe('2.5元');

    addAnswer = () => envelope(null);
    // The form is sent again without being refilled, which works only if the refusal cleared
    // nothing. Sent forms add up within a test, so the 2 below includes the refused one.
    await tapAndSettle('create_hongbao.submit');
    await settleAsync();
    expect(sent('/api/redpacket/add')).toHaveLength(2);
    expect(stackNames()).toEqual(['/']);
  });

  it('choosers whose prerequisite is missing say so and open nothing', async () => {
    await openPage();
    await tapAndSettle('create_hongbao.product_type');
    await tapAndSettle('create_hongbao.count');
    // One message for each tap, in the order of the taps: the product type needs the activity
    // type, and the count needs the face value.
    expect(toasts).toEqual(['请先选择活动类型', '请先选择红包面值']);
    expect(stackNames()).toEqual(['/', ROUTE]);
  });

  it('dismissed sheets and a picker left with back keep what was chosen before', async () => {
    await openPage();
    await tapAndSettle('create_hongbao.type');
    await tapAndSettle('create_hongbao.type_options.1');
    expect(screen.getByTestId('create_hongbao.limit_product').props.value).toBe(true);
    await tapAndSettle('create_hongbao.product_type');
    // Options are addressed by position, which is not the code passed on: the option at position 1
    // reaches the favourites page as `type` 3.
    await tapAndSettle('create_hongbao.product_type_options.1');
    await tapAndSettle('create_hongbao.validity');
    await tapAndSettle('create_hongbao.validity_options.4');

    await tapAndSettle('create_hongbao.product_type');
    await tapAndSettle('bottom_sheet.barrier');
    await tapAndSettle('create_hongbao.validity');
    await tapAndSettle('bottom_sheet.barrier');
    expect(boxText('product_type')).toBe('平台产品');
    expect(boxText('validity')).toBe('24小时');

    // `id` and `productId` differ on purpose: the product's row is found by 802, its `id`.
    pickedFavorites = new Set([MFavorite.from({ id: 802, productId: '301', title: '凯尔博纯棉家居服套装' })]);
    await tapAndSettle('create_hongbao.products.edit');
    expect(screen.getByTestId('create_hongbao.product.802')).toBeOnTheScreen();
    // The second visit ends with back. The product must survive it, and the last call shows that
    // it was handed to the picker as already picked.
    pickedFavorites = undefined;
    await tapAndSettle('create_hongbao.products.edit');
    expect(screen.getByTestId('create_hongbao.product.802')).toBeOnTheScreen();
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/choose_product_from_favorite_page', {
      favorites: [expect.objectContaining({ id: 802 })],
      type: 3,
    });
  });

  it('the order-count pad opens at 0 even after a choice; the invitee pad at the current value', async () => {
    await openPage();
    await tapAndSettle('create_hongbao.type');
    await tapAndSettle('create_hongbao.type_options.0');
    await pickNumber('condition', 5);
    expect(boxText('condition')).toBe('10笔');
    await tapAndSettle('create_hongbao.condition');
    // The pad opens at 0 although 10 is stored, and dismissing it must not write that 0 back into
    // the box.
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：0');
    await tapAndSettle('bottom_sheet.barrier');
    expect(boxText('condition')).toBe('10笔');

    await tapAndSettle('create_hongbao.type');
    await tapAndSettle('create_hongbao.type_options.2');
    // For this type, chip 2 stands for 3, and the pad then opens again at 3, unlike the
    // order-count pad above.
    await pickNumber('condition', 2);
    await tapAndSettle('create_hongbao.condition');
    expect(screen.getByTestId('number_pad.value')).toHaveTextContent('自定义：3');
  });
});
