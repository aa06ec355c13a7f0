/*
 * Drives the manual's home, question list and question detail pages through the app navigator,
 * with the network replaced by one fetch stub. A test first picks the server's answers, mostly
 * through serveHot or serveList, and then opens the app and pushes a route, because a page sends
 * its requests as soon as it opens. Outcomes are read from the screen, from the navigator's stack
 * names and from the URLs the stub recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { envelope, stubFetch } from '@/testing/fetch_stub';
import { MQA } from '@/models/qa';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';
import { AppNavigator } from '@/framework/navigation/navigator';

const fetchMock = stubFetch();

/**
 * Ids and texts count up together from `from`, so entries(13, 2) gives 问题13 and 问题14. A negative
 * `n` gives an empty list, as Array.from treats a negative length as 0.
 */
function entries(from: number, n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `问题${from + i}`,
    content: `<p>答案${from + i}</p>`,
  }));
}

/** A category of `total` questions, answered page by page as the app asks (12 a page). */
function serveList(total: number): void {
  fetchMock.mockImplementation(async (url) => {
    const asked = new URL(url);
    // Requests to other paths still get a JSON body, so whatever else the app asks for while it
    // opens does not fail for want of an answer.
    if (asked.pathname !== '/api/course/page') return new Response('{"code":"0"}');
    const current = Number(asked.searchParams.get('current'));
    const from = (current - 1) * 12;
    // With a total of 14, page 1 holds questions 1 to 12, and page 2 starts from 12 and holds
    // min(12, 2) = 2 questions, 13 and 14. A page past the end comes back empty.
    return envelope({ current, pageSize: 12, total, data: entries(from + 1, Math.min(12, total - from)) });
  });
}

/**
 * The two categories differ in the JSON type of `type`, the text '2' against the number 2. The
 * routing test depends on that difference, so do not make them alike.
 */
const hot = {
  courseCatList: [
    { id: 3, name: '新手入门', pic: 'https://img.example.com/cat3.png', type: '2' },
    { id: 6, name: '返佣规则', pic: 'https://img.example.com/cat6.png', type: 2 },
  ],
  courseList: [{ id: 21, title: '如何分享商品赚佣金', content: '<p>点击<b>分享</b>按钮</p>' }],
};

/**
 * A Response body can be read only once. Passing a function builds a new Response for each
 * request, while a ready instance suits a path that is read a single time.
 */
function serveHot(answer: Response | (() => Response)): void {
  fetchMock.mockImplementation(async (url) => {
    if (new URL(url).pathname === '/api/course/hot') return typeof answer === 'function' ? answer() : answer;
    // Pressing a category can lead to the question list, which asks this path. An empty page lets
    // that list load without rows instead of failing.
    if (new URL(url).pathname === '/api/course/page')
      return envelope({ current: 1, pageSize: 12, total: 0, data: [] });
    return new Response('{"code":"0"}');
  });
}

/**
 * URLs of the recorded calls to one path, in the order they were sent, with their query still
 * attached.
 */
const asked = (path: string): URL[] =>
  fetchMock.mock.calls.map(([url]) => new URL(url)).filter((u) => u.pathname === path);

/** The manual home with its answer in, its category grid laid out. */
async function openManual(): Promise<void> {
  await openApp();
  await push('/manual_page');
  await settleAsync();
  const grid = screen.queryByTestId('manual.categories.grid');
  // queryByTestId gives null instead of throwing, so the helper also works when the answer brought
  // no categories and the grid is not drawn.
  if (grid) {
    // The test renderer measures nothing, so the layout event that reports the grid's width has to
    // be fired by hand.
    await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 355, height: 0 } } });
  }
}

beforeEach(() => {
  // queueMicrotask stays real, since a faked one would hold its callbacks until the fake clock is
  // run.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

describe('ManualPage', () => {
  it('shows the hot categories and questions the server sends', async () => {
    serveHot(() => envelope(hot));
    await openManual();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('用户手册');
    expect(screen.getByText('热门分类')).toBeOnTheScreen();
    expect(screen.getByTestId('manual.category.0')).toHaveTextContent('新手入门');
    expect(screen.getByTestId('manual.category.1')).toHaveTextContent('返佣规则');
    expect(screen.getByTestId('manual.question.0')).toHaveTextContent(/如何分享商品赚佣金/);
  });

  // Each row gives the index in `hot.courseCatList`, the route expected and the argument, whose
  // `type` must arrive exactly as the server sent it, text or number.
  it.each([
    [
      'the text type "2" opens the tutorial cards',
      0,
      '/beginner_tutorial_page',
      { catId: 3, type: '2', title: '新手入门' },
    ],
    [
      'the number 2 opens the question list',
      1,
      '/manual_list_page',
      { catId: 6, type: 2, title: '返佣规则' },
    ],
  ])('a category with %s', async (_name, index, route, arg) => {
    serveHot(() => envelope(hot));
    await openManual();
    // The spy is set after the manual is open, so that page's own push is not recorded. It still
    // calls the real pushNamed, which is why the stack can be checked below.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId(`manual.category.${index}`));
    await settleAsync();
    expect(pushed).toHaveBeenCalledWith(route, arg);
    expect(stackNames().at(-1)).toBe(route);
    // opened with a title, the tutorial list shows it and no help band; the question list is titled too
    expect(screen.getAllByText(arg.title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('manual.help')).toBeNull();
  });

  it('opens a hot question on its own page, titled with the question, with the answer drawn from HTML', async () => {
    serveHot(() => envelope(hot));
    await openManual();
    await fireEvent.press(screen.getByTestId('manual.question.0'));
    await settleAsync();
    expect(stackNames().at(-1)).toBe('/manual_detail_page');
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent(/如何分享商品赚佣金/);
    expect(screen.getByTestId('manual_detail.content')).toHaveTextContent('点击分享按钮');
  });

  // The refusal brings its own message, which is shown as it stands. The second answer has a
  // string where the category list belongs, so the general failure text appears instead.
  it.each([
    ['a refusal', () => envelope(null, '500', '服务器开小差了'), '服务器开小差了'],
    ['an answer that does not read', () => envelope({ courseCatList: 'none' }), '加载失败'],
  ])('after %s shows a message and leaves the cards empty', async (_name, answer, message) => {
    serveHot(answer);
    await openApp();
    await push('/manual_page');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('manual.categories.grid')).toBeNull();
    expect(screen.queryByTestId('manual.question.0')).toBeNull();
  });

  it('"立即咨询" opens the customer service', async () => {
    serveHot(() => envelope(hot));
    await openManual();
    await fireEvent.press(screen.getByTestId('manual.help.consult'));
    await settleAsync();
    expect(stackNames().at(-1)).toBe('/custom_service_page');
  });
});

describe('ManualListPage', () => {
  it('asks for the category as given, without a user id, and titles the list', async () => {
    serveList(2);
    await openApp();
    await push('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' });
    await settleAsync();
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('返佣规则');
    const [first] = asked('/api/course/page');
    // Comparing the whole query shows that no other parameter, such as a user id, goes along. The
    // numbers 6 and 1 are text here because query values are strings.
    expect(Object.fromEntries(first.searchParams)).toEqual({ current: '1', type: '1', catId: '6' });
    expect(screen.getByText('问题1')).toBeOnTheScreen();
    expect(screen.getByText('问题2')).toBeOnTheScreen();
  });

  it('loads the pages after the first as the list reaches its end', async () => {
    serveList(14);
    await openApp();
    await push('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' });
    await settleAsync();
    await settleAsync();
    // The exact list shows that page 2 was asked for once and that no page 3 followed, since 14
    // questions fill only two pages.
    expect(asked('/api/course/page').map((u) => u.searchParams.get('current'))).toEqual(['1', '2']);
    expect(screen.getByText('问题13')).toBeOnTheScreen();
    expect(screen.getByText('问题14')).toBeOnTheScreen();
    expect(screen.getByTestId('list.footer.end')).toBeOnTheScreen();
  });

  it('unfolds answers in place, several at once, and folds the tapped one again', async () => {
    serveList(3);
    await openApp();
    await push('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' });
    await settleAsync();
    // Looks the header up again on every call, so the expanded state is read from the current
    // render.
    const header = (id: number) => screen.getByTestId(`manual_list.item.${id}.header`);
    expect(screen.queryByText('答案1')).toBeNull();
    await fireEvent.press(header(1));
    await fireEvent.press(header(2));
    expect(screen.getByText('答案1')).toBeOnTheScreen();
    expect(screen.getByText('答案2')).toBeOnTheScreen();
    expect(header(1).props.accessibilityState).toEqual({ expanded: true });
    // A second press closes question 1 alone: question 2 stays open, and question 3, never
    // pressed, still reports that it is folded.
    await fireEvent.press(header(1));
    expect(screen.queryByText('答案1')).toBeNull();
    expect(screen.getByText('答案2')).toBeOnTheScreen();
    expect(header(3).props.accessibilityState).toEqual({ expanded: false });
  });

  it('shows the error view with a retry when the first page fails', async () => {
    fetchMock.mockImplementation(async (url) =>
      new URL(url).pathname === '/api/course/page'
        ? envelope(null, '500', '服务器开小差了')
        : new Response('{"code":"0"}'),
    );
    await openApp();
    await push('/manual_list_page', { catId: 6, type: 1, title: '返佣规则' });
    await settleAsync();
    expect(screen.getByText('服务器开小差了')).toBeOnTheScreen();
    // Replaces the failing answer before the retry is pressed, so the repeated request is the
    // first one to succeed.
    serveList(1);
    await fireEvent.press(screen.getByText('点我重试'));
    await settleAsync();
    expect(screen.getByText('问题1')).toBeOnTheScreen();
  });
});

describe('ManualDetailPage', () => {
  it('renders the answer without running what the HTML asks for', async () => {
    // The detail page takes a parsed entry as its route argument, so neither the list nor the
    // manual home has to be opened first.
    const entry = MQA.fromJson({
      id: 8,
      title: '提现多久到账',
      content: '<p>一般<i>1-3</i>个工作日</p><script>window.stolen = true</script>',
    });
    await openApp();
    await push('/manual_detail_page', entry);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('提现多久到账');
    expect(screen.getByTestId('manual_detail.content')).toHaveTextContent('一般1-3个工作日');
    // The script in the answer would set this property on the global object, so it must still be
    // missing after the page is drawn.
    expect((globalThis as { stolen?: boolean }).stolen).toBeUndefined();
  });
});
