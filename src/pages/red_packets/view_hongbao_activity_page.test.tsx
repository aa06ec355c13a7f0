/*
 * Opens the read-only activity view through the real navigator and checks its box texts, hint
 * looks, total and bottom links. Test records go through the model's own JSON parser, so the page
 * gets the kind of object it works with in the app. Navigation is half real: the page's own route
 * is pushed for real, while other routes are merely noted in a shared list that is emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { openApp, push } from '@/testing/app_navigator';
import { tapAndSettle } from '@/testing/taps';
import { durationTitle } from './view_hongbao_activity_page';

stubFetch();
const ROUTE = '/view_hongbao_activity_page';

/**
 * Overrides are spread last, so a test names just the fields it cares about. Values are given as
 * the server sends them: type '2' is a string here, yet the page finds it in maps keyed by
 * numbers.
 */
const record = (fields: Record<string, unknown>): MHongbaoCreate =>
  MHongbaoCreate.fromJson({
    id: 5,
    name: '双十一红包',
    type: '2',
    productType: '3',
    product: '301,302',
    startTime: '2024-11-01 00:00:00',
    endTime: '2024-11-11 23:59:59',
    money: 5,
    totals: 10,
    condition2: 3,
    condition4: '2024-01-01 00:00:00',
    condition5: '1',
    condition6: '0',
    validityTime: 7200,
    picBanner: 'https://img.example.com/b.png',
    picInfo: 'https://img.example.com/i.png',
    verify: '3',
    ...fields,
  });

let pushed: [string, unknown][];

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  pushed = [];
  // The original has to be bound before spyOn replaces it; looked up inside the mock, pushNamed
  // would be the mock itself and recurse without end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    if (name === ROUTE) return realPush(name, arg);
    pushed.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
});

/** The box's text and whether it has the hint look. */
const box = (name: string): [string, boolean] => {
  // The hint look is recognised by font weight 400 in the serialised style, so a change of that
  // weight in ValueBox must be followed here.
  const t = screen.getByTestId(`view_hongbao.${name}.value.text`);
  return [String(t.props.children), JSON.stringify(t.props.style).includes('"fontWeight":"400"')];
};

async function open(activity: MHongbaoCreate): Promise<void> {
  await openApp();
  await push(ROUTE, activity);
}

describe('durationTitle', () => {
  // 86400 stays "24小时" because days start strictly above 24 hours; 90000 is 25 hours and splits
  // into a day and an hour.
  it.each([
    [600, '10分钟'],
    [1800, '30分钟'],
    [7200, '2小时'],
    [10800, '3小时'],
    [86400, '24小时'],
    [90000, '1天1小时'],
    [90060, '1天1小时1分钟'],
    [172800, '2天'],
    [0, ''],
  ])('%p s → %p', (seconds, text) => {
    expect(durationTitle(seconds)).toBe(text);
  });
});

describe('ViewHongbaoActivityPage', () => {
  it('shows a limited kind-2 activity of the merchant’s own products', async () => {
    await open(record({}));
    expect(screen.getByTestId('view_hongbao.name').props.value).toBe('双十一红包');
    expect(screen.getByTestId('view_hongbao.name').props.editable).toBe(false);
    expect(box('type')).toEqual(['指定产品购买 送红包', false]);
    expect(box('product_type')).toEqual(['我的产品', false]);
    expect(screen.getByTestId('view_hongbao.limit_product').props.value).toBe(true);
    expect(screen.getByTestId('view_hongbao.products.edit')).toHaveTextContent(/添加或删除产品/);
    expect(screen.getByText('活动商品购买件数')).toBeTruthy();
    expect(box('condition')).toEqual(['3件', false]);
    expect(box('begin')).toEqual(['2024-11-01 00:00:00', false]);
    expect(box('face_value')).toEqual(['5.0元', false]);
    expect(box('count')).toEqual(['10个', false]);
    expect(screen.getByTestId('view_hongbao.total')).toHaveTextContent('50.0元');
    expect(box('validity')).toEqual(['2小时', false]);
    expect(screen.getByTestId('view_hongbao.rejoin').props.value).toBe(true);
    expect(screen.getByTestId('view_hongbao.channel_account').props.value).toBe(false);
  });

  // A null order count falls back to 0 and keeps the normal look. Product kind 2 under activity
  // kind 1 keeps its label but takes the hint look, so text and look are checked as a pair.
  it.each<[string, Record<string, unknown>, string, [string, boolean]]>([
    [
      'kind 1 without an order count',
      { type: '1', productType: '1', condition1: null },
      'condition',
      ['0笔', false],
    ],
    ['kind 3', { type: '3', condition3: 2 }, 'condition', ['2人', false]],
    [
      'a product kind kind 1 does not offer',
      { type: '1', productType: '2' },
      'product_type',
      ['平台产品', true],
    ],
    ['an unknown kind', { type: '9' }, 'type', ['选择活动类型', true]],
    ['a registration time that is no date', { condition4: '选择时间' }, 'register', ['选择时间', true]],
  ])('%s', async (_, fields, name, shown) => {
    await open(record(fields));
    expect(box(name)).toEqual(shown);
  });

  it('a start time that does not read gives all three time boxes the hint look, their texts kept', async () => {
    await open(record({ startTime: '待定' }));
    expect(box('begin')).toEqual(['待定', true]);
    expect(box('end')).toEqual(['2024-11-11 23:59:59', true]);
    expect(box('register')).toEqual(['2024-01-01 00:00:00', true]);
  });

  it('without a face value or count: the prompts and "自动计算"; totals are counted in cents', async () => {
    const activity = record({ totals: null });
    // Cleared after parsing, so the page surely sees undefined, whatever the model makes of an
    // absent amount.
    activity.money = undefined;
    await open(activity);
    expect(box('face_value')).toEqual(['选择红包面值', true]);
    expect(box('count')).toEqual(['设置红包数量', true]);
    expect(screen.getByTestId('view_hongbao.total')).toHaveTextContent('自动计算');
    await act(async () => AppNavigator.pop());
    // In floating point 0.1 * 3 is 0.30000000000000004; counted in cents it is 10 * 3 = 30, shown
    // as 0.3.
    await open(record({ money: 0.1, totals: 3 }));
    expect(screen.getByTestId('view_hongbao.total')).toHaveTextContent('0.3元');
  });

  it('nothing on the page changes anything; its bar opens the detail and the statistics', async () => {
    await open(record({}));
    for (const id of ['type', 'begin', 'product_type', 'register', 'banner', 'detail_picture', 'risk']) {
      await tapAndSettle(`view_hongbao.${id}`);
    }
    // The event is fired straight at the switch. Its value comes from condition5, which is '1', so
    // it must still read true afterwards.
    await act(async () => void fireEvent(screen.getByTestId('view_hongbao.rejoin'), 'valueChange', false));
    expect(screen.getByTestId('view_hongbao.rejoin').props.value).toBe(true);
    expect(pushed).toEqual([]);
    await tapAndSettle('view_hongbao.open_detail');
    await tapAndSettle('view_hongbao.statistics');
    // The two targets take different arguments: the detail page an object, the statistics page the
    // bare id.
    expect(pushed).toEqual([
      ['/hongbao_activity_detail_page', { hongbaoId: 5, type: '1' }],
      ['hongbao_statistics_data', 5],
    ]);
  });
});
