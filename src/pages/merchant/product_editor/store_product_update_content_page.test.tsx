/*
 * Opens the one-field product editor through the app's navigator and checks what its opener
 * receives when it closes. `open` starts the app and pushes the page; the promise it hands back
 * settles with the popped value, so a test works the controls first and awaits `result` last. A
 * refused confirm leaves the page open with a toast, which lets one test walk through several
 * checks in turn. Two table tests call the page's parsing helpers directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/framework/navigation/navigator';
import { openApp, push, run } from '@/testing/app_navigator';
import { scriptServerForEachTest, toastText, typeInto } from '@/testing/account_pages';
import { tap } from '@/testing/store_product';
import { parseDateTime, timeRangeOf } from './store_product_update_content_page';

scriptServerForEachTest();

type Arg = Record<string, unknown>;

/**
 * The result promise travels inside an object. Returned bare from an async function it would be
 * awaited here, and the test would hang before it could touch the page.
 */
async function open(arg: Arg): Promise<{ result: Promise<unknown> }> {
  await openApp();
  return push('/store_pro_update_content_page', arg);
}

/** Turns the open wheels to a moment and confirms them. */
async function pickWheels(values: Record<string, number>): Promise<void> {
  // Wheels left out of `values` stay where the picker opened: on the fixed clock, { day: 12, hour:
  // 10, minute: 0 } gives 2026-01-12 10:00:00.
  for (const [key, value] of Object.entries(values)) {
    await run(() =>
      fireEvent(screen.getByTestId(`date_time_picker.${key}`), 'valueChanged', { item: { value } }),
    );
  }
  await tap('date_time_picker.confirm');
}

const discounted = (open: number, more: Arg = {}): Arg => ({
  title: '限时折扣价',
  type: 'discounted',
  open,
  ...more,
});

describe('StoreProductUpdateContentPage', () => {
  // The page opens its pickers at the current moment, so year and month are predictable only with
  // a fixed clock. Months count from 0: this is 10 January 2026, 08:00.
  beforeEach(() => jest.setSystemTime(new Date(2026, 0, 10, 8, 0, 0)));

  describe('service hours', () => {
    it('starts unchosen; "确 定" asks for both ends, then gives the range', async () => {
      const { result } = await open({ title: '客服服务时间', type: 'time', value: '' });
      expect(screen.getByTestId('content_page.start')).toHaveTextContent('开始时间');
      expect(screen.getByTestId('content_page.end')).toHaveTextContent('结束时间');
      await tap('content_page.start');
      await pickWheels({ hour: 9, minute: 30 });
      await tap('content_page.confirm');
      // The start is 09:30 by now, but the end still holds its label, and one chosen end is not
      // enough.
      expect(toastText()).toBe('请选择时间范围');
      await tap('content_page.end');
      await pickWheels({ hour: 18, minute: 0 });
      await tap('content_page.confirm');
      await expect(result).resolves.toBe('09:30 至 18:00');
    });

    it('opens with a stored range and gives it back unchanged', async () => {
      const { result } = await open({ title: '客服服务时间', type: 'time', value: '09:00 至 18:00' });
      expect(screen.getByTestId('content_page.start')).toHaveTextContent('09:00');
      await tap('content_page.confirm');
      await expect(result).resolves.toBe('09:00 至 18:00');
    });

    it('the back arrow gives the old value back, whatever was chosen', async () => {
      const { result } = await open({ title: '客服服务时间', type: 'time', value: '09:00 至 18:00' });
      await tap('content_page.start');
      await pickWheels({ hour: 10, minute: 0 });
      // The 10:00 sits in the page's state, while the arrow pops the `value` argument.
      await tap('content_page.back');
      await expect(result).resolves.toBe('09:00 至 18:00');
    });
  });

  // The separator is 至 with a space on both sides. A hyphen leaves nothing to split on, and a
  // missing start gives an empty first part; in both cases the two labels come back together.
  it.each([
    ['09:00 至 18:00', ['09:00', '18:00']],
    ['09:00-18:00', ['开始时间', '结束时间']],
    [' 至 18:00', ['开始时间', '结束时间']],
    [undefined, ['开始时间', '结束时间']],
  ])('a service-time value %p reads as %p', (value, ends) => {
    expect(timeRangeOf(value)).toEqual(ends);
  });

  // A date without its time does not match the full pattern, so it gives undefined and not
  // midnight of that day.
  it.each([
    ['2024-05-20 10:00:00', new Date(2024, 4, 20, 10, 0, 0)],
    ['2024-05-20', undefined],
    ['', undefined],
  ])('a date %p reads as %p', (value, date) => {
    expect(parseDateTime(value)).toEqual(date);
  });

  it('a rate shows "%" and asks for a non-blank text', async () => {
    const { result } = await open({ title: '商家奖励金比例', type: 'rate', value: '' });
    expect(screen.getByTestId('content_page')).toHaveTextContent(/%/);
    // Two spaces must be refused like an empty field.
    await typeInto('content_page.field', '  ');
    await tap('content_page.confirm');
    expect(toastText()).toBe('请填写商家奖励金比例');
    await typeInto('content_page.field', '12');
    await tap('content_page.confirm');
    await expect(result).resolves.toBe('12');
  });

  describe('limited-time discount', () => {
    it('off: only the switch; "确 定" gives [0]; switched on it shows the price and both dates', async () => {
      const { result } = await open(discounted(0));
      expect(screen.queryByTestId('content_page.field')).toBeNull();
      await run(() => fireEvent(screen.getByTestId('content_page.switch'), 'valueChange', true));
      expect(screen.getByTestId('content_page.field')).toBeOnTheScreen();
      expect(screen.getAllByTestId('field_value.text').map((e) => String(e.props.children))).toEqual([
        '开始时间',
        '结束时间',
      ]);
      await run(() => fireEvent(screen.getByTestId('content_page.switch'), 'valueChange', false));
      await tap('content_page.confirm');
      await expect(result).resolves.toEqual([0]);
    });

    it('on: checks price, both dates, a valid price and the order of the dates, then gives all four', async () => {
      const { result } = await open(discounted(0));
      await run(() => fireEvent(screen.getByTestId('content_page.switch'), 'valueChange', true));
      await tap('content_page.confirm');
      expect(toastText()).toBe('请填写限时折扣价');
      // 5元 is filled in but is no price. The missing dates are reported first, because the price's
      // form is checked only once both dates exist.
      await typeInto('content_page.field', '5元');
      await tap('content_page.confirm');
      expect(toastText()).toBe('请选择时间范围');
      await tap('content_page.begin');
      await pickWheels({ day: 12, hour: 10, minute: 0 });
      await tap('content_page.finish');
      // The finish on the 11th lies before the begin on the 12th, yet the next toast is about the
      // price: the order of the dates is checked last.
      await pickWheels({ day: 11, hour: 10, minute: 0 });
      await tap('content_page.confirm');
      expect(toastText()).toBe('请输入正确的价格');
      await typeInto('content_page.field', '79.9');
      await tap('content_page.confirm');
      expect(toastText()).toBe('开始时间须早于结束时间');
      await tap('content_page.finish');
      await pickWheels({ day: 15, hour: 22, minute: 30 });
      await tap('content_page.confirm');
      await expect(result).resolves.toEqual([1, '79.9', '2026-01-12 10:00:00', '2026-01-15 22:30:00']);
    });

    const stored = discounted(1, {
      value: '79',
      startTime: '2026-01-12 10:00:00',
      endTime: '2026-01-15 22:30:00',
    });

    it('opened on: shows the stored discount and gives it back', async () => {
      const { result } = await open(stored);
      expect(screen.getByTestId('content_page.field').props.value).toBe('79');
      await tap('content_page.confirm');
      await expect(result).resolves.toEqual([1, '79', '2026-01-12 10:00:00', '2026-01-15 22:30:00']);
    });

    // Confirm follows the switch as it stands now, while the arrow follows how the page was
    // opened, so a stored discount survives being switched off. The boolean is the new switch
    // position, and the last column is the value expected back.
    it.each<[string, Arg, boolean, string, unknown]>([
      ['opened on, switched off, "确 定"', stored, false, 'content_page.confirm', [0]],
      [
        'opened on, switched off, back arrow',
        stored,
        false,
        'content_page.back',
        [1, '79', '2026-01-12 10:00:00', '2026-01-15 22:30:00'],
      ],
      ['opened off, switched on, back arrow', discounted(0), true, 'content_page.back', [0]],
    ])('%s gives %p', async (_c, arg, on, button, back) => {
      const { result } = await open(arg);
      await run(() => fireEvent(screen.getByTestId('content_page.switch'), 'valueChange', on));
      if (on) await typeInto('content_page.field', '50');
      await tap(button);
      await expect(result).resolves.toEqual(back);
    });
  });

  it('the back key gives nothing', async () => {
    const { result } = await open({ title: '客服服务时间', type: 'time', value: '09:00 至 18:00' });
    // Going back through the navigator bypasses the page's arrow handler, so no value is popped.
    // An opener has to tell this undefined from [0], which means a discount turned off.
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});
