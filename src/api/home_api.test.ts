/*
 * Exercises the home tab's requests and the brand list, logged out and logged in, against a
 * recorder that collects what is sent and returns a planted answer. One shared table drives the
 * request checks, so a row added there is tested under the guest, under a member and for passing
 * on a failure. The later groups plant data to test the readers: products, regions, headlines and
 * interests come back as typed values, while unreadable shapes become one fixed failure. Actions
 * keep only their success and message.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { MLimitRegion } from '@/models/limit_product';
import { MTaobaoProduct } from '@/models/taobao_product';
import {
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import { HomeAPI } from './home_api';
import { SuperEntryAPI } from './super_entry_api';

// prettier-ignore
describeDescriptors({ HomeAPI }, [
  ['HomeAPI', 'homeDataAPI', '/api/app/home', '请求首页数据-1114修改', undefined, 'GET', true, []],
  ['HomeAPI', 'saveUserInterestAPI', '/api/mainUser/saveList', '用户个性化推荐设置', undefined, 'POST', true, ['mainRecomendIds*', 'sex*', 'age*']],
  ['HomeAPI', 'userlistInsAPI', '/api/mainRecomend/listIns', 'app首页个性化推荐', undefined, 'POST', true, ['status*']],
  ['HomeAPI', 'featuredProductListAPI', '/api/home/tbkJinx', '精选产品', undefined, 'POST', true, ['userId*', 'current*', 'pageSize*']],
]);

// Logged out: the descriptor road puts the guest "userId" last; the open posts send only their own keys.
// prettier-ignore
const cases: RequestCase[] = [
  ['requestHomeData1114', () => HomeAPI.requestHomeData1114(), 'get', '/api/app/home', { userId: MMember.guestUserId }],
  ['requestTopCategories', () => HomeAPI.requestTopCategories(), 'post', '/api/home/cat', {}],
  ['requestHeadlineData', () => HomeAPI.requestHeadlineData(), 'post', '/api/home/profitNotice', {}],
  ['requestLimitProductData', () => HomeAPI.requestLimitProductData(), 'post', '/api/tbk/seconds/times', {}],
  ['userlistIns', () => HomeAPI.userlistIns(), 'post', '/api/mainRecomend/listIns', { status: 1, userId: MMember.guestUserId }],
  ['saveUserInterest', () => HomeAPI.saveUserInterest({ mainRecomendIds: '3,8', sex: '1', age: '90后' }), 'post', '/api/mainUser/saveList', { mainRecomendIds: '3,8', sex: '1', age: '90后', userId: MMember.guestUserId }],
  ['requestBrandList', () => SuperEntryAPI.requestBrandList(), 'post', '/api/home/brand', {}],
];

describe('HomeAPI and SuperEntryAPI', () => {
  it.each(cases)('%s logged out sends its keys in order', async (_name, call, kind, path, params) => {
    await expectOneRequestSent(call, kind, path, params);
  });

  // Repeats the table with a member to show which calls depend on the login: rows with a guest id
  // must switch to the member's, and rows without one must stay as they are.
  it.each(cases)(
    '%s logged in sends the member user id where it sends one',
    async (_name, call, kind, path, params) => {
      logInForTests(7);
      // Overwriting a key in a spread keeps its position, so { status: 1, userId: guest } becomes
      // { status: 1, userId: 7 } and the expected key order still holds.
      const withMember = 'userId' in params ? { ...params, userId: 7 } : params;
      await expectOneRequestSent(call, kind, path, withMember);
    },
  );

  it.each(cases)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });

  it('saveUserInterest without an age fails validation and sends nothing', async () => {
    const recorder = recordRequests();
    // Only the age is missing, so the refusal comes from that one required parameter.
    const status = await HomeAPI.saveUserInterest({ mainRecomendIds: '3', sex: '0', age: null });
    expect(status.success).toBe(false);
    expect(status.msg).toBe('未通过参数校验，参数规则为: ' + HomeAPI.saveUserInterestAPI.paramsText());
    // Validation has to stop the call before the network; a failure status alone would not show
    // that nothing went out.
    expect(recorder.sent).toEqual([]);
  });
});

describe('requestTop6Products', () => {
  // The login must make no difference here, since this post carries no user id of its own; with a
  // member logged in, a "userId" key would break the comparison below.
  it.each([false, true])('posts only "fid" (logged in: %s)', async (loggedIn) => {
    if (loggedIn) logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: [] });
    await HomeAPI.requestTop6Products({ fid: 7 });
    // Comparing the whole list also proves that exactly one request went out. The pattern fixes
    // just the end of the address, so the host in front of the path doesn't matter.
    expect(recorder.sent).toEqual([
      { kind: 'post', url: expect.stringMatching(/\/api\/home\/catproTop$/), parameter: { fid: 7 } },
    ]);
  });

  // The empty list is a valid answer and must stay a success with no products, unlike null, which
  // the failure cases below reject.
  it.each([
    [[], []],
    [
      [
        { itemId: 6001, title: '夏季短袖T恤', zkFinalPrice: 59.9 },
        { itemId: 6002, title: '保温杯', zkFinalPrice: 39 },
      ],
      [6001, 6002],
    ],
  ])('reads the products in order and drops the server message', async (data, itemIds) => {
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, msg: '成功', data });
    const status = await HomeAPI.requestTop6Products({ fid: 7 });
    expect(status.success).toBe(true);
    // Reading builds a new status from the parsed data, so the server's '成功' is not carried over;
    // actions, tested at the end, do keep their message.
    expect(status.msg).toBeUndefined();
    // For the empty row "every" is true without looking at anything, so the id comparison on the
    // next line is what proves that result. Missing data would give undefined and fail here.
    expect(status.data?.every((p) => p instanceof MTaobaoProduct)).toBe(true);
    expect(status.data?.map((p) => p.itemId)).toEqual(itemIds);
  });

  it('passes a failure on unchanged', async () => {
    await expectFailurePassedOn(() => HomeAPI.requestTop6Products({ fid: 7 }));
  });

  // The reader insists on an array, so null is a failure here and not an empty list. The last row
  // shows that one badly typed field, an item id given as text, is enough to fail the whole
  // answer.
  it.each([
    ['null', null],
    ['a map', { itemId: 1 }],
    ['a list holding a number', [1]],
    ['a product of the wrong kind', [{ itemId: '6001' }]],
  ])('gives a failure, not an error, when data is %s', async (_case, data) => {
    const recorder = recordRequests();
    // The server reports success in each of these cases, so the failure checked below can only
    // come from reading the data.
    recorder.answer = new ResponseStatus({ success: true, data });
    const status = await HomeAPI.requestTop6Products({ fid: 7 });
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('HomeAPI and SuperEntryAPI readers', () => {
  // No login is needed, since the calls in this group also go out for a guest. Each use starts a
  // new recorder, so the answer must be set again just before the call that should read it.
  const answer = (data: unknown) => {
    recordRequests().answer = new ResponseStatus({ success: true, data });
  };

  // prettier-ignore
  it.each<[string, () => Promise<ResponseStatus<unknown>>, unknown]>([
    ['a home document that is a list', () => HomeAPI.requestHomeData1114(), [{ topAdv: [] }]],
    ['a home document without data', () => HomeAPI.requestHomeData1114(), null],
    ['headlines that are text', () => HomeAPI.requestHeadlineData(), '甲赚了5元'],
    ['a headline that is a number', () => HomeAPI.requestHeadlineData(), ['甲赚了5元', 5]],
    ['flash-sale regions without data', () => HomeAPI.requestLimitProductData(), null],
    ['a flash-sale region that is text', () => HomeAPI.requestLimitProductData(), ['10:00']],
    ['a flash-sale product whose price is a list', () => HomeAPI.requestLimitProductData(), [{ regionTime: '10:00', items: [{ price: [] }] }]],
    ['a flash-sale region whose status is a number', () => HomeAPI.requestLimitProductData(), [{ regionTime: '10:00', status: 2 }]],
    ['interests that are a map', () => HomeAPI.userlistIns(), { list: [] }],
    ['an interest that is text', () => HomeAPI.userlistIns(), ['女装']],
    ['an interest whose id is text', () => HomeAPI.userlistIns(), [{ id: '3', name: '女装' }]],
    ['a brand list that is a list', () => SuperEntryAPI.requestBrandList(), []],
  ])('takes %s for the unreadable failure', async (_name, call, data) => {
    answer(data);
    // Compares the whole status, so data left over from a half-finished read would fail the test
    // as well.
    await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  it('reads the regions, the headlines and the interests, leaving out null interests', async () => {
    answer([
      { regionTime: '10:00', show: '1', status: '2', items: [{ itemId: 61, title: '杯', price: 9.9 }] },
    ]);
    const regions = await HomeAPI.requestLimitProductData();
    expect(regions.data?.[0]).toBeInstanceOf(MLimitRegion);
    // The price arrives as the number 9.9 and is held as the text '9.9', while the item id 61
    // stays a number.
    expect(regions.data?.[0]?.items.map((p) => [p.itemId, p.price])).toEqual([[61, '9.9']]);
    answer(['甲赚了5元', '乙赚了8元']);
    expect((await HomeAPI.requestHeadlineData()).data).toEqual(['甲赚了5元', '乙赚了8元']);
    // The null element yields nothing when the list is flattened, so two elements give the single
    // id 3. An element of the wrong kind, such as a text, fails the whole list instead.
    answer([{ id: 3, name: '女装' }, null]);
    expect((await HomeAPI.userlistIns()).data?.map((i) => i.id)).toEqual([3]);
  });

  it('gives an action’s success and message only', async () => {
    // The data is planted to show that it gets dropped: the expected status has no data, so
    // passing it through would fail the comparison.
    recordRequests().answer = new ResponseStatus({ success: true, msg: '保存成功', data: { any: 'thing' } });
    await expect(HomeAPI.saveUserInterest({ mainRecomendIds: '3', sex: '1', age: '90后' })).resolves.toEqual(
      new ResponseStatus({ success: true, msg: '保存成功' }),
    );
  });
});
