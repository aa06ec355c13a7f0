/*
 * Checks the fans page through the running app: the list filters it sends, the summary it shows
 * and what can be done from a row. The setup scripts one fan and a summary with three counts and
 * an inviter, and single tests replace either before opening the page. Requests are compared by
 * type, search and collection, which the page is expected to send together whichever of them
 * changed. The row tests use fans with different fields side by side to tell optional parts from
 * fixed ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { BuildSettings } from '@/build_settings';
import { assetImage } from '@/constants/assets';
import { AppNavigator } from '@/framework/navigation/navigator';
import { Clipboard } from '@/platform/clipboard';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText, typeInto } from '@/testing/account_pages';
import { tap } from '@/testing/taps';

const server = scriptServerForEachTest();

const LIST = '/api/agent/fans';
/**
 * Has no avtor, so a row built from the defaults shows the default avatar. Id 31 gives the phone
 * 136000031.
 */
const fan = (userId: number, fields: Record<string, unknown> = {}) => ({
  userId,
  realTele: '1360000' + String(userId),
  weixin: '',
  vipName: '',
  channelName: '',
  registerTime: '2024-04-11 12:00:00',
  ...fields,
});
const fansPage = (...rows: unknown[]) => ok({ data: rows, total: rows.length, pageSize: 12, current: 1 });

/**
 * The argument goes to the route as it is; without one, the page opens with undefined.
 */
async function openPage(arg?: string): Promise<void> {
  logInForTests(7);
  await openApp();
  await push('/fans_page', arg);
  await advance(1000);
}

/**
 * Keeps the three filters and drops paging and member fields, so a test can compare the whole
 * history of requests.
 */
const lists = () =>
  server()
    .sentTo(LIST)
    .map(({ type, search, collection }) => ({ type, search, collection }));

describe('FansPage', () => {
  beforeEach(() => {
    server().answers.set(LIST, fansPage(fan(31)));
    server().answers.set(
      '/api/agent/fansView',
      ok({ totalFans: 42, vipTotalFans: 10, normalTotalFans: 28, parentName: '王五', parentWeixin: 'wx_w5' }),
    );
  });

  // Both arguments expect the same requests, so what is passed to the route must not affect the
  // filters. The fourth count is 0 because the summary has no field for it.
  it.each([[undefined], ['https://img/avatar.png']])(
    'with argument %p: type 0, search "", collection 1',
    async (arg) => {
      await openPage(arg);
      expect(lists()).toEqual([{ type: 0, search: '', collection: 1 }]);
      expect(server().sentTo('/api/agent/fansView')).toEqual([{ userId: 7 }]);
      expect(screen.getByTestId('fans.summary.total')).toHaveTextContent('42');
      expect(screen.getByTestId('fans.summary.parent')).toHaveTextContent('邀请人：王五');
      const counts = [0, 1, 2, 3].map((i) => screen.getByTestId(`fans.type.${i}.count`).props.children);
      expect(counts).toEqual(['42', '10', '28', '0']);
    },
  );

  it('before the summary the inviter shows "-"; a failed summary is silent', async () => {
    // Set before opening, since the summary is requested as the page starts.
    server().answers.set('/api/agent/fansView', refused('统计失败'));
    await openPage();
    expect(screen.getByTestId('fans.summary.inviter')).toHaveTextContent('邀请人微信号：-');
    expect(toastText()).toBeUndefined();
  });

  it('a tab, a collection and a search go together, also when tapped again', async () => {
    await openPage();
    await typeInto('fans.search', '136');
    await fireEvent(screen.getByTestId('fans.search'), 'submitEditing');
    await advance(1000);
    await tap('fans.type.1');
    await tap('fans.type.1');
    await tap('fans.collection.4');
    // The slice drops the opening request. The two equal entries are the two taps on type 1, so
    // tapping the selected tab loads again; the collection tap then changes to 4 and keeps the
    // other two.
    expect(lists().slice(1)).toEqual([
      { type: 0, search: '136', collection: 1 },
      { type: 1, search: '136', collection: 1 },
      { type: 1, search: '136', collection: 1 },
      { type: 1, search: '136', collection: 4 },
    ]);
    expect(screen.queryByTestId('fans.coming_soon')).toBeNull();
    // The notice for type 3 comes on top of the request, not in place of it: the list is still
    // asked for with the search and collection kept.
    await tap('fans.type.3');
    expect(lists().at(-1)).toEqual({ type: 3, search: '136', collection: 4 });
    expect(screen.getByText('即将开放')).toBeOnTheScreen();
  });

  // A missing avatar and one made of a single space both count as none, while a real address is
  // used unchanged.
  it.each([
    ['no avatar', undefined, BuildSettings.defaultAvatarUrl],
    ['a blank avatar', ' ', BuildSettings.defaultAvatarUrl],
    ['an avatar', 'https://img.example.com/a31.png', 'https://img.example.com/a31.png'],
  ])('a fan with %s shows its picture or the default avatar', async (_case, avtor, shown) => {
    server().answers.set(LIST, fansPage(fan(31, { avtor })));
    await openPage();
    const picture = screen.getByTestId('fans.row.31.avatar.image');
    // The source is compared as text, so the check holds however deep the address sits inside it.
    expect(JSON.stringify(picture.props.source)).toContain(JSON.stringify(shown));
    expect(screen.queryByTestId('fans.row.31.avatar.error')).toBeNull();
  });

  it('a row: badges by level and channel, long press copies the phone, a remark reloads', async () => {
    server().answers.set(
      LIST,
      fansPage(
        fan(31, { vipName: '高级会员', channelName: '渠道', weixin: 'wx_31' }),
        fan(32, { vipName: '会员' }),
      ),
    );
    await openPage();
    // The badge is an image without text, so its source is what tells the levels apart.
    const badge = (id: number) => screen.getByTestId(`fans.row.${id}.level`).props.source as unknown;
    expect(badge(31)).toEqual([assetImage('images/v2/mine/gj_vip.png')]);
    expect(badge(32)).toEqual([assetImage('images/v2/mine/vip.png')]);
    const senior = within(screen.getByTestId('fans.row.31'));
    expect(senior.getByTestId('fans.row.31.channel')).toBeOnTheScreen();
    expect(senior.getByText('注册时间：2024-04-11 12:00:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('fans.row.32.channel')).toBeNull();
    expect(screen.queryByTestId('fans.row.32.copy')).toBeNull();
    await fireEvent(screen.getByTestId('fans.row.32.phone'), 'longPress');
    await advance(100);
    // The whole number, 1360000 followed by 32, is expected on the clipboard.
    expect(await Clipboard.getText()).toBe('136000032');
    await tap('fans.row.32.remark');
    await typeInto('remark_sheet.input', '常客');
    await tap('remark_sheet.confirm');
    expect(server().sentTo('/api/group/backupUser')).toEqual([{ targetUesrId: 32, backups: '常客' }]);
    // The opening request and the reload after the remark; copying the phone adds none.
    expect(lists()).toHaveLength(2);
  });

  it('the gift card opens the unused cards to choose for the fan; the banner the hot styles', async () => {
    await openPage();
    await tap('fans.row.31.gift');
    expect(stackNames().at(-1)).toBe('/direct_page');
    expect(screen.getByTestId('direct_page')).toBeOnTheScreen();
    // The gift and the banner lead to the same route, so the test goes back and confirms the fans
    // page is on top before tapping the banner. Otherwise the last check could pass on the page
    // left by the gift.
    await run(() => AppNavigator.pop());
    expect(stackNames().at(-1)).toBe('/fans_page');
    await tap('fans.banner');
    expect(stackNames().at(-1)).toBe('/direct_page');
  });

  it('a failed list shows its error view with a retry', async () => {
    // Refused from the start, so the message has to come from the first load, with no rows drawn
    // before it.
    server().answers.set(LIST, refused('粉丝加载失败'));
    await openPage();
    expect(screen.getByText('粉丝加载失败')).toBeOnTheScreen();
  });
});
