/*
 * Runs the channel page inside the whole app against scripted answers keyed by API path. The setup
 * gives the list path one fan and the overview path three counts; a test that needs another answer
 * sets it before the action that sends the request. Each test then opens the page as member 7,
 * taps or types, and checks the requests sent along with what is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText, typeInto } from '@/testing/account_pages';
import { tap } from '@/testing/taps';

const server = scriptServerForEachTest();

const LIST = '/api/agent/channels';
/**
 * The overrides are spread last, so a test can replace a default. Id 21 gives the phone 137000021
 * and the WeChat id wx_21.
 */
const fan = (userId: number, fields: Record<string, unknown> = {}) => ({
  userId,
  realTele: '1370000' + String(userId),
  weixin: 'wx_' + String(userId),
  vipName: '',
  channelName: '',
  fans: 2,
  registerTime: '2024-05-20 18:30:00',
  ...fields,
});
const fansPage = (...rows: unknown[]) => ok({ data: rows, total: rows.length, pageSize: 12, current: 1 });

async function openPage(): Promise<void> {
  logInForTests(7);
  await openApp();
  await push('/channel_management_page');
  await advance(1000);
}

/**
 * Drops the other request fields, so the comparisons below hold just the category and the search
 * text, in sending order.
 */
const lists = () =>
  server()
    .sentTo(LIST)
    .map(({ type, search }) => ({ type, search }));

describe('ChannelManagementPage', () => {
  beforeEach(() => {
    server().answers.set(LIST, fansPage(fan(21)));
    server().answers.set(
      '/api/agent/channelView',
      ok({ groupName: '渠道团队', totalFans: 18, vipTotalFans: 12, normalTotalFans: 6 }),
    );
  });

  it('opens with type 0 and an empty search, and the overview with its counts', async () => {
    await openPage();
    expect(lists()).toEqual([{ type: 0, search: '' }]);
    expect(server().sentTo('/api/agent/channelView')).toEqual([{ userId: 7 }]);
    // The scripted overview has no channelApplyTotal, so the fourth cell falls back to 0.
    const counts = [0, 1, 2, 3].map((i) => screen.getByTestId(`channel.category.${i}.count`).props.children);
    expect(counts).toEqual(['18', '12', '6', '0']);
    expect(screen.getByTestId('channel.summary.inviter')).toHaveTextContent('邀请人微信号：邀请人未设置');
  });

  // The two equal type 2 entries come from different taps: the first selects category 2, the
  // second is the reload that category 3 starts while 2 stays selected.
  it('a category sends its type; "渠道邀请" opens the applications and loads the same type again', async () => {
    await openPage();
    await typeInto('channel.search', '137');
    await fireEvent(screen.getByTestId('channel.search'), 'submitEditing');
    await advance(1000);
    await tap('channel.category.2');
    await tap('channel.category.3');
    expect(stackNames().at(-1)).toBe('/channel_apply_page');
    // the applications page asks for its own list, type 3
    expect(lists().filter((l) => l.type !== 3)).toEqual([
      { type: 0, search: '' },
      { type: 0, search: '137' },
      { type: 2, search: '137' },
      { type: 2, search: '137' },
    ]);
    await run(() => AppNavigator.pop());
    expect(screen.getByTestId('channel.category.2')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a remark reloads the list; the WeChat id is copied', async () => {
    await openPage();
    await tap('fans.row.21.remark');
    await typeInto('remark_sheet.input', '好友');
    await tap('remark_sheet.confirm');
    expect(server().sentTo('/api/group/backupUser')).toEqual([{ targetUesrId: 21, backups: '好友' }]);
    // One request from opening the page and one from the confirmed remark.
    expect(lists()).toHaveLength(2);
    await tap('fans.row.21.copy');
    expect(toastText()).toBe('复制成功');
  });

  it('a failed list shows the error view with a retry instead of an empty area', async () => {
    server().answers.set(LIST, refused('渠道加载失败'));
    await openPage();
    expect(screen.getByText('渠道加载失败')).toBeOnTheScreen();
    // The good answer must be in place before the retry is tapped, or the second request would be
    // refused too.
    server().answers.set(LIST, fansPage(fan(21)));
    await tap('changeful.error.notice.retry');
    expect(within(screen.getByTestId('fans.row.21')).getByText('粉丝数：2')).toBeOnTheScreen();
  });
});
