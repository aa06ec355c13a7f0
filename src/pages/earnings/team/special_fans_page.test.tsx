/*
 * Drives the ordinary-fans page through the real navigation against a scripted server, checking
 * both the requests sent and what is on screen. Each test sets the answer for the list address
 * before the step that triggers a request, then replaces it before the next one. The paging tests
 * rely on `fansOf` giving a total separate from the number of rows, since that difference decides
 * whether another page is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { openApp, push } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';

const server = scriptServerForEachTest();
const LIST = '/api/agent/fans';

/**
 * `fields` is spread last, so a test can blank or replace a default. The user id also ends the
 * phone and the WeChat id, which makes each row recognisable.
 */
const fan = (userId: number, fields: Record<string, unknown> = {}) => ({
  userId,
  telephone: '136****' + String(userId),
  vipName: '会员',
  weixin: 'wx_' + String(userId),
  ...fields,
});
/**
 * `total` is independent of `n`: `fansOf(11, 10, 25)` answers with fans 11 to 20 and claims 25 in
 * all.
 */
const fansOf = (from: number, n: number, total: number) =>
  ok({ data: Array.from({ length: n }, (_, i) => fan(from + i)), total });

/**
 * The login comes first because the list request carries the member's id, 7 here.
 */
async function openPage(): Promise<void> {
  logInForTests(7);
  await openApp();
  await push('/special_fans_page');
  // a failure's toast is still up
  await advance(0);
}

/** Drags the list past its end, which asks for the next page. */
async function dragPastEnd(): Promise<void> {
  // The offset 2000 plus the 800 of the viewport lies well beyond the 1200 of content, so the
  // event reads as past the end.
  await fireEvent.scroll(screen.getByTestId('special_fans.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await advance(1000);
}

/**
 * Page numbers in the order sent, repeats included, which is how a retry can be told from a
 * skipped page.
 */
const pagesAsked = () =>
  server()
    .sentTo(LIST)
    .map((p) => p.current);

describe('SpecialFansPage', () => {
  it('asks for ordinary fans ten to a page and shows a row per fan', async () => {
    server().answers.set(LIST, fansOf(1, 2, 2));
    await openPage();
    expect(server().sentTo(LIST)).toEqual([{ userId: 7, type: 2, current: 1, pageSize: 10 }]);
    expect(screen.getByTestId('special_fans.row.1.phone')).toHaveTextContent('136****1');
    expect(screen.getByTestId('special_fans.row.2.copy')).toBeOnTheScreen();
  });

  it('a failed next page is asked for again, not skipped', async () => {
    // Ten fans of 25 leave more to load, so the drag does send a request.
    server().answers.set(LIST, fansOf(1, 10, 25));
    await openPage();
    server().answers.set(LIST, refused('第二页失败'));
    await dragPastEnd();
    expect(toastText()).toBe('第二页失败');
    server().answers.set(LIST, fansOf(11, 10, 25));
    await fireEvent.press(screen.getByTestId('refresher.load_more_error.retry'));
    await advance(1000);
    // The second 2 is the retry. Had the failure moved the page on, this would read 1, 2, 3 and
    // fans 11 to 20 would be missing.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByTestId('special_fans.row.20')).toBeOnTheScreen();
  });

  it('stops asking once the fans held reach the total', async () => {
    // Ten held of ten: the page passes no load-more handler, so the drag sends nothing.
    server().answers.set(LIST, fansOf(1, 10, 10));
    await openPage();
    await dragPastEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('blank fields show "未设置", no copy link and no level label', async () => {
    // The WeChat id is a single space, not an empty string: whitespace has to count as blank too.
    server().answers.set(LIST, ok({ data: [fan(5, { telephone: '', weixin: ' ', vipName: '' })], total: 1 }));
    await openPage();
    expect(screen.getByTestId('special_fans.row.5.phone')).toHaveTextContent('未设置');
    expect(screen.getByTestId('special_fans.row.5.weixin')).toHaveTextContent('微信号：未设置');
    expect(screen.queryByTestId('special_fans.row.5.copy')).toBeNull();
    expect(screen.queryByTestId('special_fans.row.5.level')).toBeNull();
  });

  // Both answers end in the error view, but only the refusal carries a message for the user; the
  // unreadable answer expects no toast.
  it.each([
    ['a failure', refused('粉丝加载失败'), '粉丝加载失败'],
    ['an answer without a total', ok({ data: [] }), undefined],
  ])('%s shows the error view with its retry', async (_name, answer, toast) => {
    server().answers.set(LIST, answer);
    await openPage();
    expect(toastText()).toBe(toast);
    expect(screen.getByTestId('refresher.error')).toBeOnTheScreen();
    server().answers.set(LIST, fansOf(1, 1, 1));
    await fireEvent.press(screen.getByTestId('refresher.error.retry'));
    await advance(1000);
    expect(screen.getByTestId('special_fans.row.1')).toBeOnTheScreen();
  });
});
