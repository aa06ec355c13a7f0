/*
 * Drives the push wizard from opening to sending, and tests its routing function on its own. The
 * tests open the wizard with the argument of one kind, fill the fields through shared helpers,
 * submit, and compare the request, the toast and the page stack. The two picker pages are replaced
 * by prepared results, while the other routes use the real navigator. The clock is fixed before
 * each test because the confirmed time ends up in the request. Picker results and the record of
 * opened pickers are shared variables, reset before each test.
 */
import { screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import {
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';
import { logInMerchant, shown, tap } from '@/testing/store_product';
import { pushRouting } from './merchant_message_txt_send_page';

const server = scriptServerForEachTest();

const SEND = '/api/messagePush/add';
const LIBRARY = '/merchant_production_library_page';
const HONGBAO = '/merchant_hongbao_home_page';
/**
 * A JSON string, as the red-packet picker returns it. The wizard puts it inside another JSON
 * string, so in routerParam its quotes appear escaped: the value starts with {\"hongbaoId\":88.
 */
const RED_PACKET = '{"hongbaoId":88,"type":"1"}';

type Arg = Record<string, string>;
/**
 * The first four arguments match what the push hub passes for its kinds.
 */
const PRODUCT: Arg = { typeName: '产品活动', route: '/kl_product_detail_page' };
const HONGBAO_KIND: Arg = { typeName: '红包活动', route: '/hongbao_activity_detail_page' };
const TEXT: Arg = { typeName: '纯文本活动' };
const LINK: Arg = { typeName: '外部活动', route: '' };
/**
 * A wizard opened from the product library comes with its product already chosen: the id 77 and
 * the name to show.
 */
const CHOSEN: Arg = {
  typeName: '产品库',
  route: '/kl_product_detail_page',
  otherType: '1',
  productString: '77',
  productName: '凯尔博浴巾',
};

// what the two pickers close with, and what they were opened with
let picks: Record<string, unknown>;
/**
 * Holds [route, argument] for the two pickers and no other route.
 */
let opened: [string, unknown][];

beforeEach(() => {
  // Months count from 0 in this constructor, so this is 10 January 2026, 08:30, the time the tests
  // later expect as "2026-01-10 08:30:00".
  jest.setSystemTime(new Date(2026, 0, 10, 8, 30, 0));
  // Rebuilt for each test, because some tests overwrite an entry to imitate a picker left without
  // a choice. Each result is a pair: the value to send, then the name to show.
  picks = { [LIBRARY]: ['1024', '凯尔博毛巾'], [HONGBAO]: [RED_PACKET, '双11红包'] };
  opened = [];
  // Taken before the spy is installed. Calling AppNavigator.pushNamed inside the mock would end up
  // in the mock again.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // The pickers never appear on the stack; their promise resolves at once with the prepared
    // result.
    if (name === LIBRARY || name === HONGBAO) {
      opened.push([name, arg]);
      return Promise.resolve(picks[name]) as never;
    }
    return realPush(name, arg);
  });
});

/**
 * Logs in a merchant each time, so the test for a member without a store has to open the wizard by
 * hand.
 */
async function openWizard(arg: Arg): Promise<void> {
  logInMerchant();
  await openApp();
  await push('/merchant_msg_txt_send_page', arg);
}

const valueText = (id: string): unknown => screen.getByTestId(`push_wizard.${id}.value.text`).props.children;

/**
 * The row is the position in the sheet: 0 is all channels and fans, 3 the direct fans, 4 the
 * direct channels.
 */
async function chooseRange(row: number): Promise<void> {
  await tap('push_wizard.range');
  await tap(`push_wizard.ranges.${row}`);
}

/**
 * Confirms without turning the wheels, which picks the fixed clock time.
 */
async function chooseNow(): Promise<void> {
  await tap('push_wizard.time');
  await tap('date_time_picker.confirm');
}

/** Range "直属粉丝", the time now, a title with blanks around it and a body. */
async function fillTheRest(): Promise<void> {
  // Row 3 is what the expected request shows as pushType 3.
  await chooseRange(3);
  await chooseNow();
  // The blanks around the title and the line break in the body are there to prove that neither is
  // trimmed or altered when sent.
  await typeInto('push_wizard.title', ' 周末特惠 ');
  await typeInto('push_wizard.body', '全场满99减10\n仅限本周');
}

const sent = (): unknown[] => server().sentTo(SEND);

describe('MerchantMessageTxtSendPage', () => {
  // Columns are the kind, its argument, then the expected routerUrl, routerType and routerParam. A
  // product id travels as a string labelled int, so 1024 becomes {"type":"int","value":"1024"};
  // plain text has no url and sends an empty object.
  it.each([
    ['产品活动', PRODUCT, '/kl_product_detail_page', '7', '{"type":"int","value":"1024"}'],
    [
      '红包活动',
      HONGBAO_KIND,
      '/hongbao_activity_detail_page',
      '7',
      '{"type":"map","value":"{\\"hongbaoId\\":88,\\"type\\":\\"1\\"}"}',
    ],
    ['产品库', CHOSEN, '/kl_product_detail_page', '7', '{"type":"int","value":"77"}'],
    ['纯文本活动', TEXT, '', '8', '{}'],
  ])(
    '%s: the push goes out with its routing, as typed, and the wizard closes',
    async (_k, arg, url, type, param) => {
      await openWizard(arg);
      // Compared by reference with the constants above. These two kinds need a pick first; the
      // library kind already has its product, and plain text has no target.
      if (arg === PRODUCT || arg === HONGBAO_KIND) await tap('push_wizard.target');
      await fillTheRest();
      await tapButton('push_wizard.submit');
      // Comparing the whole list also shows that a single push went out.
      expect(sent()).toEqual([
        {
          userId: 7,
          merchantId: 3,
          routerUrl: url,
          routerType: type,
          routerParam: param,
          title: ' 周末特惠 ',
          content: '全场满99减10\n仅限本周',
          pushType: 3,
          pushTime: '2026-01-10 08:30:00',
        },
      ]);
      // toEqual ignores the order of keys, so the order of the fields in the request is checked
      // separately.
      expect(Object.keys(sent()[0] as object)).toEqual([
        'userId',
        'merchantId',
        'routerUrl',
        'routerType',
        'routerParam',
        'title',
        'content',
        'pushType',
        'pushTime',
      ]);
      expect(toastText()).toBe('提交成功');
      // Just the root route is left, so the wizard closed itself after the success.
      expect(stackNames()).toEqual([ROOT_ROUTE]);
    },
  );

  it('外部活动: the https link is the choice and goes out as routerUrl', async () => {
    await openWizard(LINK);
    // For this kind the target row is absent and a link field takes its place.
    expect(shown('push_wizard.target')).toBe(false);
    await typeInto('push_wizard.link', 'https://act.example.com/double11?from=push');
    await fillTheRest();
    await tapButton('push_wizard.submit');
    // Checks the routing fields alone; the rest of the request is covered by the table test above.
    expect(sent()).toMatchObject([
      { routerUrl: 'https://act.example.com/double11?from=push', routerType: '2', routerParam: '{}' },
    ]);
  });

  // The cases are a different scheme, a script, no scheme, a scheme without a host, and a blank
  // inside the host. The last two start with the right prefix, so the prefix by itself is not
  // enough.
  it.each([
    'http://act.example.com/a',
    'javascript:alert(1)',
    'act.example.com/a',
    'https://',
    'https://act example.com',
  ])('外部活动: "%s" is refused and nothing goes out', async (link) => {
    await openWizard(LINK);
    await typeInto('push_wizard.link', link);
    // With everything else filled in, the link is the one thing left to refuse.
    await fillTheRest();
    await tapButton('push_wizard.submit');
    expect(toastText()).toBe('外部活动地址须以https://开头');
    expect(sent()).toEqual([]);
  });

  // Target or link is checked before the range. Plain text has neither, so its first complaint is
  // the range; a library argument without a product is treated as not chosen.
  it.each([
    ['红包活动', '请选择红包活动', HONGBAO_KIND],
    ['产品活动', '请选择产品活动', PRODUCT],
    ['外部活动', '请输入外部活动地址', LINK],
    ['纯文本活动', '请选择推送范围', TEXT],
    ['产品库 without a product', '请选择产品库', { typeName: '产品库', route: '/kl_product_detail_page' }],
  ])('%s with nothing filled in asks first: %s', async (_k, message, arg) => {
    await openWizard(arg);
    await tapButton('push_wizard.submit');
    expect(toastText()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('the checks run in order, each refusal keeping what was entered', async () => {
    await openWizard(TEXT);
    // Each step supplies what the previous refusal asked for, so the messages trace the order
    // range, time, title, body. A title or body made of blanks counts as missing and repeats the
    // same message.
    const steps: [() => Promise<void>, string | undefined][] = [
      [() => chooseRange(0), '请选择发送时间'],
      [chooseNow, '请输入标题'],
      [() => typeInto('push_wizard.title', '   '), '请输入标题'],
      [() => typeInto('push_wizard.title', '周末特惠'), '请输入正文'],
      [() => typeInto('push_wizard.body', ' \n '), '请输入正文'],
    ];
    for (const [step, message] of steps) {
      await step();
      await tapButton('push_wizard.submit');
      expect(toastText()).toBe(message);
    }
    expect(sent()).toEqual([]);
    // The range was set in the first step and has survived five refusals.
    expect(valueText('range')).toBe('所有渠道和粉丝');
    expect(screen.getByTestId('push_wizard.title').props.value).toBe('周末特惠');
  });

  it('a refused push shows the server message, stays, and can be sent again', async () => {
    await openWizard(TEXT);
    await fillTheRest();
    // Set after filling in and before submitting, so the first attempt is the refused one.
    server().answers.set(SEND, refused('本月推送次数已用完'));
    await tapButton('push_wizard.submit');
    expect(toastText()).toBe('本月推送次数已用完');
    expect(stackNames().at(-1)).toBe('/merchant_msg_txt_send_page');
    server().answers.set(SEND, ok());
    await tapButton('push_wizard.submit');
    // One refused and one accepted request: the refusal left the form filled and the button
    // usable.
    expect(sent()).toHaveLength(2);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('a member without a store gets the rule message and nothing goes out', async () => {
    logInForTests(7);
    await openApp();
    await push('/merchant_msg_txt_send_page', TEXT);
    // Everything is valid, so the missing store is the sole reason for the refusal.
    await fillTheRest();
    await tapButton('push_wizard.submit');
    expect(toastText()).toMatch(/^未通过参数校验/);
    expect(sent()).toEqual([]);
  });

  it('the product library opens in choose mode; coming back empty keeps the product chosen before', async () => {
    await openWizard(PRODUCT);
    expect(valueText('target')).toBe('请选择产品活动');
    await tap('push_wizard.target');
    // The argument true is what opens the library for choosing.
    expect(opened).toEqual([[LIBRARY, true]]);
    expect(valueText('target')).toBe('凯尔博毛巾');
    // Undefined stands for leaving the picker without a choice. Here the earlier product stays,
    // whereas the red-packet test below expects the choice to be cleared.
    picks[LIBRARY] = undefined;
    await tap('push_wizard.target');
    expect(valueText('target')).toBe('凯尔博毛巾');
  });

  it('the red-packet list opens as a picker; coming back empty clears the red packet', async () => {
    await openWizard(HONGBAO_KIND);
    await tap('push_wizard.target');
    // The red-packet page is opened with 0 where the library gets true.
    expect(opened).toEqual([[HONGBAO, 0]]);
    expect(valueText('target')).toBe('双11红包');
    picks[HONGBAO] = undefined;
    await tap('push_wizard.target');
    expect(valueText('target')).toBe('请选择红包活动');
  });

  it('产品库: the chosen product shows, and a tap on it goes back to the caller', async () => {
    await openWizard(CHOSEN);
    expect(valueText('target')).toBe('凯尔博浴巾');
    // For this kind a tap on the target closes the wizard and opens no picker, so the empty record
    // below matters as much as the stack.
    await tap('push_wizard.target');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(opened).toEqual([]);
  });

  it('dismissing the range sheet keeps the range chosen before', async () => {
    await openWizard(TEXT);
    expect(valueText('range')).toBe('选择推送范围');
    await chooseRange(4);
    expect(valueText('range')).toBe('直属渠道');
    await tap('push_wizard.range');
    // A tap beside the sheet closes it without a result, which must not overwrite the range.
    await tap('bottom_sheet.barrier');
    expect(valueText('range')).toBe('直属渠道');
  });

  it('cancelling the time wheels sets no time', async () => {
    await openWizard(TEXT);
    await tap('push_wizard.time');
    await tap('date_time_picker.cancel');
    expect(valueText('time')).toBe('选择发送时间');
    // Picking again after a cancel has to work, and the value shown has the format that is sent.
    await chooseNow();
    expect(valueText('time')).toBe('2026-01-10 08:30:00');
  });
});

describe('pushRouting', () => {
  // An expected string is a refusal message, an expected object a part of the routing. The first
  // three rows show that a route must belong to its kind: a product can't lead to the red-packet
  // page or the other way round. "7e3" would convert to 7000 as a number but is refused as an id,
  // and a red packet without hongbaoId counts as not chosen. Blanks around a link are trimmed, and
  // an unknown kind is refused even with a valid route.
  it.each([
    ['产品活动', '/webview_page', ['1024', 'x'], '', '不支持的推送页面'],
    ['产品活动', '/hongbao_activity_detail_page', ['1024', 'x'], '', '不支持的推送页面'],
    ['红包活动', '/kl_product_detail_page', [RED_PACKET, 'x'], '', '不支持的推送页面'],
    ['产品库', '/kl_product_detail_page', ['7e3', 'x'], '', '请选择产品库'],
    ['产品活动', '/kl_product_detail_page', ['1024"}', 'x'], '', '请选择产品活动'],
    ['红包活动', '/hongbao_activity_detail_page', ['{"type":"1"}', 'x'], '', '请选择红包活动'],
    [
      '外部活动',
      '',
      [],
      ' https://act.example.com ',
      { routerType: '2', routerUrl: 'https://act.example.com' },
    ],
    ['秒杀活动', '/kl_product_detail_page', ['1', 'x'], '', '不支持的推送类型'],
  ])('%s to %s with %j and link "%s" gives %j', (kind, route, chosen, link, expected) => {
    const routing = pushRouting(kind, route, chosen, link);
    // The function returns either a message or a routing object, so the type of the expectation
    // selects the comparison.
    if (typeof expected === 'string') expect(routing).toBe(expected);
    else expect(routing).toMatchObject(expected);
  });
});
