/*
 * Checks the channel share page from its pure helpers up to the running app. The first group calls
 * registerLinkCard and maskedAccount directly. The second logs a member in, opens the page by its
 * route and taps by testID, while fetch and the share calls are replaced. Its tests set
 * `channels`, the share mocks or the member's weixin before openPage, because the page loads its
 * code as soon as it opens.
 */
import { screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ClipboardStandIn } from '@/platform/clipboard';
import { Configuration } from '@/services/configuration';
import { openApp, push, settleAsync as settle, tapAndSettle as tap } from '@/testing/app_navigator';
import { embedTextWatermarkString } from '@/tools/cloud_image_strings';
import { ShareTool } from '@/tools/share_tool';
import { maskedAccount, registerLinkCard } from './channel_share_page';

const fetchMock = stubFetch();

const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

describe('registration card', () => {
  // A function, so the domain is read when a test runs and not while the table below is being
  // built.
  const base = () => Configuration().shareDomain;
  // An empty code still gives a full link with `refCode=`. In 'C#1' the # must become %23, or the
  // rest of the link would turn into a fragment; the placeholder occurs twice to prove that both
  // places are filled. A configured http link is dropped for the app's own.
  it.each([
    ['no configuration, no code', undefined, '', () => base() + '/download?refCode=&type=channel'],
    [
      'a code with query characters',
      undefined,
      'A B&x=1',
      () => base() + '/download?refCode=A%20B%26x%3D1&type=channel',
    ],
    [
      'a configured https link',
      { channelLink: 'https://a.example.com/r?c=#refCode#&again=#refCode#' },
      'C#1',
      () => 'https://a.example.com/r?c=C%231&again=C%231',
    ],
    [
      'a configured plain http link',
      { channelLink: 'http://a.example.com/r?c=#refCode#' },
      'C1',
      () => base() + '/download?refCode=C1&type=channel',
    ],
  ])('%s', (_label, config, code, link) => {
    expect(registerLinkCard(config, code, '张****').link).toBe(link());
  });

  // #user# stands twice in the template, so replacing only the first one would fail here.
  it('takes the configured texts, else the built-in invitation', () => {
    expect(
      registerLinkCard(
        { channelTitle: '来岚途', channelDescription: '#user#邀请你，#user#等你' },
        '',
        '张****',
      ),
    ).toMatchObject({ title: '来岚途', description: '张****邀请你，张****等你' });
    expect(registerLinkCard({}, 'C1', '138 **** 0000')).toMatchObject({
      title: '岚途注册邀请',
      description: '你的好友【138 **** 0000】邀请您注册岚途渠道账户，限时抢免费高级会员！',
    });
  });

  // Eleven characters reach the limit of 8, so the encrypted form is shown. 'zhang' has five and
  // keeps its first letter; 'z' would be fully revealed that way and is masked whole.
  it.each([
    ['13800000000', '138 **** 0000', '138 **** 0000'],
    ['zhang', 'zhang', 'z****'],
    ['z', 'z', '****'],
  ])('account %s is shown masked', (account, encrypted, shown) => {
    expect(maskedAccount(account, encrypted)).toBe(shown);
  });
});

describe('ChannelSharePage', () => {
  let toasts: string[];
  let shareImages: jest.SpyInstance;
  let shareLink: jest.SpyInstance;
  let channels: unknown[];

  beforeEach(() => {
    // queueMicrotask stays real, so work queued with it runs without the fake clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    channels = [
      {
        agentAuthGroupId: 1,
        authCode: 'CH777',
        authOvertime: '2030-12-31 23:59:59',
        channelName: '一级渠道',
        floor: 1,
        id: 3,
        level: '1',
        levelId: 1,
        levelName: '合伙人',
        merchantId: 9,
        userAgentId: 6,
        userId: 58,
      },
    ];
    // `channels` is read when the request arrives, so a test can replace the list up to that
    // moment. Other paths, tapShare among them, get a bare code "0" answer.
    fetchMock.mockImplementation(async (url) => {
      const path = new URL(url).pathname;
      if (path === '/api/agent/shareCode') return envelope(channels);
      if (path === '/api/home/course')
        return envelope({
          current: 1,
          pageSize: 12,
          total: 1,
          data: [
            { id: 41, title: '宣传图', content: '文案', pic: 'https://img.example.com/p41.png', shares: 3 },
          ],
        });
      return new Response('{"code":"0"}');
    });
    toasts = [];
    ToastCenter().messages.subscribe((m) => toasts.push(m.text));
    // Sharing succeeds by default; a test that needs a refused share overrides this value.
    shareImages = jest.spyOn(ShareTool, 'shareImages').mockResolvedValue(true);
    shareLink = jest.spyOn(ShareTool, 'shareLink').mockImplementation(() => undefined);
  });

  // Puts the real ShareTool and AppNavigator methods back, so a spy from one test does not answer
  // in the next.
  afterEach(() => jest.restoreAllMocks());

  async function openPage(weixin?: string): Promise<void> {
    const member = logInForTests(58);
    // Set before the app opens: the stamp needs a WeChat id, and `undefined` leads to the dialog
    // tested below.
    member.weixin = weixin;
    await openApp();
    await push('/channel_share_page');
    await settle();
  }

  it('lists the own brand’s publicity posters and copies the loaded code', async () => {
    await openPage('wx-1');
    // Form values travel as text, so the numeric poster type 2 is expected as '2'.
    expect(sent('/api/home/course')[0]).toMatchObject({ type: '2', brand: '岚途', current: '1' });
    expect(screen.getByTestId('channel_share.code').props.children).toBe('CH777');
    await tap('channel_share.copy');
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0])).toEqual([
      'CH777',
    ]);
    expect(toasts).toEqual(['复制成功']);
  });

  // With no first channel the code stays empty. That empties the copy action and makes
  // stampedPoster return the plain picture address.
  it('without a code copies nothing and shares an unstamped poster', async () => {
    channels = [];
    await openPage('wx-1');
    await tap('channel_share.copy');
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'setText')).toEqual([]);
    expect(toasts).toEqual([]);
    await tap('gallery.item.41.share');
    expect(shareImages.mock.calls[0][1]).toEqual(['https://img.example.com/p41.png']);
  });

  // The picture is stamped before the share is tried, so its address is the same in both cases;
  // only the count request depends on the answer.
  it.each([
    [true, [{ id: '41', userId: '58' }]],
    [false, []],
  ])('a share answering %s stamps id and code; only a true one is counted', async (shared, counted) => {
    shareImages.mockResolvedValue(shared);
    await openPage('wx-1');
    await tap('gallery.item.41.share');
    expect(shareImages.mock.calls[0][1]).toEqual([
      'https://img.example.com/p41.png' + embedTextWatermarkString('邀请人微信:wx-1\n渠道邀请码:CH777'),
    ]);
    expect(sent('/api/home/tapShare')).toEqual(counted);
  });

  // The dialog answers false, so no WeChat id comes back and sharePoster ends before sharing or
  // counting.
  it('a member without a WeChat id who declines shares nothing', async () => {
    const dialog = jest.spyOn(AppNavigator, 'showDialog').mockResolvedValueOnce(false);
    await openPage(undefined);
    await tap('gallery.item.41.share');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(shareImages).not.toHaveBeenCalled();
    expect(sent('/api/home/tapShare')).toEqual([]);
  });

  it('the invite button shares the registration link with the code to the chosen scene', async () => {
    // Picks the chat target at once instead of drawing the dialog, which is why the scene below is
    // 'session' and not the timeline.
    jest.spyOn(ShareTool, 'showShareOptionsDialog').mockImplementation(async (_c, targets) => {
      targets?.shareToWechat?.();
    });
    await openPage('wx-1');
    await tap('channel_share.invite');
    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(shareLink.mock.calls[0][1]).toBe(
      Configuration().shareDomain + '/download?refCode=CH777&type=channel',
    );
    expect(shareLink.mock.calls[0][2]).toBe('session');
  });
});
