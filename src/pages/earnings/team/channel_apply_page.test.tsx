/*
 * Drives the applicants' list and the add-by-phone form inside the app with a scripted server. The
 * list answer is set before the page opens, since the page asks for it on mount; a test that
 * refreshes replaces the answer in between. The contact mark is checked both on screen and in the
 * bodies sent, because a row keeps its own copy of the status. Time is moved on by hand, which
 * lets a test place a tap during a request, just after its answer or after the button has
 * unlocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { Clipboard } from '@/platform/clipboard';
import { openApp, push } from '@/testing/app_navigator';
import { tap } from '@/testing/taps';
import { toggledStatus } from './channel_apply_page';
import {
  advance,
  ok,
  refused,
  scriptServerForEachTest,
  tapButton,
  toastText,
  typeInto,
} from '@/testing/account_pages';

const server = scriptServerForEachTest();

const LIST = '/api/agent/channels';
/**
 * Builds a row from its id: applicant(41) has userId 141, a phone, a blank WeChat id and status
 * '0'; the second argument overrides any of these.
 */
const applicant = (applyId: number, fields: Record<string, unknown> = {}) => ({
  applyId,
  userId: 100 + applyId,
  realTele: '13700002222',
  realWeixin: '',
  status: '0',
  ...fields,
});
/**
 * Wraps the rows as the first and only page: the total equals the number of rows, and no test here
 * gives more than the page size of 12.
 */
const applicants = (...rows: unknown[]) => ok({ data: rows, total: rows.length, pageSize: 12, current: 1 });

async function openPage(): Promise<void> {
  logInForTests(7);
  await openApp();
  await push('/channel_apply_page');
  await advance(1000);
}

/** Pulls the applicants' list down: runs its scroll view's refresh. */
function pullToRefresh(): unknown {
  // Just enough of the rendered tree's shape to reach the refresh control; the cast below goes
  // through unknown because the library's own type differs.
  type Refresh = { props: { onRefresh: () => unknown } };
  type Node = { props: { refreshControl?: Refresh }; children: readonly (Node | string)[] };
  // Searches depth first and keeps the first refresh control found; text children are strings and
  // have no props, so they are skipped.
  const find = (node: Node): Refresh | undefined =>
    node.props.refreshControl ??
    node.children.reduce<Refresh | undefined>(
      (hit, c) => hit ?? (typeof c === 'string' ? undefined : find(c)),
      undefined,
    );
  return find(screen.getByTestId('apply.list') as unknown as Node)?.props.onRefresh();
}

describe('ChannelApplyPage', () => {
  it.each([
    ['1', '0'],
    ['0', '1'],
    ['2', '1'],
    [undefined, '1'],
  ])('a row with status %p sends %p', (status, sent) => {
    // Status '2' and a missing status both count as not contacted, so a tap on either sends '1'.
    expect(toggledStatus(status)).toBe(sent);
  });

  it('lists the applicants of type 3; toggling twice sends "1" then "0" and the mark follows', async () => {
    server().answers.set(LIST, applicants(applicant(41)));
    await openPage();
    expect(server().sentTo(LIST)).toEqual([{ current: 1, pageSize: 12, type: 3, userId: 7 }]);
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('未联系');
    await tap('apply.row.41.toggle');
    expect(toastText()).toBe('处理成功');
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('已联系');
    await tap('apply.row.41.toggle');
    // The second body carries '0', which shows that the row toggles from its new status and not
    // from the one the list delivered.
    expect(server().sentTo('/api/agent/refuseApply')).toEqual([
      { userId: 7, applyId: 41, status: '1' },
      { userId: 7, applyId: 41, status: '0' },
    ]);
    // Still one list request: a toggle updates the row in place without loading the list again.
    expect(server().sentTo(LIST)).toHaveLength(1);
  });

  it('a double tap on the toggle sends one request, during its request or just after its answer', async () => {
    server().answers.set(LIST, applicants(applicant(41)));
    await openPage();
    // Presses without moving the clock, so that the taps can fall inside the lock.
    const press = () => fireEvent.press(screen.getByTestId('apply.row.41.toggle'));
    await press();
    await press();
    await advance(50);
    // the answer is in; a tap of the same double tap still finds the toggle locked
    await press();
    await advance(2000);
    expect(server().sentTo('/api/agent/refuseApply')).toEqual([{ userId: 7, applyId: 41, status: '1' }]);
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('已联系');
  });

  it("a refresh that puts another applicant in a row shows and toggles that applicant's mark", async () => {
    server().answers.set(LIST, applicants(applicant(41, { status: '1' })));
    await openPage();
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('已联系');
    // Applicant 42 now takes the first place, where 41 with its contacted mark was; a row state
    // tied to position would show 42 as contacted.
    server().answers.set(LIST, applicants(applicant(42), applicant(41, { status: '1' })));
    await act(async () => pullToRefresh());
    await advance(1000);
    expect(screen.getByTestId('apply.row.42.mark')).toHaveTextContent('未联系');
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('已联系');
    await tap('apply.row.42.toggle');
    expect(server().sentTo('/api/agent/refuseApply')).toEqual([{ userId: 7, applyId: 42, status: '1' }]);
  });

  it('a failed toggle keeps the mark and shows the message', async () => {
    server().answers.set(LIST, applicants(applicant(41, { status: '1' })));
    server().answers.set('/api/agent/refuseApply', refused('处理失败'));
    await openPage();
    await tap('apply.row.41.toggle');
    expect(toastText()).toBe('处理失败');
    // The mark changes only after a successful answer, so a refusal has nothing to roll back.
    expect(screen.getByTestId('apply.row.41.mark')).toHaveTextContent('已联系');
  });

  it('copies a set phone; a blank WeChat id shows "未设置" and copies nothing', async () => {
    server().answers.set(LIST, applicants(applicant(41)));
    await openPage();
    // The text ends in 复制 because the copy label sits inside the same pressable as the value.
    expect(screen.getByTestId('apply.row.41.weixin')).toHaveTextContent('微信号：未设置复制');
    await tap('apply.row.41.weixin');
    expect(toastText()).toBeUndefined();
    await tap('apply.row.41.phone');
    expect(await Clipboard.getText()).toBe('13700002222');
    expect(toastText()).toBe('复制成功');
  });

  // Both answers leave the list without rows, so the text shown is what tells an empty result from
  // a failed one.
  it.each([
    ['an empty list', applicants(), true],
    ['a failed list', refused('申请加载失败'), false],
  ])('%s: "暂无申请" only when the list came back empty', async (_name, answer, empty) => {
    server().answers.set(LIST, answer);
    await openPage();
    expect(screen.queryByText('暂无申请，赶快去发展吧') !== null).toBe(empty);
    expect(screen.queryByText('申请加载失败') !== null).toBe(!empty);
  });

  it('shows the loading view, not "暂无申请", until the list arrives', async () => {
    // A promise that never settles holds the page in its first load.
    server().answers.set(LIST, () => new Promise(() => undefined));
    await openPage();
    expect(screen.queryByText('暂无申请，赶快去发展吧')).toBeNull();
    expect(screen.getByTestId('changeful.first_load')).toBeOnTheScreen();
  });

  // One row for each reason to refuse: blank, 7 digits, and 11 characters that are not all digits.
  it.each([
    ['   ', '请输入手机号'],
    ['1380000', '请输入11位手机号码'],
    ['1380000abcd', '请输入11位手机号码'],
  ])('"代理通过" refuses %p with %p and sends nothing', async (typed, message) => {
    server().answers.set(LIST, applicants());
    await openPage();
    await tap('apply.chip.代理通过');
    await typeInto('apply.phone', typed);
    await tapButton('apply.submit');
    expect(toastText()).toBe(message);
    expect(server().sentTo('/api/agent/agreeApply')).toEqual([]);
  });

  // The first submit is cancelled and the second confirmed, so the single body at the end belongs
  // to the second. The spaces pass the length check, which looks at the trimmed text, and are
  // still sent.
  it('"代理通过" asks first, then sends the number as typed; cancelling sends nothing', async () => {
    server().answers.set(LIST, applicants());
    await openPage();
    await tap('apply.chip.代理通过');
    await typeInto('apply.phone', ' 13800001111 ');
    await tapButton('apply.submit');
    await tap('custom_dialog.cancel');
    expect(server().sentTo('/api/agent/agreeApply')).toEqual([]);
    await tapButton('apply.submit');
    await tap('custom_dialog.confirm');
    expect(server().sentTo('/api/agent/agreeApply')).toEqual([{ userId: 7, telephone: ' 13800001111 ' }]);
    expect(toastText()).toBe('添加成功');
    // switching chips keeps what was typed
    await tap('apply.chip.意向代理');
    await tap('apply.chip.代理通过');
    expect(screen.getByTestId('apply.phone')).toHaveProp('value', ' 13800001111 ');
  });
});
