/*
 * Checks which brand and keyword the poster gallery requests, how a late brand list combines with
 * choices already made, and what a share hands over. A scripted server keeps one answer per path
 * and records what was sent, while the option sheet, the share tool, the WeChat lookup and the
 * message display are mocked. Those mocks write to and read from variables that are reset before
 * each test. Answers the page needs on opening must be set before open(), because brands and
 * channel code are requested on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResponseStatus } from '@/framework/api/response_status';
import { MessageTool } from '@/framework/tools/message_tool';
import { MMember } from '@/models/member';
import { ClipboardStandIn } from '@/platform/clipboard';
import { AuthService } from '@/services/auth_service';
import { ShareTool } from '@/tools/share_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { WechatTool } from '@/tools/wechat_tool';
import * as sheets from '@/views/bottom_sheet';
import { REFRESH_HOLD_MS } from '@/views/pull_to_refresh';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tap } from '@/testing/taps';
import { PublicityGalleryPage } from './publicity_gallery_page';

const server = scriptServerForEachTest();

const LIST = '/api/home/course';
const BRANDS = '/api/home/courseMerchant';
const CHANNELS = '/api/agent/shareCode';
const COUNT = '/api/home/tapShare';

const poster = {
  id: 5,
  title: '开业海报',
  content: '扫码领券',
  pic: 'https://img.example.com/p.png',
  shares: 3,
};
/**
 * The page uses only `authCode` of this record, and only from the first entry of the answer.
 */
const channel = {
  agentAuthGroupId: 1,
  authCode: 'CH9',
  authOvertime: '2027-01-01',
  channelName: '华东渠道',
  floor: 1,
  id: 9,
  level: '1',
  levelId: 2,
  levelName: '一级渠道',
  merchantId: 3,
  userAgentId: 4,
  userId: 7,
};
/**
 * The total equals the number of items, so a short list is complete after its first page.
 */
const page = (items: unknown[]) => ok({ data: items, total: items.length, pageSize: 12, current: 1 });

/**
 * Texts passed to the message display, which include the success notice after copying.
 */
let toasts: string[];
/**
 * One entry per sheet opened, holding its option titles, so the length also tells how many sheets
 * appeared.
 */
let offered: string[][];
/**
 * The value the sheet resolves with: 1 shares with the member code, 2 with the channel code, 3 the
 * plain poster, and undefined stands for a dismissed sheet.
 */
let sheetAnswer: number | undefined;
/**
 * Picture, link and caption of each share, in the order shareInvitePoster receives them.
 */
let posters: [string, string, string][];
let shareAnswer: boolean;

// The sheet and share mocks read their variables when called, not when installed, so a test can
// still change `sheetAnswer` or `shareAnswer` after this hook has run.
beforeEach(() => {
  toasts = [];
  offered = [];
  posters = [];
  sheetAnswer = 1;
  shareAnswer = true;
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', inviteCode: 'INV7' });
  jest
    .spyOn(MessageTool, 'handleErrorMessage')
    .mockImplementation((_c, text) => void toasts.push(text ?? ''));
  jest.spyOn(sheets, 'presentOptions').mockImplementation(async (options) => {
    offered.push(options.map((o) => o.title));
    return sheetAnswer;
  });
  jest.spyOn(WechatTool, 'getWechat').mockResolvedValue('wx_amy');
  jest.spyOn(ShareTool, 'shareInvitePoster').mockImplementation(async (...args) => {
    posters.push(args);
    return shareAnswer;
  });
  // The second item cannot be read as a poster. It must show up as a placeholder row without
  // taking the valid poster beside it down.
  server().answers.set(LIST, page([poster, { id: 'bad' }]));
  server().answers.set(BRANDS, ok(['岚途', '悦享']));
});

async function open(): Promise<void> {
  await render(<PublicityGalleryPage />);
  await advance(0);
}

const brandsSent = () =>
  server()
    .sentTo(LIST)
    .map((p) => p.brand);

const share = (): Promise<void> => tap('gallery.item.5.share', 600);

async function pullDown(): Promise<void> {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('pull_to_refresh.pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 100 },
      { state: State.END, translationY: 100 },
    ]),
  );
  await advance(2000);
  // the spinner's hold after the answer: a pull before it ends starts nothing
  await advance(REFRESH_HOLD_MS);
}

describe('PublicityGalleryPage brands', () => {
  // With nothing chosen yet the first brand offered is taken, so the single-brand row expects a
  // brand other than the starting one. An empty or failed list keeps the starting brand,
  // PRODUCT_NAME.
  it.each([
    ['two brands', ok(['岚途', '悦享']), true, '岚途'],
    ['one brand', ok(['悦享']), false, '悦享'],
    ['no brand', ok([]), false, '岚途'],
    ['a failed brand list', refused('服务器繁忙'), false, '岚途'],
  ])('with %s lists the posters once, chips only for more than one', async (_name, answer, chips, brand) => {
    server().answers.set(BRANDS, answer);
    await open();
    // One element in the array means one request: the posters are not loaded until the brand list
    // has answered or failed.
    expect(server().sentTo(LIST)).toEqual([expect.objectContaining({ type: 2, search: '', brand })]);
    expect(screen.queryByTestId('gallery.brands') !== null).toBe(chips);
    expect(screen.getByTestId('gallery.item.5')).toBeOnTheScreen();
    expect(screen.getByText('该素材暂时无法显示')).toBeOnTheScreen();
  });

  it('a chip reloads for its brand; a pull-down keeps it while offered and searches keep the keyword', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('gallery.brand.悦享'));
    await advance(0);
    expect(brandsSent()).toEqual(['岚途', '悦享']);
    await fireEvent(screen.getByTestId('gallery.search'), 'submitEditing', { nativeEvent: { text: '开业' } });
    await advance(0);
    expect(server().sentTo(LIST).at(-1)).toEqual(expect.objectContaining({ brand: '悦享', search: '开业' }));

    await pullDown();
    expect(server().sentTo(BRANDS)).toHaveLength(2);
    // Skips the requests of the opening, the chip and the search, which leaves exactly one for the
    // pull-down.
    expect(server().sentTo(LIST).slice(3)).toEqual([
      expect.objectContaining({ brand: '悦享', search: '开业' }),
    ]);

    // the chosen brand is gone: the first one offered is taken
    server().answers.set(BRANDS, ok(['岚途', '新品']));
    await pullDown();
    // Indexes 0 to 3 are the opening, the chip, the search and the first pull-down, so index 4
    // belongs to this one.
    expect(brandsSent().slice(4)).toEqual(['岚途']);
    expect(screen.getByTestId('gallery.brand.新品')).toBeOnTheScreen();
  });
});

/** Holds the next brand lists back; the function answers the one asked for last. */
function holdBrands(): (answer: ResponseStatus) => Promise<void> {
  // Does nothing until a brand request has been made, so answering too early has no effect.
  let release: (answer: ResponseStatus) => void = () => undefined;
  // Each request puts its own resolve into `release`, so an earlier request still waiting can no
  // longer be answered from here.
  server().answers.set(BRANDS, () => new Promise((resolve) => (release = resolve)));
  return async (answer) => {
    release(answer);
    await advance(0);
  };
}

describe('PublicityGalleryPage choices made while the brand list is on its way', () => {
  it.each([
    [
      'a search submitted as the page opens',
      async () => {
        // Has to come before open(), since the page asks for its brands on mount.
        const answer = holdBrands();
        await open();
        await fireEvent(screen.getByTestId('gallery.search'), 'submitEditing', {
          nativeEvent: { text: '开业' },
        });
        await advance(0);
        // The search has already gone out with the starting brand. This answer triggers another
        // request, which must take the keyword from the latest state and not the empty one of the
        // opening.
        await answer(ok(['岚途', '悦享']));
      },
      { brand: '岚途', search: '开业' },
    ],
    [
      'a chip tapped during a pull-down',
      async () => {
        // Opens with the normal answer first, because the chips must be on screen before one can
        // be tapped. Only the pull-down's brand request is held back.
        await open();
        const answer = holdBrands();
        await pullDown();
        await fireEvent.press(screen.getByTestId('gallery.brand.悦享'));
        await advance(0);
        await answer(ok(['岚途', '悦享']));
        await advance(2000);
      },
      { brand: '悦享', search: '' },
    ],
  ])('%s is not undone by the late brand list', async (_name, steps, last) => {
    await steps();
    // The steps send several requests, and the last one shows what the late brand list left in
    // force.
    expect(server().sentTo(LIST).at(-1)).toEqual(expect.objectContaining(last));
  });
});

describe('PublicityGalleryPage sharing', () => {
  it('copies the poster text first, even when the sheet is dismissed; without a channel two choices', async () => {
    // A dismissed sheet matches none of the share choices, so no poster is shared, yet the text
    // has already been copied.
    sheetAnswer = undefined;
    await open();
    await share();
    expect(ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0])).toEqual([
      '扫码领券',
    ]);
    expect(toasts).toEqual(['复制成功']);
    expect(offered).toEqual([['合成普通邀请码分享', '原始海报分享']]);
    expect(posters).toEqual([]);
  });

  // Each row holds the sheet answer, the WeChat id and the expected picture, `kind:code` pair and
  // caption. An empty id drops the inviter line together with its line break, and the plain poster
  // carries the member link with no caption, even when an id is known.
  it.each([
    [1, 'wx_amy', ['https://img.example.com/p.png', 'member:INV7', '邀请人微信：wx_amy\n会员邀请码：INV7']],
    [1, '', ['https://img.example.com/p.png', 'member:INV7', '会员邀请码：INV7']],
    [2, 'wx_amy', ['https://img.example.com/p.png', 'channel:CH9', '邀请人微信：wx_amy\n渠道邀请码：CH9']],
    [3, 'wx_amy', ['https://img.example.com/p.png', 'member:INV7', '']],
  ])('answer %p with WeChat id %p shares %p', async (answer, wechat, expected) => {
    server().answers.set(CHANNELS, ok([channel]));
    jest.spyOn(WechatTool, 'getWechat').mockResolvedValue(wechat);
    sheetAnswer = answer;
    await open();
    await share();
    expect(offered).toEqual([['合成普通邀请码分享', '合成渠道邀请码分享', '原始海报分享']]);
    const [picture, link, caption] = posters[0];
    // 'channel:CH9' splits into 'channel' and 'CH9', which are looked for separately so that the
    // rest of the link is left open.
    const [kind, code] = expected[1].split(':');
    expect([picture, caption]).toEqual([expected[0], expected[2]]);
    expect(link).toContain('refCode=' + code);
    expect(link).toContain('type=' + kind);
    expect(server().sentTo(COUNT)).toEqual([expect.objectContaining({ id: 5 })]);
  });

  it.each([
    ['with a channel', ok([channel]), ['合成普通邀请码分享', '合成渠道邀请码分享', '原始海报分享']],
    ['without one', refused('服务器繁忙'), ['合成普通邀请码分享', '原始海报分享']],
  ])(
    'a tap before the channel answer waits for it (%s), and a second tap opens no second sheet',
    async (_n, answer, choices) => {
      let release: (status: ResponseStatus) => void = () => undefined;
      // Keeps the channel request pending, so both taps below fall into the time before its
      // answer.
      server().answers.set(CHANNELS, () => new Promise((resolve) => (release = resolve)));
      sheetAnswer = undefined;
      await open();
      await share();
      await share();
      // The first tap is waiting for the channel code and the second is dropped while the first
      // runs, so no sheet has opened yet.
      expect(offered).toEqual([]);
      await act(async () => release(answer));
      await advance(0);
      expect(offered).toEqual([choices]);
    },
  );

  it('counts only a share that went through, logging the event either way', async () => {
    const events = jest.spyOn(StatisticTool, 'logEvent');
    // The share tool reports that the share did not go through. The event is logged regardless of
    // that result, but the count request depends on it.
    shareAnswer = false;
    await open();
    await share();
    expect(posters).toHaveLength(1);
    expect(events).toHaveBeenCalledWith('share_num', '开业海报');
    expect(server().sentTo(COUNT)).toEqual([]);
  });
});
