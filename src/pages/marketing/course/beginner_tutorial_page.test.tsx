/*
 * Opens the tutorial page inside the app with a stubbed fetch and checks what is asked for, what
 * is shown and where a tap on a card leads. A test may replace the served answer first, then opens
 * the page through the navigator, since the route arguments are part of what is tested. Taps are
 * judged by their effect: a pushed route, a call to the native web view, a call to the system
 * browser or a message on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, stubFetch } from '@/testing/fetch_stub';
import { MMember } from '@/models/member';
import { NativeSide } from '@/platform/method_channel';
import { UrlLauncherStandIn } from '@/platform/url_launcher';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';
import { AppNavigator } from '@/framework/navigation/navigator';

const fetchMock = stubFetch();
const WEBVIEW = 'com.olmatrex.kelbo/webview';

/**
 * One entry for each way a card can go: video alone to the player, https page to the app web view,
 * http page to the system browser, another scheme to a refusal. Entry 2 has both a page and a
 * video, so it shows that the page wins.
 */
const tutorials = [
  {
    id: 1,
    title: '分享赚佣金',
    pic: 'https://img.example.com/t1.png',
    url: '',
    video: 'https://v.example.com/1.mp4',
  },
  {
    id: 2,
    title: '开店指南',
    pic: 'https://img.example.com/t2.png',
    url: 'https://help.example.com/open',
    video: 'https://v.example.com/2.mp4',
  },
  { id: 3, title: '旧版说明', pic: 'https://img.example.com/t3.png', url: 'http://help.example.com/old' },
  { id: 4, title: '坏链接', pic: 'https://img.example.com/t4.png', url: 'javascript:alert(1)' },
];

/**
 * Called again within a test, it replaces the answer for later requests; the default is a first
 * page holding all four tutorials.
 */
function serve(
  answer: () => Response = () => envelope({ current: 1, pageSize: 12, total: 4, data: tutorials }),
) {
  fetchMock.mockImplementation(async (url) =>
    new URL(url).pathname === '/api/course/page' ? answer() : new Response('{"code":"0"}'),
  );
}

/**
 * The query of each list request in the order sent; values are text there, so the number 3 reads
 * as '3'.
 */
const asked = (): Record<string, string>[] =>
  fetchMock.mock.calls
    .map(([url]) => new URL(url))
    .filter((u) => u.pathname === '/api/course/page')
    .map((u) => Object.fromEntries(u.searchParams));

async function openTutorials(arg: unknown): Promise<void> {
  await openApp();
  await push('/beginner_tutorial_page', arg);
  await settleAsync();
}

beforeEach(() => {
  // Timers are faked, but queueMicrotask stays real, so work queued with it runs without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serve();
});

describe('BeginnerTutorialPage', () => {
  it('opened without a title: "新手教程", the help band, and one card per tutorial of the category', async () => {
    logInForTests(58);
    await openTutorials({ catId: 3, type: 2 });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('新手教程');
    expect(screen.getByTestId('manual.help')).toBeOnTheScreen();
    for (const { id } of tutorials) expect(screen.getByTestId(`tutorial.card.${id}`)).toBeOnTheScreen();
    // The exact list also proves that opening the page sends one request, not two.
    expect(asked()).toEqual([{ current: '1', pageSize: '12', type: '2', catId: '3', userId: '58' }]);
  });

  it('opened with a title: that title and no help band; logged out it asks as the guest', async () => {
    // The ids arrive as text here and as numbers in the test above; both must end up as plain text
    // in the query.
    await openTutorials({ catId: '9', type: '2', title: '新手入门' });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('新手入门');
    expect(screen.queryByTestId('manual.help')).toBeNull();
    expect(asked()[0]).toEqual({
      current: '1',
      pageSize: '12',
      type: '2',
      catId: '9',
      userId: String(MMember.guestUserId),
    });
  });

  it('a video card opens the player with its video', async () => {
    await openTutorials({ catId: 3, type: 2 });
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId('tutorial.card.1'));
    await settleAsync();
    expect(pushed).toHaveBeenCalledWith('/video_player_page', 'https://v.example.com/1.mp4');
    expect(stackNames().at(-1)).toBe('/video_player_page');
  });

  it('a card with an https page opens it in the app web view, even when it also has a video', async () => {
    await openTutorials({ catId: 3, type: 2 });
    await fireEvent.press(screen.getByTestId('tutorial.card.2'));
    await settleAsync();
    expect(NativeSide.calls(WEBVIEW)).toEqual([
      {
        channel: WEBVIEW,
        method: 'open_webview',
        arguments: { url: 'https://help.example.com/open', title: '开店指南' },
      },
    ]);
    // The web view is opened on the native side, so no route is added to the stack.
    expect(stackNames().at(-1)).toBe('/beginner_tutorial_page');
  });

  it('a plain http page goes to the system browser, never into the app web view', async () => {
    await openTutorials({ catId: 3, type: 2 });
    UrlLauncherStandIn.script('canLaunch', async () => true);
    UrlLauncherStandIn.script('launchExternal', async () => undefined);
    await fireEvent.press(screen.getByTestId('tutorial.card.3'));
    await settleAsync();
    expect(NativeSide.calls(WEBVIEW)).toEqual([]);
    expect(UrlLauncherStandIn.calls.filter((c) => c.method === 'launchExternal')).toEqual([
      { method: 'launchExternal', args: ['http://help.example.com/old'] },
    ]);
  });

  it('any other address opens nothing and says so', async () => {
    await openTutorials({ catId: 3, type: 2 });
    await fireEvent.press(screen.getByTestId('tutorial.card.4'));
    expect(screen.getByText('无法打开此链接')).toBeOnTheScreen();
    expect(NativeSide.calls(WEBVIEW)).toEqual([]);
    expect(stackNames().at(-1)).toBe('/beginner_tutorial_page');
  });

  it('a failed load shows the server message with a retry that loads again', async () => {
    // The failing answer must be in place before the page opens; the second serve below lets the
    // retry succeed.
    serve(() => envelope(null, '500', '服务器开小差了'));
    await openTutorials({ catId: 3, type: 2 });
    expect(screen.getByText('服务器开小差了')).toBeOnTheScreen();
    serve();
    await fireEvent.press(screen.getByText('点我重试'));
    await settleAsync();
    expect(screen.getByTestId('tutorial.card.1')).toBeOnTheScreen();
    expect(asked()).toHaveLength(2);
  });

  it('an empty category says "返回数据为空"', async () => {
    serve(() => envelope({ current: 1, pageSize: 12, total: 0, data: [] }));
    await openTutorials({ catId: 3, type: 2 });
    expect(screen.getByText('返回数据为空')).toBeOnTheScreen();
  });
});
