/*
 * Drives the merchant application page through the real navigator against scripted server answers.
 * A test logs in, scripts what the two load requests return, pushes the page, and then works the
 * fields, sheets and pickers by test id. The results are read from the requests the server
 * received, the toast text, the shown field values and the route stack. Load answers have to be
 * scripted before the page is pushed, because the page sends both requests as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import type { ResponseStatus } from '@/framework/api/response_status';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';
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
import { tap } from '@/testing/taps';

const server = scriptServerForEachTest();

const INFO = '/api/merchantApply/info';
const CATEGORIES = '/api/product/category/list';
const ADD = '/api/merchantApply/add';
const UPDATE = '/api/merchantApply/update';

const categories = [
  { name: '服饰', pic: 'https://img.example.com/c1.png' },
  { name: '家居', pic: 'https://img.example.com/c2.png' },
];

/**
 * The default `null` means that no application is stored, so a later submission goes out as a new
 * one. Passing a record makes it an update of that record.
 */
async function openForm(info: unknown = null): Promise<void> {
  logInForTests(7);
  server().answers.set(INFO, ok(info));
  server().answers.set(CATEGORIES, ok(categories));
  await openApp();
  await push('/merchant_apply_page');
  await advance(0);
}

/**
 * The text reaches the form exactly as typed. A blank text leaves the sheet open, so the caller
 * has to dismiss it before adding the next brand.
 */
async function addBrand(text: string): Promise<void> {
  await tap('merchant_apply.brand.add');
  await typeInto('merchant_apply.brand_sheet.input', text);
  await tap('merchant_apply.brand_sheet.confirm');
}

/**
 * `index` is the position in `categories`: 0 gives "服饰" and 1 gives "家居".
 */
async function chooseCategory(index: number): Promise<void> {
  await openCategories();
  await tap(`merchant_category.cell.${index}`);
  await tap('merchant_category.confirm');
}

/** Opens the category page and lays its grid out. */
async function openCategories(): Promise<void> {
  // The tap has to come first, as the grid belongs to the page it opens. The test renderer
  // computes no layout, so the event hands the grid a width of 360.
  await tap('merchant_apply.category.tap');
  await run(() =>
    fireEvent(screen.getByTestId('merchant_category.grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    }),
  );
}

/**
 * Reads the input's `value`, which also works for the fields that are filled by a picker instead
 * of by typing.
 */
const display = (testID: string): unknown => screen.getByTestId(testID).props.value;

describe('MerchantApplyPage', () => {
  it('a new brand application: brands, team, category from its page, phone; sent as new and closed', async () => {
    await openForm();
    expect(screen.getByText('完善资料')).toBeOnTheScreen();
    // The status row needs a review state, and that is set just when a stored application arrives.
    expect(screen.queryByTestId('merchant_apply.status')).toBeNull();
    // The ids count from 1 in list order, so this is "品牌方", and the request below carries type 2.
    await tap('merchant_apply.type.2');
    await addBrand(' 岚途 ');
    await addBrand('   ');
    // a blank brand leaves the sheet open; dismissing it adds nothing
    expect(screen.getByTestId('merchant_apply.brand_sheet')).toBeOnTheScreen();
    await tap('bottom_sheet.barrier');
    await addBrand('凯尔博');
    await addBrand('岚途2');
    // The list is " 岚途 ", "凯尔博", "岚途2" here. Removing index 1 leaves the two that are sent joined
    // as " 岚途 ,岚途2", with the spaces kept.
    await tap('merchant_apply.brand.1.delete');
    await typeInto('merchant_apply.team', '岚途团队');
    await chooseCategory(1);
    expect(display('merchant_apply.category')).toBe('家居');
    await typeInto('merchant_apply.phone', '13800000000');
    server().answers.set(ADD, ok());
    await tapButton('merchant_apply.submit');
    const [sent] = server().sentTo(ADD);
    expect(sent).toMatchObject({
      userId: 7,
      type: 2,
      brand: ' 岚途 ,岚途2',
      realName: '岚途团队',
      categoryBiz: '家居',
      telephone: '13800000000',
      id: null,
      isChain: null,
    });
    expect(toastText()).toBe('资料提交成功');
    await advance(1000);
    // A successful submission pops the page, which leaves the root route alone on the stack.
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('a stored shop in review: fields filled, the chain flag "1" as "是", grey status and a locked button', async () => {
    await openForm({
      id: 5,
      type: '6',
      verify: '1',
      shopName: '岚途小店',
      addrProvince: '浙江省',
      addrCity: '杭州市',
      scope: '水果',
      isChain: '1',
      telephone: '139',
      categoryBiz: '服饰',
      realName: '队',
    });
    expect(display('merchant_apply.shop')).toBe('岚途小店');
    expect(display('merchant_apply.city')).toBe('浙江省 杭州市');
    expect(display('merchant_apply.chain')).toBe('是');
    expect(screen.getByTestId('merchant_apply.status.text')).toHaveTextContent('审核中');
    // The state's colour is the number 0xff9399a3; being fully opaque, it shows as plain
    // "#9399a3".
    expect(screen.getByTestId('merchant_apply.status.text')).toHaveStyle({ color: '#9399a3' });
    expect(screen.getByTestId('merchant_apply.submit')).toHaveTextContent('审核中');
    // State "1" disables the button, so the tap must not produce a request even though the form
    // itself is complete.
    await tapButton('merchant_apply.submit');
    expect(server().sentTo(UPDATE)).toEqual([]);
  });

  it('a refused update of a rejected shop keeps the form and says why; the city and chain come from their pickers', async () => {
    // The record lacks both the address and the chain flag. The city is checked before the chain,
    // so its message is the one expected first.
    await openForm({
      id: 5,
      type: '6',
      verify: '2',
      shopName: '店',
      scope: '水果',
      telephone: '139',
      categoryBiz: '服饰',
      realName: '队',
    });
    expect(screen.getByTestId('merchant_apply.status.text')).toHaveTextContent('审核不通过');
    await tapButton('merchant_apply.submit');
    expect(toastText()).toBe('请选择所在城市');
    await tap('merchant_apply.city.tap');
    await tap('city_picker.province.330000');
    await tap('city_picker.city.330100');
    expect(display('merchant_apply.city')).toBe('浙江省 杭州市');
    await tap('merchant_apply.chain.tap');
    // The "no" answer fills in "否", which goes out as "0" below.
    await tap('merchant_apply.chain_sheet.no');
    server().answers.set(UPDATE, refused('资料不完整'));
    await advance(3000);
    await tapButton('merchant_apply.submit');
    expect(server().sentTo(UPDATE)[0]).toMatchObject({
      id: 5,
      type: 6,
      addrProvince: '浙江省',
      addrCity: '杭州市',
      isChain: '0',
    });
    expect(toastText()).toBe('资料不完整');
    // A refusal returns before the pop, so both the entered values and the page have to survive
    // it.
    expect(display('merchant_apply.shop')).toBe('店');
    expect(stackNames()).toContain('/merchant_apply_page');
  });

  it('a submission before the stored application has answered sends nothing; once it has, it updates that one', async () => {
    logInForTests(7);
    // Holds the resolver of the pending info request, so the test decides when the answer arrives.
    // The empty function only fills the variable until the request is made.
    let answer: (status: ResponseStatus) => void = () => undefined;
    server().answers.set(INFO, () => new Promise((resolve) => (answer = resolve)));
    server().answers.set(CATEGORIES, ok(categories));
    await openApp();
    await push('/merchant_apply_page');
    await advance(0);
    // The form is filled in completely, so that the pending load is the one thing left that can
    // stop the submission.
    await addBrand('岚途');
    await typeInto('merchant_apply.team', '岚途团队');
    await chooseCategory(0);
    await typeInto('merchant_apply.phone', '13800000000');
    await tapButton('merchant_apply.submit');
    expect(server().sentTo(ADD)).toEqual([]);
    expect(server().sentTo(UPDATE)).toEqual([]);
    expect(toastText()).toBe('资料加载中，请稍候');
    expect(stackNames()).toContain('/merchant_apply_page');
    // The late answer replaces what was typed: the brand "岚途" gives way to the stored "凯尔博", and
    // id 5 is now known.
    await run(() =>
      answer(
        ok({
          id: 5,
          type: '1',
          verify: '2',
          brand: '凯尔博',
          categoryBiz: '家居',
          realName: '队',
          telephone: '139',
        }),
      ),
    );
    await advance(3000);
    // The same tap now goes to the update address with the stored id and the stored values.
    await tapButton('merchant_apply.submit');
    expect(server().sentTo(ADD)).toEqual([]);
    expect(server().sentTo(UPDATE)[0]).toMatchObject({ id: 5, type: 1, brand: '凯尔博', realName: '队' });
  });

  it('the category page opens at the chosen name; its back arrow keeps the choice', async () => {
    await openForm({ id: 5, type: '1', brand: 'a', categoryBiz: '服饰' });
    await openCategories();
    expect(screen.getByTestId('merchant_category.cell.0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Picking another cell without confirming returns no name to the form, so the earlier choice
    // stays.
    await tap('merchant_category.cell.1');
    await tap('app_bar.back');
    expect(display('merchant_apply.category')).toBe('服饰');
  });

  // The rows hold functions because Jest builds the table while it collects the tests; the server
  // is scripted only once the test itself runs.
  it.each<[string, string, () => void]>([
    ['a refused load', '请先登录', () => server().answers.set(INFO, refused('请先登录'))],
    [
      'an unknown identity code',
      '获取资料错误',
      () => server().answers.set(INFO, ok({ id: 5, type: '9', verify: '3' })),
    ],
    ['an unreadable application', '获取资料错误', () => server().answers.set(INFO, ok({ id: 'five' }))],
  ])('%s shows "%s"', async (_case, message, answer) => {
    logInForTests(7);
    answer();
    await openApp();
    await push('/merchant_apply_page');
    await advance(0);
    expect(toastText()).toBe(message);
    // A load that cannot be used leaves the form at its initial identity, the first in the list.
    expect(screen.getByTestId('merchant_apply.type.1')).toHaveProp('accessibilityState', { checked: true });
  });
});
