/*
 * Pins what the poster requests send and how their answers are read, with no real server involved.
 * Tables pair a call with its path and exact parameters, and are split by what happens without a
 * login: some requests stop before sending, others go out under the guest user id. Answer tests
 * install a canned response and check the value, or the failure, that the call resolves to. The
 * custom-poster tests answer per path, because that call chains up to three requests whose order
 * and outcome depend on each other.
 */
import { API } from '@/framework/api/api';
import type { Parameter } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { MAdPosition } from '@/models/ad_position';
import { MMember } from '@/models/member';
import { MAdConfig } from '@/models/advert';
import { MPosterTemplate } from '@/models/poster_template';
import { valueRecordSamples } from '@/testing/value_record_samples';
import { AuthService } from '@/services/auth_service';
import { AdPosterAPI } from './ad_poster_api';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  logInForTests,
  recordRequests,
  urlOf,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['AdPosterAPI', 'publishedPosterListAPI', '/api/user/domain/publishingAdvs', '发布中的海报，私域海报改版后', undefined, 'POST', true, ['userId*']],
  ['AdPosterAPI', 'brandPosterTemplateAPI', '/api/user/channel/merchantAdvTpl', '查询商家的广告模板库', undefined, 'POST', true, ['userId*']],
  ['AdPosterAPI', 'forwardedPosterListAPI', '/api/user/channel/pubAdvsExt', '我转发的品牌海报', undefined, 'POST', true, ['userId*']],
];

describeDescriptors({ AdPosterAPI }, rows);

/**
 * Shared by both forwarding cases: `adId` goes out as "advId" and `wechat` as "weixin". Only the
 * own-poster case also expects province "全国"; the brand case must go out without that key.
 */
const forward = {
  adId: 610,
  posIds: '31,32',
  qrcode: 'https://img.example.invalid/qr.png',
  waterPic: 'https://img.example.invalid/w.png',
  wechat: 'kelbo01',
};

// The member's user id is 7.
// prettier-ignore
const gated: RequestCase[] = [
  ['removePosterTemplate', () => AdPosterAPI.removePosterTemplate(610), 'post', '/api/user/channel/delAdv', { userId: 7, id: 610 }],
  ['forwardOwnPoster', () => AdPosterAPI.forwardOwnPoster(forward), 'post', '/api/user/channel/savePubAdv', { userId: 7, posIds: '31,32', advId: 610, qrcode: forward.qrcode, weixin: 'kelbo01', waterPic: forward.waterPic, province: '全国' }],
  ['removeCustomPoster', () => AdPosterAPI.removeCustomPoster(88), 'post', '/api/user/channel/delPubAdv', { userId: 7, id: 88 }],
  ['forwardBrandPoster', () => AdPosterAPI.forwardBrandPoster(forward), 'post', '/api/user/channel/saveExtAdv', { userId: 7, posIds: '31,32', advId: 610, qrcode: forward.qrcode, weixin: 'kelbo01', waterPic: forward.waterPic }],
  ['removeForwardedBrandPoster', () => AdPosterAPI.removeForwardedBrandPoster(89), 'post', '/api/user/channel/delPubAdvExt', { userId: 7, id: 89 }],
  ['publishBrandPoster', () => AdPosterAPI.publishBrandPoster({ posId: '31', showType: '1', banner: 'b.png', detail: 'd.png', waterPic: null, routerParam: '{"id":1}', name: '店招', weixin: '   ', qrcode: 'qr.png', link: 'https://shop.example.invalid', forward: '7' }), 'post', '/api/user/domain/saveAdv', { userId: 7, posId: '31', showType: '1', banner: 'b.png', detail: 'd.png', waterPic: null, routerParam: '{"id":1}', name: '店招', weixin: '', qrcode: 'qr.png', url: 'https://shop.example.invalid', forward: '7' }],
];

// Read answers, asked for logged out too (under the guest user id).
// prettier-ignore
const openParsed: RequestCase[] = [
  ['requestBrandPosterTemplate', () => AdPosterAPI.requestBrandPosterTemplate(), 'post', '/api/user/channel/merchantAdvTpl', { userId: 7 }],
  ['publishedPosterList', () => AdPosterAPI.publishedPosterList({ pos: 'merchant_mall' }), 'post', '/api/user/domain/publishingAdvs', { pos: 'merchant_mall', userId: 7 }],
];

// prettier-ignore
const parsed: RequestCase[] = [
  ['requestPosterConfig', () => AdPosterAPI.requestPosterConfig(), 'post', '/api/user/channel/config', { userId: 7 }],
  ['requestCondition', () => AdPosterAPI.requestCondition(), 'post', '/api/user/channel/condition', { userId: 7 }],
  ['requestPosterPositions', () => AdPosterAPI.requestPosterPositions(), 'post', '/api/user/channel/advPos', { userId: 7, groupName: '' }],
  ['requestPosterTemplate', () => AdPosterAPI.requestPosterTemplate(), 'post', '/api/user/channel/myAdvTpl', { userId: 7 }],
  ['requestWechatInfo', () => AdPosterAPI.requestWechatInfo(), 'post', '/api/user/channel/weixin', { userId: 7 }],
  ['publishBrandPosterTemplate', () => AdPosterAPI.publishBrandPosterTemplate({ banner: 'b.png', detail: 'd.png', forward: '1', link: 'https://shop.example.invalid', name: '夏季', showType: '2' }), 'post', '/api/user/channel/saveAdv', { userId: 7, name: '夏季', pic: 'b.png', pic1: 'd.png', type: 1, showType: '2', forword: '1', url: 'https://shop.example.invalid' }],
];

// These calls return a bare action status with no parsed data, so the shared request table covers
// them. The calls that parse their answer are tested by hand below.
describeRequests('AdPosterAPI', { member: gated });

describe('AdPosterAPI logged in', () => {
  // With a member logged in, both tables must behave alike, so they are joined here. They part
  // only in the logged-out block.
  it.each([...parsed, ...openParsed])('%s passes a failure on unchanged', async (_name, call) => {
    logInForTests(7);
    await expectFailurePassedOn(call);
  });

  it.each([...parsed, ...openParsed])(
    '%s posts exactly its keys in order',
    async (_name, call, _kind, path, params) => {
      logInForTests(7);
      const recorder = recordRequests();
      await call();
      // Entries are compared instead of objects because `toEqual` ignores key order and undefined
      // properties. For example, `publishedPosterList` must send "pos" before "userId", while
      // `requestPosterPositions` sends "userId" first. The one-element outer list also proves that
      // a single request went out.
      expect(recorder.sent.map((s) => [s.url, Object.entries(s.parameter)])).toEqual([
        [urlOf(path), Object.entries(params)],
      ]);
    },
  );

  // The table above covers the default, an empty group name that is still sent as a key; this
  // covers a name given by the caller.
  it('sends the group name of the private-domain slots', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    await AdPosterAPI.requestPosterPositions({ groupName: '私域' });
    expect(recorder.sent[0]?.parameter).toEqual({ userId: 7, groupName: '私域' });
  });
});

describe('AdPosterAPI logged out', () => {
  // These go through `memberEndpoint`, so a missing member ends the call before any request.
  it.each(parsed)('%s gives the empty failure and sends nothing', async (_name, call) => {
    await expectEmptyFailure(call);
  });

  // These two use descriptors from `loginDescriptor`, for which a missing member means the guest's
  // id in "userId" and not a refusal.
  it.each(openParsed)('%s goes out under the guest user id', async (_name, call) => {
    const recorder = recordRequests();
    await call();
    expect(recorder.sent.map((s) => s.parameter.userId)).toEqual([MMember.guestUserId]);
  });
});

describe('AdPosterAPI parsed answers', () => {
  // Logs in as member 7 and makes later requests succeed with the given data. A test may call it
  // again to switch the answer between two requests.
  const answer = (data: unknown): void => {
    logInForTests(7);
    recordRequests().answer = new ResponseStatus({ success: true, msg: '成功', data });
  };

  it('reads the poster configuration', async () => {
    answer({ id: 3, userId: 7, merchantId: 9, wxQrcode: 'qr.png', wxCode: 'kelbo01' });
    const status = await AdPosterAPI.requestPosterConfig();
    // The canned answer carried "成功", so this shows that a successfully parsed response drops the
    // server's message.
    expect(status.msg).toBeUndefined();
    expect(status.data).toBeInstanceOf(MAdConfig);
    expect(status.data).toMatchObject({ id: 3, userId: 7 });
  });

  it('reads the slots and the templates in order', async () => {
    // The sample slot has id 31 and the copy overrides it with 32, so the two ids show that the
    // server's order is kept.
    answer([valueRecordSamples.MAdPosition, { ...valueRecordSamples.MAdPosition, id: 32 }]);
    const slots = await AdPosterAPI.requestPosterPositions();
    expect(slots.data?.map((s) => s.id)).toEqual([31, 32]);
    expect(slots.data?.[0]).toBeInstanceOf(MAdPosition);
    answer([valueRecordSamples.MPosterTemplate]);
    const templates = await AdPosterAPI.requestPosterTemplate();
    expect(templates.data?.[0]).toBeInstanceOf(MPosterTemplate);
    expect(templates.data?.[0]?.name).toBe('品牌海报');
  });

  // A missing "weixin" becomes an empty string, while a null "qrcode" becomes undefined. Data that
  // is no object at all, such as null, gives no contact.
  it.each([
    [
      { weixin: 'kelbo01', qrcode: 'qr.png' },
      { weixin: 'kelbo01', qrcode: 'qr.png' },
    ],
    [{ qrcode: null }, { weixin: '', qrcode: undefined }],
    [null, undefined],
  ])('reads the WeChat details %j as %j', async (data, contact) => {
    answer(data);
    const status = await AdPosterAPI.requestWechatInfo();
    // Checked separately because undefined data also accompanies a failed read; for a member
    // without details the call must still count as a success.
    expect(status.success).toBe(true);
    expect(status.data).toEqual(contact);
  });

  // The two lists sit in different places: published posters under the page object's "data" key,
  // templates at the top level of the answer. Only the template readers turn a null answer into an
  // empty list.
  it("reads the published posters from the page's list, and no list as none", async () => {
    answer({ current: 1, data: [{ id: 5, banner: 'b.png', status: '1' }] });
    const posters = await AdPosterAPI.publishedPosterList({ pos: 'merchant_mall' });
    expect(posters.data?.map((p) => [p.id, p.banner])).toEqual([[5, 'b.png']]);
    answer(null);
    const brand = await AdPosterAPI.requestBrandPosterTemplate();
    expect(brand.data).toEqual([]);
  });

  // Each row has the wrong shape for its reader: a wrong container, a wrong element or a wrongly
  // typed field. Null fails for the configuration though it means an empty library for templates,
  // and `{ list: [] }` fails even there, since it is neither a list nor absent. A bare list fails
  // for published posters, which need the page object around it.
  it.each([
    ['config', () => AdPosterAPI.requestPosterConfig(), null],
    ['conditions', () => AdPosterAPI.requestCondition(), { condition1: 1.5 }],
    ['slots', () => AdPosterAPI.requestPosterPositions(), { list: [] }],
    ['slots', () => AdPosterAPI.requestPosterPositions(), [{ ...valueRecordSamples.MAdPosition, id: '31' }]],
    ['slots', () => AdPosterAPI.requestPosterPositions(), [1]],
    ['templates', () => AdPosterAPI.requestPosterTemplate(), [{ id: 610 }]],
    ['brand templates', () => AdPosterAPI.requestBrandPosterTemplate(), { list: [] }],
    ['brand templates', () => AdPosterAPI.requestBrandPosterTemplate(), ['模板']],
    [
      'brand templates',
      () => AdPosterAPI.requestBrandPosterTemplate(),
      [{ ...valueRecordSamples.MPosterTemplate, id: '610' }],
    ],
    ['WeChat details', () => AdPosterAPI.requestWechatInfo(), { weixin: 12345, qrcode: 'qr.png' }],
    [
      'WeChat details',
      () => AdPosterAPI.requestWechatInfo(),
      { weixin: 'kelbo01', qrcode: { url: 'qr.png' } },
    ],
    ['published posters', () => AdPosterAPI.publishedPosterList(), [{ id: 5 }]],
    ['published posters', () => AdPosterAPI.publishedPosterList(), { data: null }],
    ['published posters', () => AdPosterAPI.publishedPosterList(), { data: ['店招'] }],
    ['published posters', () => AdPosterAPI.publishedPosterList(), { data: [{ id: '5', banner: 'b.png' }] }],
  ])('gives a failure, not an error, for unreadable %s', async (_what, call, data) => {
    answer(data);
    const status = await call();
    // The server reported success here, so the failure and its message come from parsing. The call
    // must resolve with them and not reject.
    expect(status.success).toBe(false);
    expect(status.data).toBeUndefined();
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('AdPosterAPI.updateMerchantBanner', () => {
  it('posts the map without adding "userId", with the member ids it holds set to the member', async () => {
    const member = logInForTests(7);
    // Set to differ from the map's merchant id of 1, so that the replacement shows in the request:
    // merchant 1 becomes 9 and user 2 becomes 7.
    member.merchantId = 9;
    const map: Parameter = { advId: 5, banner: 'b.png', merchantId: 1, userId: 2, name: '店招' };
    await expectOneRequest(() => AdPosterAPI.updateMerchantBanner(map), 'post', '/api/user/domain/saveAdv', {
      advId: 5,
      banner: 'b.png',
      merchantId: 9,
      userId: 7,
      name: '店招',
    });
    // A map with neither id must go out with neither, because the ids are replaced only where the
    // key already exists.
    await expectOneRequest(
      () => AdPosterAPI.updateMerchantBanner({ banner: 'b.png' }),
      'post',
      '/api/user/domain/saveAdv',
      { banner: 'b.png' },
    );
    // The ids are replaced in a copy; the caller's map must keep its own values.
    expect(map).toEqual({ advId: 5, banner: 'b.png', merchantId: 1, userId: 2, name: '店招' });
  });

  it('sends nothing without a login', async () => {
    await expectEmptyFailure(() => AdPosterAPI.updateMerchantBanner({ banner: 'b.png' }));
  });
});

describe('AdPosterAPI.publishCustomPoster', () => {
  // The blank `qrcode` must be sent as an empty string, and `name` must not reach the server at
  // all.
  const poster = {
    banner: 'b.png',
    detail: 'd.png',
    name: '我的海报',
    posId: 31,
    province: '浙江',
    qrcode: ' ',
    waterPic: 'w.png',
    weixin: 'kelbo01',
  };
  // The key order matters, since one test compares the entries of this object with those sent.
  const published = {
    userId: 7,
    advId: 610,
    posId: 31,
    province: '浙江',
    waterPic: 'w.png',
    weixin: 'kelbo01',
    qrcode: '',
  };

  /** Answers each path with its status (a success without data otherwise) and records what was posted. */
  function answerByPath(
    answers: Record<string, ResponseStatus | (() => Promise<ResponseStatus>)>,
  ): [string, Parameter][] {
    // Returned before any request is made and filled as requests arrive, so a test reads it after
    // its call has finished.
    const sent: [string, Parameter][] = [];
    jest.spyOn(API(), 'post').mockImplementation(async ({ url, parameter }) => {
      // Cutting off the server prefix lets the answers be keyed by bare path.
      const path = url.slice(API().serverIp.length);
      // Recorded before the answer is worked out, so a request whose answer rejects is still
      // listed.
      sent.push([path, parameter ?? {}]);
      const answer = answers[path];
      // A function runs only when its request arrives, which lets a test reject that request or
      // change the login midway through the sequence.
      if (typeof answer === 'function') return answer();
      return answer ?? new ResponseStatus({ success: true });
    });
    return sent;
  }

  const created = (data: unknown): ResponseStatus =>
    new ResponseStatus({ success: true, msg: '创建成功', data });
  const refused = new ResponseStatus({ success: false, msg: '广告位已满' });

  it.each([
    [undefined, '全国'],
    ['  ', '全国'],
    ['浙江,四川', '浙江,四川'],
  ])('publishes in the areas %j as %j', async (province, sentProvince) => {
    logInForTests(7);
    const sent = answerByPath({ '/api/user/channel/saveAdv': created(610) });
    await AdPosterAPI.publishCustomPoster({ ...poster, province });
    // The second request is the publication, and its second item holds the parameters. Undefined
    // and blank areas become "全国"; given areas pass through untouched.
    expect(sent[1]?.[1].province).toBe(sentProvince);
  });

  it('creates a nameless template and publishes it', async () => {
    logInForTests(7);
    const ok = new ResponseStatus({ success: true, msg: '发布成功' });
    const sent = answerByPath({
      '/api/user/channel/saveAdv': created(610),
      '/api/user/channel/savePubAdv': ok,
    });
    // The caller gets the publication's status with its message "发布成功", not the template's "创建成功".
    await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(ok);
    expect(sent.map(([path, p]) => [path, Object.entries(p)])).toEqual([
      [
        '/api/user/channel/saveAdv',
        Object.entries({
          userId: 7,
          name: '',
          pic: 'b.png',
          pic1: 'd.png',
          type: 1,
          showType: undefined,
          forword: undefined,
          url: undefined,
        }),
      ],
      ['/api/user/channel/savePubAdv', Object.entries(published)],
    ]);
  });

  it('stops with the template failure and sends nothing more', async () => {
    logInForTests(7);
    const failed = new ResponseStatus({ success: false, msg: '图片不能为空' });
    const sent = answerByPath({ '/api/user/channel/saveAdv': failed });
    await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(failed);
    expect(sent.map(([path]) => path)).toEqual(['/api/user/channel/saveAdv']);
  });

  // The server may answer the id as a number or as text. Both must lead to a removal with the
  // number 610, so "610" is converted on the way.
  it.each([
    ['an integer', 610],
    ['the digits of one', '610'],
  ])('takes the template back when the publication fails, the id being %s', async (_case, id) => {
    logInForTests(7);
    const sent = answerByPath({
      '/api/user/channel/saveAdv': created(id),
      '/api/user/channel/savePubAdv': refused,
    });
    await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(refused);
    // The removal is started without being awaited, yet its request must already be recorded when
    // the result arrives.
    expect(sent.map(([path]) => path)).toEqual([
      '/api/user/channel/saveAdv',
      '/api/user/channel/savePubAdv',
      '/api/user/channel/delAdv',
    ]);
    expect(sent[2]?.[1]).toEqual({ userId: 7, id: 610 });
  });

  it('returns the publication failure when the removal fails too', async () => {
    logInForTests(7);
    answerByPath({
      '/api/user/channel/saveAdv': created(610),
      '/api/user/channel/savePubAdv': refused,
      '/api/user/channel/delAdv': () => Promise.reject(new Error('socket closed')),
    });
    await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(refused);
    // The unawaited removal rejects in the background. Waiting for a timer turn lets that
    // rejection settle while this test is still running, so one left uncaught would not surface in
    // a later test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // Neither answer yields a template id. The publication is still tried, with a null "advId", but
  // its failure triggers no removal because there is no id to remove.
  it.each([
    ['no id', null],
    ['a text that is no id', '模板'],
  ])(
    'returns the publication failure, without an error, for a template answer with %s',
    async (_case, data) => {
      logInForTests(7);
      const sent = answerByPath({
        '/api/user/channel/saveAdv': created(data),
        '/api/user/channel/savePubAdv': refused,
      });
      await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(refused);
      expect(sent.map(([path]) => path)).toEqual([
        '/api/user/channel/saveAdv',
        '/api/user/channel/savePubAdv',
      ]);
    },
  );

  it('gives the empty failure when the login ends between the two steps', async () => {
    logInForTests(7);
    const sent = answerByPath({
      '/api/user/channel/saveAdv': async () => {
        // Ends the login while the template request is being answered, so the publication step
        // finds no member.
        AuthService().member = undefined;
        return created(610);
      },
    });
    await expect(AdPosterAPI.publishCustomPoster(poster)).resolves.toEqual(
      new ResponseStatus({ success: false, msg: '' }),
    );
    // The id 610 is known and the publication failed, so a removal is started too, but without a
    // member it also sends nothing.
    expect(sent.map(([path]) => path)).toEqual(['/api/user/channel/saveAdv']);
  });

  it('sends nothing without a login', async () => {
    await expectEmptyFailure(() => AdPosterAPI.publishCustomPoster(poster));
  });
});
