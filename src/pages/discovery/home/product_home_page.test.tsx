/*
 * Drives the home tab through rendered taps and posted messages, and calls its two start-up checks
 * directly. Before each test the home requests, the navigator, the dialogs, the event counter and
 * the permission query are mocked, and what they receive is collected in the shared arrays that
 * the assertions read. The clock is fake, so a tap on a category bar needs openHome first, and a
 * switch of body needs time to pass before it can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { HomeAPI } from '@/api/home_api';
import { MerchantApi } from '@/api/merchant_api';
import { Palette } from '@/constants/colors';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject } from '@/framework/tools/json_reader';
import { MessageTool } from '@/framework/tools/message_tool';
import { MMerchantStatus } from '@/models/merchant_apply';
import { PushMethodChannel } from '@/plugins/umeng_push/push_method_channel';
import { NotificationCenter } from '@/services/notification_center';
import { StatisticTool } from '@/services/statistic_tool';
import { ScrollController } from '@/views/scroll_controller';
import { logIn } from '@/testing/cart';
import { settle, tap } from '@/testing/taps';
import { detectNotification, merchantApplyInfoStatus, ProductHomePage } from './product_home_page';

const ok = <T,>(data: T) => new ResponseStatus<T>({ success: true, data });
/**
 * A null stays null inside a successful answer, which keeps "no data" apart from failed(). A map
 * goes through MMerchantStatus.fromMap, so the tests use the model's own reading of dataSubmit and
 * verify instead of setting the outcome.
 */
const applyStatus = (data: Record<string, unknown> | null) =>
  new ResponseStatus({ success: true, data: data === null ? null : MMerchantStatus.fromMap(data) });
/**
 * Typed never because a failure carries no data, so it fits a mock whatever data type the request
 * answers with.
 */
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });

/**
 * The two top categories follow the two fixed entries of the bar, so 女装 is at index 2 and 美妆 at
 * index 3. Only 女装 has a child, which the catalog test looks for.
 */
const homeDocument = () =>
  decodeJson(
    JSON.stringify({
      selectedPro: [],
      topAdv: [],
      secondAdv: [],
      thirdAdv: [],
      productAdv: [],
      gPro: [],
      fangkuaiAdv: [],
      appMenu: [],
      topCategory: [
        {
          id: 20,
          name: '女装',
          children: [{ id: 201, name: '连衣裙', pic: 'https://img.example.com/q.png' }],
        },
        { id: 21, name: '美妆' },
      ],
    }),
  );

/**
 * One entry per pushNamed call: [name] when there was no argument, otherwise [name, arg].
 */
let pushed: unknown[][];
let dialogs: { title: string; onConfirm?: () => void }[];
let events: string[][];
/**
 * Looked up at the time of the query, through the arrow in beforeEach, so a test may replace it
 * after the spy is in place.
 */
let permission: () => Promise<boolean>;

beforeEach(() => {
  jest.useFakeTimers();
  pushed = [];
  dialogs = [];
  events = [];
  // The page asks for the permission as it mounts. With false here, every page test would collect
  // a notification dialog of its own.
  permission = async () => true;
  jest.spyOn(HomeAPI, 'requestHomeData1114').mockResolvedValue(ok(asJsonObject(homeDocument())));
  // Succeeds without data, so the categories on the bar have to come from topCategory in the home
  // document.
  jest.spyOn(HomeAPI, 'requestTopCategories').mockResolvedValue(ok(undefined));
  jest.spyOn(HomeAPI, 'requestHeadlineData').mockResolvedValue(ok([]));
  jest.spyOn(HomeAPI, 'requestLimitProductData').mockResolvedValue(ok([]));
  jest
    .spyOn(HomeAPI, 'requestTop6Products')
    .mockResolvedValue(new ResponseStatus({ success: true, data: [] }));
  // list pages stay unanswered
  jest.spyOn(APIFactory(), 'request').mockImplementation(() => new Promise(() => undefined));
  // The login page resolves at once with no result, as if closed without logging in. Any other
  // route stays pending, like a page that is still open.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
  // Resolves without pressing a button, so nothing is confirmed unless the test calls the recorded
  // onConfirm itself.
  jest.spyOn(AppNavigator, 'showDialog').mockImplementation(async (_name, arg) => {
    dialogs.push(arg as { title: string; onConfirm?: () => void });
    return undefined;
  });
  jest.spyOn(StatisticTool, 'logEvent').mockImplementation((e, label) => void events.push([e, label]));
  jest.spyOn(StatisticTool, 'launch').mockResolvedValue(undefined);
  jest.spyOn(PushMethodChannel, 'isOpenNotificationPermission').mockImplementation(() => permission());
});

// Restoring also removes the spies that single tests put on ScrollController.prototype; left in
// place, their call counts would run on into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits in five rounds instead of a single one, so that work started by one answer can finish in a
 * later round.
 */
async function openHome(): Promise<void> {
  await render(<ProductHomePage />);
  // the feed reads its stored data first, then the server's
  for (let i = 0; i < 5; i++) await settle(400);
}

/**
 * Index 0 is the featured feed, 1 the guess-you-like list, and from 2 the server's categories. The
 * wait of 400 outlasts the 300 ms scroll to the top that the page finishes before it changes the
 * body.
 */
const tapCategory = (index: number) => tap(`home.feed.header_bar.item.${index}`, 400);

describe('ProductHomePage', () => {
  it('opens on the featured feed with the scan button, the search box and the bell', async () => {
    await openHome();
    expect(screen.getByTestId('home.feed')).toBeTruthy();
    expect(screen.getByTestId('home.scan')).toBeTruthy();
    expect(screen.queryByTestId('home.back')).toBeNull();
    // white on the red bar, as the scan button
    expect(screen.getByTestId('home.bell.icon').props.tintColor).toBe(processColor(Palette.white));
    await fireEvent.press(screen.getByTestId('home.search'));
    expect(pushed).toEqual([['/v3/product_search_page']]);
  });

  it('sends a guest who taps "猜你喜欢" to the login page and keeps the feed without scrolling', async () => {
    // Installed before the page opens, so the later check covers the opening as well as the tap.
    const animate = jest.spyOn(ScrollController.prototype, 'animateTo');
    await openHome();
    await tapCategory(1);
    expect(pushed).toEqual([['/login_page']]);
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.feed')).toBeTruthy();
    // The login check returns before the switch is counted, so a refused tap leaves no event.
    expect(events).toEqual([]);
  });

  it('switches to guess-you-like and to a category, counting each, and back returns to the feed', async () => {
    logIn();
    await openHome();
    await tapCategory(1);
    expect(screen.queryByTestId('home.feed')).toBeNull();
    expect(screen.getByTestId('home.like')).toBeTruthy();
    expect(screen.getByTestId('home.back')).toBeTruthy();
    expect(screen.queryByTestId('home.scan')).toBeNull();

    await fireEvent.press(screen.getByTestId('home.back'));
    await settle(400);
    expect(screen.getByTestId('home.feed')).toBeTruthy();
    // Index 2 can be tapped only because the feed is back: the category bars belong to the feed,
    // not to the other bodies.
    await tapCategory(2);
    expect(screen.getByTestId('home.catalog')).toBeTruthy();
    // The test renderer measures nothing, so the grid gets its width by hand before its children
    // are looked for.
    await fireEvent(screen.getByTestId('home.catalog.children.grid'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0 } },
    });
    expect(screen.getByTestId('home.catalog.child.0')).toHaveTextContent('连衣裙');
    // Two events for three switches: going back is a switch to index 0, which is not counted.
    expect(events).toEqual([
      ['open_num', '二级类目#猜你喜欢'],
      ['open_num', '二级类目#女装'],
    ]);
  });

  it('answers a second tap on the home tab: to the top when scrolled, then back to the feed', async () => {
    await openHome();
    await tapCategory(2);
    const [scroller] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
    // Puts the list at offset 500. At offset 0 the first message would lead straight back to the
    // feed.
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    // Installed after the switch, because tapCategory itself scrolls the old body to the top. The
    // real method still runs, and the second message depends on that to find the offset at 0.
    const animate = jest.spyOn(ScrollController.prototype, 'animateTo');

    // The message reaches the page outside any React event, so act is needed to flush the state
    // changes it causes.
    await act(async () => NotificationCenter().postMessage({ messageName: 'tap_home_icon', data: 0 }));
    await settle(400);
    expect(animate.mock.calls.map((c) => c[0])).toEqual([0]);
    expect(screen.getByTestId('home.catalog')).toBeTruthy();

    // The list is now at its top and the index is 2, so the same message takes the other branch
    // and leaves the category.
    await act(async () => NotificationCenter().postMessage({ messageName: 'tap_home_icon', data: 0 }));
    await settle(400);
    expect(screen.getByTestId('home.feed')).toBeTruthy();

    // on the feed at its top nothing more happens
    animate.mockClear();
    // The clear above is needed because leaving the category scrolled its list as well. With
    // offset 0 and index 0 neither branch of the handler applies.
    await act(async () => NotificationCenter().postMessage({ messageName: 'tap_home_icon', data: 0 }));
    await settle(400);
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.feed')).toBeTruthy();
  });

  it('tapping the category already shown only scrolls it to the top', async () => {
    await openHome();
    await tapCategory(2);
    const animate = jest.spyOn(ScrollController.prototype, 'animateTo');
    const before = screen.getByTestId('home.catalog');
    // Back goes through handleTapTopCategory, which awaits the scroll before it replaces the body.
    // Right after the press the very same node must therefore still be there, not merely an equal
    // one.
    await fireEvent.press(screen.getByTestId('home.back'));
    // still on the category while the list goes up
    expect(screen.getByTestId('home.catalog')).toBe(before);
    await settle(400);
    expect(animate).toHaveBeenCalledTimes(1);
    // Only the tap that opened 女装 is counted; the return to index 0 adds nothing.
    expect(events).toEqual([['open_num', '二级类目#女装']]);
  });

  it('checks the merchant application after a login message', async () => {
    const status = jest
      .spyOn(MerchantApi, 'merchantApplyStatus')
      .mockResolvedValue(applyStatus({ dataSubmit: '0', verify: '1' }));
    logIn();
    // Posted before the page is rendered, so the test also relies on the message reaching a
    // listener that subscribes later.
    NotificationCenter().postMessage({ messageName: 'login_notification' });
    await openHome();
    expect(status).toHaveBeenCalledTimes(1);
    // A single title, because the permission query answers true by default and so adds no dialog
    // of its own.
    expect(dialogs.map((d) => d.title)).toEqual(['提示']);
    dialogs[0].onConfirm?.();
    expect(pushed).toEqual([['/merchant_apply_page']]);
    expect(StatisticTool.launch).toHaveBeenCalled();
  });
});

describe('merchantApplyInfoStatus', () => {
  // In these rows a dataSubmit of '0' reminds with either verify, while '1' reminds only together
  // with verify '4'. With both fields missing there is no reminder.
  it.each([
    ['0', '1', true],
    ['0', '4', true],
    ['1', '4', true],
    ['1', '1', false],
    ['1', '2', false],
    [undefined, undefined, false],
  ])('dataSubmit %p with verify %p reminds: %p', async (dataSubmit, verify, reminds) => {
    logIn();
    jest.spyOn(MerchantApi, 'merchantApplyStatus').mockResolvedValue(applyStatus({ dataSubmit, verify }));
    await merchantApplyInfoStatus();
    expect(dialogs.length).toBe(reminds ? 1 : 0);
  });

  // The order matters: the guest case has to come first, since logIn changes the state for the
  // rest of the test.
  it('shows a server failure, does nothing without data, and asks nothing for a guest', async () => {
    const toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
    const status = jest.spyOn(MerchantApi, 'merchantApplyStatus');
    await merchantApplyInfoStatus();
    expect(status).not.toHaveBeenCalled();

    logIn();
    // The queued answers are used up in order: the first call gets the failure, the second a
    // success whose data is null.
    status.mockResolvedValueOnce(failed('服务繁忙')).mockResolvedValueOnce(applyStatus(null));
    await merchantApplyInfoStatus();
    expect(toast).toHaveBeenCalledWith(undefined, '服务繁忙');
    await merchantApplyInfoStatus();
    // Covers all three calls at once, as dialogs is emptied only before each test.
    expect(dialogs).toEqual([]);
  });
});

describe('detectNotification', () => {
  // The rejected query must end like "allowed", with no dialog: not knowing the state is no reason
  // to ask.
  it.each([
    ['allowed', async () => true, 0],
    ['refused', async () => false, 1],
    ['unanswered', () => Promise.reject(new Error('未实现')), 0],
  ])('notifications %s: %p dialogs', async (_what, answer, count) => {
    permission = answer;
    await detectNotification();
    expect(dialogs.map((d) => d.title)).toEqual(count ? ['检测到您没有打开通知'] : []);
  });

  it('opens the settings only through "打开通知"', async () => {
    permission = async () => false;
    const settings = jest.spyOn(PushMethodChannel, 'openNotificationSettingPage').mockReturnValue(undefined);
    // The mocked dialog closes without a choice, so up to here the settings must stay unopened.
    // Calling onConfirm below plays the press on the button.
    await detectNotification();
    expect(settings).not.toHaveBeenCalled();
    dialogs[0].onConfirm?.();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
