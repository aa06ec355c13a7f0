/*
 * Checks the advert requests at their edge: what is sent for a given slot or banner, and how the
 * answer becomes models or a failure. A test usually installs a recorder, gives it an answer,
 * calls an AdAPI function and then looks at the recorded request or the returned status. Login is
 * shared state: member cases log in first, while guest cases do no setup and some run after a
 * member case, so they rely on each test starting logged out.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { AdAPI, AdPosition, adPositionKeys } from './ad_api';
import { AdPosterAPI } from './ad_poster_api';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';

// Repeats the detail descriptor as plain values, so a change to its path, method or parameters has
// to be made here too. The refusal test further down shows the advId* entry at work.
describeDescriptors({ AdAPI }, [
  [
    'AdAPI',
    'channelAdDetailAPI',
    '/api/adv/detail',
    '广告详情-一般在跳转类型=app内广告内容 使用',
    undefined,
    'POST',
    true,
    ['advId*', 'userId*', 'advChannelId*'],
  ],
]);

/**
 * Shared by the tap and detail tests, so no test may alter it. Its id is expected on the wire as
 * advId: 31, next to advChannelId: 4.
 */
const banner = new MBanner({ id: 31, advChannelId: 4, type: '2', forword: '1', url: '12345' });

describe('AdPosition', () => {
  it('has the 25 slots in order, each with its server key', () => {
    // Entries are compared as a list because toEqual ignores key order on plain objects. In seven
    // pairs the two sides differ, such as tbk_detial with tbk_detail: the left is the name used in
    // code, the right is what the server receives, so neither can be changed to match the other.
    expect(Object.entries(adPositionKeys)).toEqual([
      ['home_top', 'home_top'],
      ['home_ad1', 'home_page1'],
      ['youxuan', 'kelbo_jinx'],
      ['youxuan_guess', 'kelbo_favorite'],
      ['youxuan_recommend_1', 'youxuan_recommend_1'],
      ['youxuan_recommend_2', 'youxuan_recommend_2'],
      ['tbk_detial', 'tbk_detail'],
      ['detail', 'detail'],
      ['usercenter_top', 'usercenter_top'],
      ['usercenter_bottom', 'usercenter_bottom'],
      ['shareBg', 'sharebg'],
      ['app_start', 'app_start'],
      ['app_start_swiper', 'app_start_swiper'],
      ['home_set', 'home_set'],
      ['home_set_header', 'home_set_header'],
      ['super_brand', 'super_brand'],
      ['fans_activity', 'fans_activity'],
      ['home_pop', 'home_pop'],
      ['alibaba_mall', 'alibaba_mall'],
      ['merchant_mall', 'merchant_mall'],
      ['yushou_redpacket', 'redpacket'],
      ['yushou_scene', 'presale'],
      ['home_top_v1', 'home_top_v1'],
      ['app_search', 'app_search'],
      ['jingdong_home_top', 'jingdong_home_top'],
    ]);
    // Each value equals its own name, so a position can be used directly as a key into
    // adPositionKeys.
    expect(Object.entries(AdPosition).every(([name, value]) => name === value)).toBe(true);
    // A slot added to one of the two tables only, or in a different place, fails here.
    expect(Object.keys(AdPosition)).toEqual(Object.keys(adPositionKeys));
  });
});

describe('requestPoster', () => {
  // The seven slots whose server key differs from their name, plus home_pop, where both are the
  // same.
  it.each([
    [AdPosition.home_pop, 'home_pop'],
    [AdPosition.youxuan, 'kelbo_jinx'],
    [AdPosition.youxuan_guess, 'kelbo_favorite'],
    [AdPosition.home_ad1, 'home_page1'],
    [AdPosition.shareBg, 'sharebg'],
    [AdPosition.tbk_detial, 'tbk_detail'],
    [AdPosition.yushou_redpacket, 'redpacket'],
    [AdPosition.yushou_scene, 'presale'],
  ])('logged out asks for %s as "%s" under the guest user id', async (position, pos) => {
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: [] });
    await AdAPI.requestPoster({ position });
    expect(recorder.sent).toHaveLength(1);
    expect(recorder.sent[0]?.kind).toBe('post');
    // Comparing entries also fixes the order, userId before pos. The fallback to an empty object
    // makes a missing request show up as a plain mismatch.
    expect(Object.entries(recorder.sent[0]?.parameter ?? {})).toEqual([
      ['userId', MMember.guestUserId],
      ['pos', pos],
    ]);
  });

  it('logged in sends the member user id and reads the adverts in order, without the server message', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    // The ids run 2, 1, so any sorting on the way would be noticed.
    recorder.answer = new ResponseStatus({
      success: true,
      msg: '成功',
      data: [
        { id: 2, pic: 'https://img.example.invalid/a.png', forword: '1', url: '6001' },
        { id: 1, pic: 'https://img.example.invalid/b.png', forword: '3', url: 'https://m.example.invalid' },
      ],
    });
    const status = await AdAPI.requestPoster({ position: AdPosition.usercenter_top });
    expect(recorder.sent[0]?.parameter).toEqual({ userId: 7, pos: 'usercenter_top' });
    expect(status.success).toBe(true);
    expect(status.msg).toBeUndefined();
    // The instanceof check is needed because toEqual would accept plain objects with the same
    // fields as real banners.
    expect(status.data?.map((b) => [b instanceof MBanner, b.id, b.forword])).toEqual([
      [true, 2, '1'],
      [true, 1, '3'],
    ]);
  });

  it('passes a failed answer on unchanged', async () => {
    await expectFailurePassedOn(() => AdAPI.requestPoster({ position: AdPosition.detail }));
  });

  // The server reports success in all these rows; only the shape of data is wrong. In the last one
  // the id is the text '1' where a number is expected.
  it.each([
    ['null', null],
    ['a map', { id: 1 }],
    ['a list holding null', [null]],
    ['a list holding a text', ['x']],
    ['an advert of the wrong kind', [{ id: '1' }]],
  ])('gives a failure, not an error, when data is %s', async (_case, data) => {
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, msg: 'ok', data });
    const status = await AdAPI.requestPoster({ position: AdPosition.home_pop });
    // The server's success flag and its 'ok' message are both replaced, and no partial list is
    // handed over, so a caller can rely on success alone.
    expect(status.success).toBe(false);
    expect(status.data).toBeUndefined();
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('reportTapPosterEvent', () => {
  it('reports the tap of a logged-in member', async () => {
    logInForTests(7);
    await expectOneRequest(() => AdAPI.reportTapPosterEvent(banner), 'post', '/api/adv/advTap', {
      userId: 7,
      advId: 31,
      advChannelId: 4,
      type: '2',
    });
  });

  // Unlike the poster and detail requests, a tap has no guest fallback: without a member there is
  // no request at all.
  it('sends nothing while logged out', async () => {
    await expectEmptyFailure(() => AdAPI.reportTapPosterEvent(banner));
  });
});

describe('requestChannelAdDetail', () => {
  // Columns are the case name, the member to log in (undefined for none) and the user id expected
  // in the request.
  it.each([
    ['logged out', undefined, MMember.guestUserId],
    ['logged in', 7, 7],
  ])('sends the two ids and the user id %s', async (_state, memberId, userId) => {
    if (memberId !== undefined) logInForTests(memberId);
    await expectOneRequestSent(() => AdAPI.requestChannelAdDetail(banner), 'post', '/api/adv/detail', {
      advId: 31,
      advChannelId: 4,
      userId,
    });
  });

  it('reads the pictures and the channel of the detail', async () => {
    recordRequests().answer = new ResponseStatus({
      success: true,
      data: { waterPic: 'w.png', pic1: 'd.png', advChannelId: 4, title: '招募' },
    });
    const status = await AdAPI.requestChannelAdDetail(banner);
    // The title in the answer is absent from the result: only the three known fields are read.
    expect(status.data).toEqual({ waterPic: 'w.png', pic1: 'd.png', advChannelId: 4 });
  });

  // The rows break the container, a picture and the channel in turn; the channel '4' is refused as
  // text, not converted to 4.
  it.each([
    ['no object', ['w.png']],
    ['a picture that is no text', { waterPic: 12, pic1: 'd.png', advChannelId: 4 }],
    ['a channel that is no integer', { pic1: 'd.png', advChannelId: '4' }],
  ])('gives a failure, not an error, for a detail with %s', async (_case, data) => {
    recordRequests().answer = new ResponseStatus({ success: true, data });
    const status = await AdAPI.requestChannelAdDetail(banner);
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });

  it('passes a failed answer on unchanged', async () => {
    await expectFailurePassedOn(() => AdAPI.requestChannelAdDetail(banner));
  });

  it('is refused without an advert id', async () => {
    const recorder = recordRequests();
    // This banner has a channel but no id, so the parameter check fails. The expected message is
    // built from the descriptor's own rule text and follows it when the rules change.
    const status = await AdAPI.requestChannelAdDetail(new MBanner({ advChannelId: 4 }));
    expect(status.success).toBe(false);
    expect(status.msg).toBe('未通过参数校验，参数规则为: ' + AdAPI.channelAdDetailAPI.paramsText());
    // The refusal comes before sending, so the recorder stays empty.
    expect(recorder.sent).toEqual([]);
  });
});

describe('AdAPI poster requests', () => {
  it('reaches the poster, template and forwarding requests through AdAPI', () => {
    // Walks whatever AdPosterAPI holds, so a function added there is covered without a new test.
    // toBe demands the very same function, which a wrapper in AdAPI would not satisfy.
    for (const [name, fn] of Object.entries(AdPosterAPI)) {
      expect((AdAPI as Record<string, unknown>)[name]).toBe(fn);
    }
  });
});
