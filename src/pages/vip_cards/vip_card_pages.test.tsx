/*
 * Drives the VIP card pages through the real navigator with the network stubbed, and judges them
 * by what is on screen, which requests went out and which toasts appeared. `serve` fills a table
 * of answers by path, the fetch mock reads that table on each request, and `asked` reads the sent
 * parameters back from the mock's calls. A test that needs other answers calls `serve` again
 * before it opens a page, because the card list loads on opening. The phone check and the day
 * colours are also tested directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, stubFetch } from '@/testing/fetch_stub';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ClipboardStandIn } from '@/platform/clipboard';
import { navigationRef } from '@/framework/navigation/navigator';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { MVipCard } from '@/models/vip_card';
import { dayColor } from './vip_card_common';
import { phoneProblem } from './transfer_card_page';

/**
 * One mock serves the whole file. Tests compare exact numbers of calls, so they depend on its
 * record being empty when each test begins.
 */
const fetchMock = stubFetch();

/**
 * The id comes from the digits of the number, so 'A1' gives 1; a number without digits gives 1 as
 * well. `extra` is spread last and can therefore replace a default, as H9 does with an empty
 * `sources`.
 */
const card = (cardNum: string, days: number, extra: Record<string, unknown> = {}) => ({
  cardNum,
  days,
  id: Number(cardNum.replace(/\D/g, '')) || 1,
  activeTime: '2024-06-01',
  sources: '渠道赠送',
  ...extra,
});

/**
 * A handler gets the request's parameters as plain strings and may return a promise, which lets a
 * test hold an answer back until it chooses to release it.
 */
type Answers = Record<string, (params: Record<string, string>) => Response | Promise<Response>>;
let answers: Answers;

/**
 * Replaces the whole table on each call: the defaults first, then the overrides, so a path named
 * in `overrides` wins and the rest keep their default answer.
 */
function serve(overrides: Answers = {}): void {
  answers = {
    '/api/user/vipcard/group': () =>
      envelope([
        { name: '7天卡', days: 7 },
        { name: '月卡', days: 30 },
      ]),
    '/api/user/vipcard/page': () =>
      envelope({ current: 1, pageSize: 12, total: 3, data: [card('A1', 60), card('B2', 45), card('C3', 7)] }),
    '/api/user/vipcard/pageRecord': () =>
      envelope({ current: 1, pageSize: 12, total: 1, data: [card('H9', 365, { sources: '' })] }),
    '/api/user/vipcard/use': () => envelope(null),
    '/api/user/vipcard/giftto': () => envelope(null),
    ...overrides,
  };
  // `answers` is looked up when a request arrives, not when the mock is installed.
  fetchMock.mockImplementation(async (url, init) => {
    const u = new URL(url);
    // A string body is parsed as a form; a request without one is read from its query string.
    // Handlers and `asked` thus see both kinds in the same shape.
    const body = typeof init?.body === 'string' ? new URLSearchParams(init.body) : u.searchParams;
    const answer = answers[u.pathname];
    // Paths outside the table get an empty envelope, so other requests made while the app runs
    // need no entry here.
    return answer ? answer(Object.fromEntries(body)) : envelope(null);
  });
}

/**
 * Lists the parameters of each request to one path, oldest first. The values are strings, hence
 * '58' and '12' in the expectations, and the query string plays no part in matching the path.
 */
const asked = (path: string): Record<string, string>[] =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === path)
    .map(([url, init]) =>
      Object.fromEntries(
        typeof init?.body === 'string' ? new URLSearchParams(init.body) : new URL(url).searchParams,
      ),
    );

let toasts: string[];

beforeEach(() => {
  // Timers move only when a test advances them, while `queueMicrotask` stays real so that work
  // queued with it runs without touching the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serve();
  toasts = [];
});

/**
 * The toast listener is attached last, so `toasts` holds only what appears after the app is open
 * and user 58 is logged in.
 */
async function start(): Promise<void> {
  await openApp();
  logInForTests(58);
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
}

/**
 * The settling step after the push lets the group and card requests be answered and drawn before a
 * test looks at the list.
 */
async function openHome(): Promise<void> {
  await start();
  await push('/vip_card_home_page');
  await settleAsync();
}

describe('VipCardHomePage and its card list', () => {
  it('asks for the groups, then the unused cards with status 1, type 1 and day 0', async () => {
    await openHome();
    expect(screen.getByText('我的会员卡')).toBeOnTheScreen();
    expect(asked('/api/user/vipcard/page')).toEqual([
      expect.objectContaining({
        current: '1',
        pageSize: '12',
        status: '1',
        type: '1',
        day: '0',
        userId: '58',
      }),
    ]);
    expect(screen.getByTestId('vip_card.A1.number')).toHaveTextContent('NO.A1');
    expect(screen.getByTestId('vip_card.A1.active')).toHaveTextContent('激活截止日：2024-06-01');
    // the day picture, tinted with the day colour
    const tile = (cardNum: string) => screen.getByTestId(`vip_card.${cardNum}.tile.background`).props;
    // A1 has 60 days and a colour of its own; B2's 45 days get the same colour that `dayColor`
    // gives for undefined.
    expect(tile('A1').source).toEqual([assetImage('images/v2/mine/vip_card_day_bg.png')]);
    expect(tile('A1').tintColor).toBe(0xff6f65ff);
    expect(tile('B2').tintColor).toBe(0xff88c04f);
  });

  it('a chip filters by its days and empties the selection, keeping selection mode', async () => {
    await openHome();
    await tapAndSettle('vip_card_list.batch');
    await tapAndSettle('vip_card.A1.tap');
    expect(screen.getByTestId('vip_card_list.give')).toHaveTextContent('赠送(1)');
    // Chips count from 0 in the order of the group answer, so chip 1 is the second group, 30 days,
    // and the request carries day '30'.
    await tapAndSettle('vip_card_list.chip.1');
    expect(asked('/api/user/vipcard/page').at(-1)).toEqual(
      expect.objectContaining({ status: '1', day: '30' }),
    );
    // The pattern is anchored at both ends so that a label still carrying a count, such as
    // '赠送(1)', fails. The next tap shows that selection mode survived: the give button is still
    // there, and it complains about the empty selection.
    expect(screen.getByTestId('vip_card_list.give')).toHaveTextContent(/^赠送$/);
    await tapAndSettle('vip_card_list.give');
    expect(toasts).toContain('请至少选择1张VIP卡');
  });

  it('with no cards, "批量赠送" says so and stays out of selection mode', async () => {
    // Must come before `openHome`, since the list asks for its cards while opening.
    serve({ '/api/user/vipcard/page': () => envelope({ current: 1, pageSize: 12, total: 0, data: [] }) });
    await openHome();
    await tapAndSettle('vip_card_list.batch');
    expect(toasts).toEqual(['没有可赠送的卡片']);
    expect(screen.getByTestId('vip_card_list.batch')).toBeOnTheScreen();
  });

  it('hands three cards in tap order to the transfer page and reloads after a gift', async () => {
    await openHome();
    await tapAndSettle('vip_card.A1.tap'); // outside selection mode a row tap does nothing
    expect(screen.getByTestId('vip_card.A1.gift')).toBeOnTheScreen();
    await tapAndSettle('vip_card_list.batch');
    expect(screen.getByTestId('vip_card.A1.mark')).toHaveTextContent(/未选中$/);
    // The tap order C3, A1, B2 differs from the list order A1, B2, C3, so the joined 'C3,A1,B2'
    // further down can only come from the order of the taps.
    for (const n of ['C3', 'A1', 'B2']) await tapAndSettle(`vip_card.${n}.tap`);
    expect(screen.getByTestId('vip_card.A1.mark')).toHaveTextContent(/已选中$/);
    await tapAndSettle('vip_card_list.give');
    expect(screen.getByTestId('transfer_card.count')).toHaveTextContent('已选择的VIP卡(3)');
    expect(screen.getByTestId('transfer_card.card.0')).toHaveTextContent('7日卡 - C3');
    await fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '13800001111');
    await tapAndSettle('transfer_card.give');
    expect(asked('/api/user/vipcard/giftto')).toEqual([
      expect.objectContaining({ cardNum: 'C3,A1,B2', telephone: '13800001111', userId: '58' }),
    ]);
    expect(toasts).toContain('转赠成功');
    await settleAsync();
    expect(stackNames().at(-1)).not.toContain('transfer');
    // One load from opening the page and one from the gift. The batch button being back also shows
    // that selection mode has ended.
    expect(asked('/api/user/vipcard/page')).toHaveLength(2);
    expect(screen.getByTestId('vip_card_list.batch')).toBeOnTheScreen();
  });

  it.each([
    // [answer, card list loads]
    ['a gift', () => envelope(null), 2],
    ['a refusal', () => envelope(null, '1', '手机号未注册'), 1],
  ])('%s answered after the transfer page was left shows nothing over the list', async (_, gift, loads) => {
    // Does nothing until the gift request arrives; the handler then swaps in a function that
    // builds and delivers the answer.
    let release: () => void = () => undefined;
    serve({
      '/api/user/vipcard/giftto': () => new Promise<Response>((resolve) => (release = () => resolve(gift()))),
    });
    await openHome();
    await tapAndSettle('vip_card.A1.gift');
    await fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '13800001111');
    await tapAndSettle('transfer_card.give');
    // Leaves while the gift request is still waiting, so the answer reaches a page that is no
    // longer on the stack.
    await act(async () => navigationRef.goBack());
    await settleAsync();
    expect(stackNames().at(-1)).not.toContain('transfer');
    await act(async () => release());
    // The longer wait gives a late toast time to show up. A gift still has to reload the list, as
    // its card is gone, whereas a refusal changes nothing and leaves the count at 1.
    await settleAsync(1500);
    expect(toasts).toEqual([]);
    // given cards are gone from the list below
    expect(asked('/api/user/vipcard/page')).toHaveLength(loads);
    expect(stackNames().at(-1)).not.toContain('transfer');
  });

  it('using a card asks first; "取消" sends nothing, "确定" uses it and reloads', async () => {
    await openHome();
    await tapAndSettle('vip_card.A1.use');
    expect(screen.getByText('使用后，将立即增加您的高级会员时间，是否立即使用？')).toBeOnTheScreen();
    await tapAndSettle('custom_dialog.cancel');
    // Cancelling must also leave the card usable: the same button opens the dialog again right
    // after this.
    expect(asked('/api/user/vipcard/use')).toEqual([]);
    await tapAndSettle('vip_card.A1.use');
    await tapAndSettle('custom_dialog.confirm');
    expect(asked('/api/user/vipcard/use')).toEqual([expect.objectContaining({ cardNum: 'A1' })]);
    expect(toasts).toContain('使用成功');
    expect(asked('/api/user/vipcard/page')).toHaveLength(2);
  });

  it('a card in use takes no second use, even after the back key closed the loading view', async () => {
    // Set when the use request arrives, so the test decides how long the card stays in use.
    let answer: (response: Response) => void = () => undefined;
    serve({
      '/api/user/vipcard/use': () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
    await openHome();
    const use = screen.getByTestId('vip_card.A1.use');
    // Five presses with no settling in between, so the later ones come before the first dialog has
    // finished opening. Only one dialog may result.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(use);
    await settleAsync();
    expect(screen.getAllByTestId('custom_dialog')).toHaveLength(1);
    await tapAndSettle('custom_dialog.confirm');
    expect(stackNames().at(-1)).toBe('/loading_view');
    // The loading view is a route of its own, so going back removes it while the request is still
    // open. What blocks a second use must therefore follow the request, not the view.
    await act(async () => navigationRef.goBack());
    await tapAndSettle('vip_card.A1.use');
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    expect(asked('/api/user/vipcard/use')).toHaveLength(1);
    // A refusal is used here because the card remains in the list and can be tried again.
    await act(async () => answer(envelope(null, '1', '卡已失效')));
    await settleAsync();
    expect(toasts).toEqual(['卡已失效']);
    // the answer frees the card for another try
    await tapAndSettle('vip_card.A1.use');
    expect(screen.getByTestId('custom_dialog')).toBeOnTheScreen();
  });

  it('a refused use shows the server message and does not reload', async () => {
    serve({ '/api/user/vipcard/use': () => envelope(null, '1', '卡已失效') });
    await openHome();
    await tapAndSettle('vip_card.A1.use');
    await tapAndSettle('custom_dialog.confirm');
    expect(toasts).toEqual(['卡已失效']);
    expect(asked('/api/user/vipcard/page')).toHaveLength(1);
  });

  // One bad entry spoils the whole group answer: in the fractional case the valid 30-day group
  // beside 7.5 gets no chip either. The list does not depend on the groups and loads with day '0'.
  it.each<[string, () => Response]>([
    ['a refused', () => envelope(null, '1', 'down')],
    ['a text "days"', () => envelope([{ name: '7天卡', days: '7' }])],
    [
      'a fractional "days"',
      () =>
        envelope([
          { name: '月卡', days: 30 },
          { name: '半周', days: 7.5 },
        ]),
    ],
    ['a malformed', () => new Response('{"code":"0","data":[', { status: 200 })],
  ])('%s group answer shows no chips and still loads the list', async (_, group) => {
    serve({ '/api/user/vipcard/group': group });
    await openHome();
    expect(screen.getByTestId('vip_card.A1.number')).toHaveTextContent('NO.A1');
    expect(screen.queryByTestId('vip_card_list.chips')).toBeNull();
    expect(asked('/api/user/vipcard/page')).toEqual([expect.objectContaining({ day: '0' })]);
  });

  it('the used tab has no bottom bar and shows the use time; the history tab shows the gift lines', async () => {
    // The handler ignores the status, so U5 is returned for the first tab too; the status check
    // and the page's test id tie the result to the used tab.
    serve({
      '/api/user/vipcard/page': () =>
        envelope({ current: 1, pageSize: 12, total: 1, data: [card('U5', 30, { usedTime: '2024-05-05' })] }),
    });
    await openHome();
    await tapAndSettle('vip_card_home.tab.2');
    expect(asked('/api/user/vipcard/page').at(-1)).toEqual(expect.objectContaining({ status: '2' }));
    const used = screen.getByTestId('vip_card_home.page.2');
    expect(used).toHaveTextContent(/使用时间: 2024-05-05/);
    expect(used).toHaveTextContent(/已使用/);
    await tapAndSettle('vip_card_home.tab.1');
    // H9 has neither a gift time nor a receiver. The label stays with nothing after it, and the
    // anchored pattern would catch a stray 'undefined'.
    expect(screen.getByTestId('vip_card_history.H9.gift_time')).toHaveTextContent(/^赠送时间:$/);
    expect(screen.getByTestId('vip_card_history.H9.receiver')).toHaveTextContent(/^收卡人:$/);
    expect(screen.getByTestId('vip_card_history.H9.tile.background').props.tintColor).toBe(0xffff4242);
    // Unlike those two lines, an empty source removes its line altogether.
    expect(screen.queryByTestId('vip_card_history.H9.source')).toBeNull();
    // Tabs 0 and 1 have both been opened by now, so going back to them must send no request of any
    // kind.
    const before = fetchMock.mock.calls.length;
    await tapAndSettle('vip_card_home.tab.0');
    await tapAndSettle('vip_card_home.tab.1');
    expect(fetchMock.mock.calls.length).toBe(before);
  });
});

describe('TransferCardPage', () => {
  const cards = [MVipCard.fromJson(card('A1', 30)), MVipCard.fromJson(card('B2', 7))];

  // `arg` is a pair of the cards and the phone to pre-fill. The result promise is handed back
  // inside an object because an async function that returned it bare would wait until the page
  // closes.
  async function openTransfer(arg: unknown): Promise<{ result: Promise<unknown> }> {
    await start();
    const opened = await push<unknown>('/transfer_card_page', arg);
    await settleAsync();
    return opened;
  }

  // Blank text counts as missing and spaces around the number are ignored. Ten digits are too few,
  // and eleven characters with a letter among them fail as well.
  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['1380000111', '请输入正确的手机号码'],
    ['1380000111a', '请输入正确的手机号码'],
    [' 13800001111 ', undefined],
  ])('phone %j: %s', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  // The weight follows whether the field has text: an empty field, showing only its hint, is
  // normal, a filled one bold.
  it.each<[string, 'normal' | 'bold']>([
    ['', 'normal'],
    ['13800001111', 'bold'],
  ])('the phone field with %p draws in the %s weight, the hint in grey', async (telephone, weight) => {
    await openTransfer([cards, telephone]);
    const field = screen.getByTestId('transfer_card.phone');
    expect(field).toHaveStyle({ fontWeight: weight });
    expect(field.props.placeholder).toBe('输入好友手机号');
    expect(field.props.placeholderTextColor).toBe(AppColors.grey);
  });

  it('without cards it refuses before looking at the phone', async () => {
    // Both the cards and the phone are missing, so the single toast shows which check runs first.
    await openTransfer([[], '']);
    await tapAndSettle('transfer_card.give');
    expect(toasts).toEqual(['请选择需要转赠的卡']);
    expect(asked('/api/user/vipcard/giftto')).toEqual([]);
  });

  it('a blank or malformed phone is refused before sending', async () => {
    await openTransfer([cards, '']);
    expect(screen.getByTestId('transfer_card.phone')).toHaveProp('value', '');
    await fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '   ');
    await tapAndSettle('transfer_card.give');
    // Too short and with a space inside, so it gets past the check for blank text and fails the
    // one for the format.
    await fireEvent.changeText(screen.getByTestId('transfer_card.phone'), '138 0000');
    await tapAndSettle('transfer_card.give');
    expect(toasts).toEqual(['请输入手机号码', '请输入正确的手机号码']);
    expect(asked('/api/user/vipcard/giftto')).toEqual([]);
  });

  it('sends the pre-filled phone once for five quick taps, and nothing more while it closes with true', async () => {
    let release: (r: Response) => void = () => undefined;
    serve({ '/api/user/vipcard/giftto': () => new Promise<Response>((resolve) => (release = resolve)) });
    const { result } = await openTransfer([cards, '13800001111']);
    expect(screen.getByTestId('transfer_card.phone')).toHaveProp('value', '13800001111');
    // Five taps 120 ms apart cover 600 ms, all while the request is unanswered, so the taps after
    // the first meet a gift already under way.
    for (let i = 0; i < 5; i += 1) {
      await fireEvent.press(screen.getByTestId('transfer_card.give'));
      await settleAsync(120);
    }
    expect(asked('/api/user/vipcard/giftto')).toEqual([
      expect.objectContaining({ cardNum: 'A1,B2', telephone: '13800001111' }),
    ]);
    // the gift answers after 600 ms: the button's spinner is gone before the page closes
    await act(async () => release(envelope(null)));
    // The page is still open 700 ms after the answer. A tap in this gap must not send the cards
    // again.
    await settleAsync(700);
    expect(screen.getByTestId('transfer_card_page')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('transfer_card.give'));
    await settleAsync();
    await settleAsync();
    await expect(result).resolves.toBe(true);
    expect(asked('/api/user/vipcard/giftto')).toHaveLength(1);
    expect(toasts).toEqual(['转赠成功']);
  });

  it('a refused gift shows the server message and stays open to try again', async () => {
    serve({ '/api/user/vipcard/giftto': () => envelope(null, '1', '手机号未注册') });
    await openTransfer([cards, '13800001111']);
    await tapAndSettle('transfer_card.give');
    await settleAsync();
    expect(toasts).toEqual(['手机号未注册']);
    expect(screen.getByTestId('transfer_card_page')).toBeOnTheScreen();
    await tapAndSettle('transfer_card.give');
    expect(asked('/api/user/vipcard/giftto')).toHaveLength(2);
  });

  it('reads the clipboard only on "粘贴", puts its digits in the field, and never writes it', async () => {
    // The scripted text has spaces, so the field's value shows that only the digits are kept.
    ClipboardStandIn.script('getText', async () => '138 0000 1111');
    await openTransfer([cards, '']);
    expect(ClipboardStandIn.calls).toEqual([]);
    await tapAndSettle('transfer_card.paste');
    await settleAsync();
    expect(screen.getByTestId('transfer_card.phone')).toHaveProp('value', '13800001111');
    // Comparing the full list of methods rules out a write as well as a second read.
    expect(ClipboardStandIn.calls.map((c) => c.method)).toEqual(['getText']);
  });

  it.each<[string, () => Promise<void>]>([
    ["the bar's back arrow", () => tapAndSettle('app_bar.back')],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('leaving by %s right after a gift still closes with true', async (_way, back) => {
    const { result } = await openTransfer([cards, '13800001111']);
    // A bare press, since settling here could let the page close by itself before the test leaves
    // it.
    await fireEvent.press(screen.getByTestId('transfer_card.give'));
    // Advancing by 0 ms lets the answer be handled and the toast appear without moving the clock,
    // so the page has not closed yet.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    expect(toasts).toEqual(['转赠成功']);
    expect(screen.getByTestId('transfer_card_page')).toBeOnTheScreen();
    await back();
    await expect(result).resolves.toBe(true);
  });

  it('leaving by the back button closes with no result', async () => {
    const { result } = await openTransfer([cards, '']);
    await tapAndSettle('app_bar.back');
    // Undefined rather than true tells the opener that nothing was given.
    await expect(result).resolves.toBeUndefined();
  });
});

// 7 and 365 have their own colours; 45 and a missing value share the fallback.
it.each([
  [7, 0xff9fd349],
  [365, 0xffff4242],
  [45, 0xff88c04f],
  [undefined, 0xff88c04f],
])('day colour of %p', (days, argb) => expect(dayColor(days)).toBe(argb));
