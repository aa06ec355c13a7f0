/*
 * Drives both questionnaire pages through the real navigator, with fetch replaced by canned
 * answers chosen by path. Before each test the answers are set, the app is opened and a toast
 * listener is attached. The first group watches what is pushed; the second reads the recorded
 * requests, the toasts and the route stack. The pages are reached by their route names, so the
 * route table is exercised along with them.
 */
import { screen } from '@testing-library/react-native';

import { envelope, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();

/**
 * An empty string as icon makes an interest that cannot be chosen; leaving the argument out gives
 * it a picture.
 */
const interest = (id: number, name: string, icon = `https://img.example.com/${id}.png`) => ({
  id,
  name,
  icon,
});

type Answers = Record<string, () => Response>;
/**
 * Replaces the whole set of answers, so a test that calls it must list the interests path again if
 * it needs tags. Matching is by pathname alone, ignoring host and query; other paths get an
 * envelope with null.
 */
function serve(answers: Answers): void {
  fetchMock.mockImplementation(async (url) => {
    const answer = answers[new URL(url).pathname];
    return answer ? answer() : envelope(null);
  });
}

/**
 * Gives the form fields of each request to a path, in call order: a body of status=1 becomes {
 * status: '1' }. A request without a body gives an empty object.
 */
const asked = (path: string): Record<string, string>[] =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === path)
    .map(([, init]) => Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))));

let toasts: string[];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Set before the app opens, so requests made while it starts already find their answers.
  // Interest 9 is the one without a picture.
  serve({
    '/api/mainRecomend/listIns': () =>
      envelope([interest(3, '穿搭'), interest(7, '美食'), interest(9, '空白', ''), interest(12, '数码')]),
  });
  await openApp();
  toasts = [];
  // Attached once the app is open; the error tests count the entries, so one message must arrive
  // as exactly one toast.
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
});
afterEach(() => jest.useRealTimers());

describe('GuideInfoPage', () => {
  let pushed: jest.SpyInstance;
  beforeEach(async () => {
    await push('/guide_info_page');
    await settleAsync();
    // Spied on after the page is open, so its own opening is not recorded. The spy still calls
    // through, which is why the stack can be checked after a tap.
    pushed = jest.spyOn(AppNavigator, 'pushNamed');
  });

  // Each row leaves at least one answer open, so the button is not ready in any of them.
  it.each([
    ['only a sex', ['guide_info.sex.man']],
    ['only an age', ['guide_info.age.80']],
    ['nothing', []],
  ])('with %s 下一步 stays grey and does nothing', async (_what, taps) => {
    for (const id of taps) await tapAndSettle(id);
    expect(screen.getByTestId('guide_info.next')).toHaveStyle({ backgroundColor: '#cccccc' });
    await tapAndSettle('guide_info.next');
    expect(pushed).not.toHaveBeenCalled();
  });

  // The second and third rows answer one question twice, and the later tap must win: woman then
  // man gives sex '1', 60 then 05 gives age '05'. The first shows that 其他 is sent as '50'.
  it.each([
    [['guide_info.sex.woman', 'guide_info.age.50'], { sex: '0', age: '50' }],
    [['guide_info.sex.woman', 'guide_info.age.00', 'guide_info.sex.man'], { sex: '1', age: '00' }],
    [['guide_info.age.60', 'guide_info.sex.man', 'guide_info.age.05'], { sex: '1', age: '05' }],
  ])('%p pushes the interests with %p, the first page staying below', async (taps, arg) => {
    for (const id of taps) await tapAndSettle(id);
    expect(screen.getByTestId('guide_info.next')).toHaveStyle({ backgroundColor: '#f54444' });
    await tapAndSettle('guide_info.next');
    expect(pushed).toHaveBeenCalledWith('/guide_interst_page', arg);
    expect(stackNames().slice(-2)).toEqual(['/guide_info_page', '/guide_interst_page']);
  });

  it('shows the nine places with two blank ones, and marks the chosen chip and sex', async () => {
    // Six decade chips and 其他 make seven. The pattern is anchored, so the sex pictures and the
    // other buttons do not match, and the two blank places are not buttons.
    expect(screen.getAllByRole('button', { name: /^\d\d后$|^其他$/ })).toHaveLength(7);
    await tapAndSettle('guide_info.age.50');
    expect(screen.getByTestId('guide_info.age.50')).toHaveStyle({ borderColor: '#f54444' });
    expect(screen.getByTestId('guide_info.age.60')).toHaveStyle({ borderColor: '#ffffff' });
    await tapAndSettle('guide_info.sex.woman');
    expect(screen.getByTestId('guide_info.sex.woman')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('guide_info.sex.man')).toHaveProp('accessibilityState', { selected: false });
  });

  it('跳 过 closes the page', async () => {
    await tapAndSettle('guide_info.skip');
    expect(stackNames()).toEqual(['/']);
  });
});

describe('GuideInterestPage', () => {
  async function open(): Promise<void> {
    // The first page is pushed as well, so returning to the root has to close two pages and not
    // just the top one.
    await push('/guide_info_page');
    await push('/guide_interst_page', { sex: '0', age: '90' });
    await settleAsync();
  }

  it('asks for the interests with status 1; one without a picture is a blank cell that cannot be chosen', async () => {
    await open();
    expect(asked('/api/mainRecomend/listIns')).toEqual([expect.objectContaining({ status: '1' })]);
    expect(screen.getByText('穿搭')).toBeOnTheScreen();
    expect(screen.queryByText('空白')).toBeNull();
    expect(screen.queryByTestId('guide_interest.item.9')).toBeNull();
  });

  it('saves the chosen ids in the order of the list, with the sex and age, and returns to the root', async () => {
    // The list is given again because serve drops the earlier answers, including the one for this
    // path.
    serve({
      '/api/mainRecomend/listIns': () =>
        envelope([interest(3, '穿搭'), interest(7, '美食'), interest(12, '数码')]),
      '/api/mainUser/saveList': () => envelope(null),
    });
    await open();
    // Tapped from the end of the list to its start, so an implementation that kept tap order would
    // send 12 before 3.
    await tapAndSettle('guide_interest.item.12');
    await tapAndSettle('guide_interest.item.7');
    await tapAndSettle('guide_interest.item.3');
    await tapAndSettle('guide_interest.item.7'); // chosen again: left out
    await tapAndSettle('guide_interest.done');
    await settleAsync();
    expect(asked('/api/mainUser/saveList')).toEqual([
      expect.objectContaining({ mainRecomendIds: '3,12', sex: '0', age: '90' }),
    ]);
    expect(stackNames()).toEqual(['/']);
  });

  it('with nothing chosen 完 成 does nothing, also after every choice was taken back', async () => {
    await open();
    await tapAndSettle('guide_interest.done');
    // Two taps on the same tag empty the choice again; the following tap on the button must send
    // nothing.
    await tapAndSettle('guide_interest.item.3');
    await tapAndSettle('guide_interest.item.3');
    await tapAndSettle('guide_interest.done');
    await settleAsync();
    expect(asked('/api/mainUser/saveList')).toEqual([]);
    expect(stackNames().at(-1)).toBe('/guide_interst_page');
  });

  it('a failed save shows its message and keeps the page and the choices, so 完 成 can be tapped again', async () => {
    serve({
      '/api/mainRecomend/listIns': () => envelope([interest(3, '穿搭')]),
      '/api/mainUser/saveList': () => envelope(null, '500', '保存失败了'),
    });
    await open();
    await tapAndSettle('guide_interest.item.3');
    await tapAndSettle('guide_interest.done');
    await settleAsync();
    expect(toasts).toContain('保存失败了');
    expect(stackNames().at(-1)).toBe('/guide_interst_page');
    // No tag is tapped again before this, so a second request proves that the choice survived the
    // failure.
    await tapAndSettle('guide_interest.done');
    await settleAsync();
    expect(asked('/api/mainUser/saveList')).toHaveLength(2);
  });

  // The second row answers with success but with an object where a list is expected. Its message
  // is not fixed here, so for that row the test checks just that one toast appeared.
  it.each([
    ['a failure', () => envelope(null, '500', '兴趣加载失败'), '兴趣加载失败'],
    ['a list that is not one', () => envelope({ id: 3 }), undefined],
  ])('%s shows a message and an empty grid', async (_what, answer, message) => {
    serve({ '/api/mainRecomend/listIns': answer });
    await open();
    expect(toasts).toHaveLength(1);
    if (message !== undefined) expect(toasts).toEqual([message]);
    // The pattern matches the test id of a choosable tag whatever its id, so the check holds for
    // any list content.
    expect(screen.queryByTestId(/^guide_interest\.item\./)).toBeNull();
  });
});
