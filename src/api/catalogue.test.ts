/*
 * Checks the layer through which the API catalogues send requests and read answers. A table states
 * what each descriptor must contain, and every row is then sent through `APIFactory` and tried
 * with its parameters missing. The later groups take `send`, `paramRules`, `parsedResponse` and
 * the readers one by one. Together they fix the path of a call: find the member, complete and
 * check the map, send it, then turn the data into records or into a client-side failure.
 */
import { APIDescriptor } from '@/framework/api/api_descriptor';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { MBank } from '@/models/bank';
import { MChannel } from '@/models/channel';
import { asJsonObject, JsonReadError, readInt } from '@/framework/tools/json_reader';
import * as logger from '@/framework/tools/logger';
import { MMember } from '@/models/member';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { AddressAPI } from './address_api';
import { logInForTests, recordRequests, urlOf } from '@/testing/catalogue';
import { LoginAPI } from './login_api';
import { OrderAPI } from './order_api';
import { ProductAPI } from './product_api';
import {
  actionStatus,
  listOf,
  memberEndpoint,
  objectOf,
  paramRules,
  parsedResponse,
  send,
} from './catalogue';

/**
 * One expected descriptor. `required` holds the parameter keys in declared order, without the "*"
 * that `paramRules` takes as its mark for a required key. An undefined description and an empty
 * one are different values, and the rows keep them apart.
 */
type Row = [
  owner: string,
  field: string,
  path: string,
  name: string,
  description: string | undefined,
  httpMethod: string,
  loginAuth: boolean,
  required: string[],
];

/**
 * Finds a catalogue by the `owner` text of a row. A catalogue has to be entered here before rows
 * can name it.
 */
const catalogues: Record<string, Record<string, unknown>> = { LoginAPI, ProductAPI, OrderAPI, AddressAPI };

// prettier-ignore
const descriptors: Row[] = [
  ['LoginAPI', 'refreshAPI', '/api/user/refresh', 'app启动时 个人登陆信息强制刷新', undefined, 'POST', true, ['userId']],
  ['LoginAPI', 'sendSmsAPI', '/api/sms/register', '发送验证码', '1，表示注册；2 表示修改密码', 'POST', false, ['telephone', 'type']],
  ['LoginAPI', 'changePasswordAPI', '/api/user/password', '修改密码', '有两种情况，如果处于登录状态，需要传userId；否则不用传', 'POST', false, ['telephone', 'pwd', 'repwd', 'code']],
  ['LoginAPI', 'registerAPI', '/api/register', '手机号，密码注册用户', undefined, 'POST', false, ['telephone', 'password', 'repassword', 'smsCode', 'deviceToken', 'refCode']],
  ['LoginAPI', 'loginWithPasswordAPI', '/api/login', '手机号密码登录', undefined, 'POST', false, ['account', 'password', 'deviceToken']],
  ['ProductAPI', 'convert11ShareCodeAPI', '/api/tbk/actiShare', '活动转链接（红包和活动', undefined, 'POST', true, ['userId', 'relationId', 'url']],
  ['ProductAPI', 'listSearchProductAPI', '/api/tbk/listSearch', '搜索界面-淘宝客商品', undefined, 'GET', true, []],
  ['ProductAPI', 'hotSearchKeyAPI', '/api/app/hotSearchKeys', '搜索界面-热搜', undefined, 'GET', true, []],
  ['ProductAPI', 'guessProductAPI', '/api/app/home/guess', '猜你喜欢接口', undefined, 'POST', true, ['userId']],
  ['ProductAPI', 'homeSpecialSceneProductListAPI', '/api/app/home/product', '预售商品列表', undefined, 'GET', true, ['userId']],
  ['ProductAPI', 'yushouProductListAPI', '/api/home/tbkYs', '预售商品列表', undefined, 'POST', true, ['userId', 'materialId']],
  ['ProductAPI', 'taobaoProductListAPI', '/api/home/catpro', '首页顶部各个tab的淘宝客数据', undefined, 'POST', true, ['current', 'fid']],
  ['ProductAPI', 'searchTaobaoProductsAPI', '/api/home/tbksearchv1', '淘宝客商品搜索v1', undefined, 'POST', true, ['current']],
  ['ProductAPI', 'nineNineProductsAPI', '/api/home/tbksearchType', '首页  9块9  24小时销  更多', undefined, 'POST', true, ['current']],
  ['AddressAPI', 'addressListAPI', '/api/user/addrs', '用户地址列表', undefined, 'POST', true, ['userId']],
  ['OrderAPI', 'orderListAPI', '/api/user/myorders', '查询岚途订单', '我的订单-（自己买的订单）', 'POST', true, ['current', 'status']],
  ['OrderAPI', 'trackingOrderAPI', '/api/fegineApi/delivery', '物流信息查询 会有一天的缓存', undefined, 'POST', true, ['userId', 'no', 'type']],
  ['OrderAPI', 'merchantOrderListAPI', '/api/channelOrder/orders', '渠道用户的订单', undefined, 'POST', true, ['userId']],
  ['OrderAPI', 'merchantOrderCollectionAPI', '/api/channelOrder/orderCollection', '渠道用户订单汇总', undefined, 'POST', true, ['userId']],
  ['OrderAPI', 'refundSubOrderAPI', '/api/order/refund', '申请退款', '', 'POST', true, ['userId', 'orderId']],
  ['OrderAPI', 'cancelRefundSubOrderAPI', '/api/order/refundClose', '申请退款', '', 'POST', true, ['userId', 'orderId']],
  ['OrderAPI', 'deliveryOrderAPI', '/api/channelOrder/orderShip', '发货', undefined, 'POST', true, ['userId']],
  ['OrderAPI', 'deliveryCompanyListAPI', '/api/channelOrder/deliveryCom', '快递公司列表', undefined, 'POST', true, ['userId']],
  ['OrderAPI', 'shouhouOrderAPI', '/api/order/applyShouhou', '售后订单', undefined, 'POST', true, ['userId', 'orderId']],
  ['OrderAPI', 'cancelShouhouOrderAPI', '/api/order/shouhouClose', '取消售后申请', undefined, 'POST', true, ['userId', 'orderId']],
  ['OrderAPI', 'cancelOrderRefundMoneyAPI', '/api/user/refuncPre', '取消售后申请', undefined, 'POST', true, ['userId', 'orderDetailId']],
];

/**
 * Runs while the tests are being collected, since it is called in the `describe` body. A misspelt
 * owner or field thus stops the file with a clear name instead of failing later on undefined.
 */
function descriptorOf(owner: string, field: string): APIDescriptor {
  const value = catalogues[owner]?.[field];
  if (!(value instanceof APIDescriptor)) throw new Error(owner + '.' + field + ' is not a descriptor');
  return value;
}

/**
 * Gives each key a recognisable value, such as 'v-telephone' for "telephone", so a value that was
 * passed through can be told from one that was filled in.
 */
function filled(keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, 'v-' + key]));
}

describe.each(descriptors)(
  '%s.%s',
  (owner, field, path, name, description, httpMethod, loginAuth, required) => {
    const api = descriptorOf(owner, field);

    it('describes its endpoint', () => {
      expect({
        path: api.path,
        name: api.name,
        description: api.description,
        httpMethod: api.httpMethod,
        loginAuth: api.loginAuth,
      }).toEqual({ path, name, description, httpMethod, loginAuth });
      // Compares arrays, so the order of the keys is checked too, not just their presence.
      expect(Object.keys(api.params)).toEqual(required);
      expect(Object.values(api.params).every((rule) => rule.required && rule.name === undefined)).toBe(true);
    });

    it('is sent with its method to its path, logged out with the guest user id', async () => {
      const recorder = recordRequests();
      const status = await APIFactory().request({ api, params: filled(required) });
      // The very object the recorder answered with: `request` neither copies nor rewraps it.
      expect(status).toBe(recorder.answer);
      expect(recorder.sent).toHaveLength(1);
      const [sent] = recorder.sent;
      expect(sent?.kind).toBe(httpMethod.toLowerCase());
      expect(sent?.url).toBe(urlOf(path));
      // With `loginAuth` the guest id replaces the 'v-userId' that `filled` supplied. The four
      // rows without `loginAuth` list no "userId", so none is expected in their maps.
      expect(sent?.parameter.userId).toBe(
        loginAuth ? MMember.guestUserId : required.includes('userId') ? 'v-userId' : undefined,
      );
    });

    // With `loginAuth` the id is filled in by the request itself, so leaving it out is no error
    // and it cannot be tested as a missing key.
    const callerKeys = required.filter((key) => !(loginAuth && key === 'userId'));
    // Some descriptors require nothing but "userId", for instance `guessProductAPI`, and others
    // nothing at all. Jest reports an error for `it.each` with an empty table, so those rows must
    // skip this test.
    if (callerKeys.length > 0) {
      it.each(callerKeys)('is refused without "%s", also when it is null', async (key) => {
        const recorder = recordRequests();
        // Two forms of a missing value. The first map sets the key to null and keeps the caller's
        // "userId" where one is listed; the second sets it to undefined and, with `loginAuth`,
        // also leaves "userId" to the request. Both must be refused with the same rules text.
        for (const params of [
          { ...filled(required), [key]: null },
          { ...filled(callerKeys), [key]: undefined },
        ]) {
          const status = await APIFactory().request({ api, params });
          expect(status.success).toBe(false);
          expect(status.msg).toBe('未通过参数校验，参数规则为: ' + api.paramsText());
        }
        // Checked after both attempts, so neither may have reached the network.
        expect(recorder.sent).toEqual([]);
      });
    }
  },
);

describe('the descriptor methods send the member user id when logged in', () => {
  it('replaces a "userId" the caller gives', async () => {
    logInForTests(42);
    const recorder = recordRequests();
    await APIFactory().request({ api: ProductAPI.guessProductAPI, params: { userId: 5, imei: '' } });
    // The logged-in member's 42 wins over the caller's 5, so a caller cannot ask on behalf of
    // another id this way. The other entry is left as given.
    expect(recorder.sent[0]?.parameter).toEqual({ userId: 42, imei: '' });
  });
});

describe('send, for an endpoint only a member may ask', () => {
  it('puts "userId" first and sends through the chosen sender', async () => {
    logInForTests(9);
    const recorder = recordRequests();
    await send(memberEndpoint('/api/x', 'postJson'), { a: 1, b: null });
    expect(recorder.sent).toEqual([
      { kind: 'postJson', url: urlOf('/api/x'), parameter: { userId: 9, a: 1, b: null } },
    ]);
    // `toEqual` on objects ignores key order, so the order needs a check of its own. Note that `b:
    // null` is sent too: null matters for required keys, and this endpoint does not list "b" as
    // one.
    expect(Object.keys(recorder.sent[0]?.parameter ?? {})).toEqual(['userId', 'a', 'b']);
  });

  it('sends nothing without a login and gives the empty failure', async () => {
    const recorder = recordRequests();
    const status = await send(memberEndpoint('/api/x'), { a: 1 });
    // The empty message sets this apart from a server failure or a refused parameter, both of
    // which bring a text.
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '' }));
    expect(status.data).toBeUndefined();
    expect(recorder.sent).toEqual([]);
  });
});

describe('send, with the map made from the held member', () => {
  it('builds the map from the member and sends it', async () => {
    logInForTests(9);
    const recorder = recordRequests();
    // The function form is for entries that depend on the member. Its result is still completed
    // with "userId", hence two entries of 9 from a function that returns one.
    await send(memberEndpoint('/api/x'), (member) => ({ merchant: member.userId }));
    expect(recorder.sent.map((r) => r.parameter)).toEqual([{ userId: 9, merchant: 9 }]);
  });

  it('without a member gives the empty failure, never asks for the map and sends nothing', async () => {
    const recorder = recordRequests();
    const make = jest.fn(() => ({}));
    // The descriptor itself asks for no login, so it is the function form alone that demands a
    // member here: without one there is nothing to pass to `make`.
    const status = await send(
      new APIDescriptor({ path: '/api/x', name: 'x', httpMethod: 'POST', loginAuth: false }),
      make,
    );
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '' }));
    expect(make).not.toHaveBeenCalled();
    expect(recorder.sent).toEqual([]);
  });
});

describe('paramRules', () => {
  it('keeps the order of the keys', () => {
    // The keys are out of alphabetical order on purpose, so that sorting them would be noticed.
    expect(Object.keys(paramRules('b*', 'a*', 'c*'))).toEqual(['b', 'a', 'c']);
  });
});

describe('parsedResponse', () => {
  // A reader that can fail at two places, each naming its key: `asJsonObject` reports "data" when
  // the whole answer is no object, `readInt` reports "id" when that entry has the wrong kind.
  const readId = (data: unknown): number | undefined => readInt(asJsonObject(data, 'data'), 'id');

  it('keeps success, drops the server message and holds the records', () => {
    const status = parsedResponse(
      new ResponseStatus({ success: true, msg: '成功', data: { id: 3 } }),
      readId,
    );
    // The expected status is built without a message, so the server's '成功' must be gone.
    expect(status).toEqual(new ResponseStatus({ success: true, data: 3 }));
  });

  it('passes a failure on unchanged', () => {
    const failed = new ResponseStatus({ success: false, msg: '内部服务器错误' });
    // Compared by identity: a failed status is returned before the reader is called.
    expect(parsedResponse(failed, readId)).toBe(failed);
  });

  it.each([
    ['missing', undefined],
    ['of the wrong shape', [1]],
    ['holding a wrong kind', { id: '3' }],
  ])('gives the client message and logs the key when data is %s', (_case, data) => {
    const note = jest.spyOn(logger, 'log');
    const status = parsedResponse(new ResponseStatus({ success: true, data }), readId);
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
    // The user sees a general text, so the log is where the offending key can be found: "data" for
    // the first two cases, "id" for the text '3'.
    expect(note).toHaveBeenCalledWith(expect.stringMatching(/"(data|id)"/));
  });

  it.each<[string, (data: unknown) => unknown]>([
    ['MBank', (data) => MBank.fromJsonArray(data as unknown[])],
    ['MChannel', (data) => MChannel.fromJsonArray(data as unknown[])],
    ['MPoster', (data) => MPoster.fromJsonArray(data as unknown[])],
    ['MPosterTemplate', (data) => MPosterTemplate.fromJsonArray(data as unknown[])],
  ])('gives a failure and logs the element when a %s list holds a non-object', (name, read) => {
    const note = jest.spyOn(logger, 'log');
    const status = parsedResponse(new ResponseStatus({ success: true, data: ['x'] }), read);
    expect(status).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
    // The log names the record type and the position, for example "MBank[0]" for the 'x' at the
    // start of the list.
    expect(note).toHaveBeenCalledWith(expect.stringContaining(`"${name}[0]": expected object`));
  });

  it("gives the caller's text for data it cannot read, and passes a failure on as it came", () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const unreadableText = '登录失败，请稍后再试';
    const bad = parsedResponse(new ResponseStatus({ success: true, data: [] }), readId, { unreadableText });
    expect(bad).toEqual(new ResponseStatus({ success: false, msg: unreadableText }));
    // The failure deliberately carries the same text that unreadable data normally produces. It
    // must still come back untouched, which shows that `unreadableText` is applied by cause and
    // not by comparing messages.
    const failed = new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' });
    expect(parsedResponse(failed, readId, { unreadableText })).toBe(failed);
  });

  // Only read errors stand for bad server data. A `TypeError` points to a mistake in the program,
  // and turning it into a polite failure would hide it.
  it('lets errors that are not read errors through', () => {
    const boom = (): never => {
      throw new TypeError('bug');
    };
    expect(() => parsedResponse(new ResponseStatus({ success: true, data: 1 }), boom)).toThrow(TypeError);
  });
});

describe('the answer readers', () => {
  // Makes the id compulsory: `readInt` lets an absent entry through as undefined, so the check
  // after it throws the read error that `parsedResponse` knows how to handle.
  const idOf = (json: Record<string, unknown>): number => {
    const id = readInt(json, 'id');
    if (id === undefined) throw new JsonReadError('id', 'int', json.id);
    return id;
  };
  // Carries a message as well as data, so the tests can tell the readers, which drop it, from
  // `actionStatus`, which keeps it.
  const ok = (data: unknown) => new ResponseStatus({ success: true, msg: '成功', data });

  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['a list', listOf(idOf), [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an empty list', listOf(idOf), [], []],
    ['a null list taken as empty', listOf(idOf, { orEmpty: true }), null, []],
    ['an object', objectOf(idOf), { id: 4 }, 4],
  ])('reads %s', (_case, read, data, records) => {
    // With `orEmpty` a null list counts as an empty one; without it, as the next table shows, null
    // is refused.
    expect(parsedResponse(ok(data), read)).toEqual(new ResponseStatus({ success: true, data: records }));
  });

  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['a list that is null', listOf(idOf), null],
    ['a list that is an object', listOf(idOf), { id: 1 }],
    ['a list holding a text', listOf(idOf), [{ id: 1 }, 'x']],
    ['a list holding a bad element', listOf(idOf, { orEmpty: true }), [{ id: '1' }]],
    ['an object that is a list', objectOf(idOf), [{ id: 1 }]],
    ['an object that is missing', objectOf(idOf), undefined],
  ])('refuses %s with the client message', (_case, read, data) => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // One bad element spoils the whole list: `[{ id: 1 }, 'x']` gives a failure, not `[1]`.
    // `orEmpty` does not soften this, as it concerns a missing list and not the elements of a
    // present one.
    expect(parsedResponse(ok(data), read)).toEqual(
      new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }),
    );
  });

  it('an action keeps success and the server message, never the data', () => {
    // The data is dropped so that callers of an action cannot come to depend on a value nobody has
    // checked. No reader runs, so its shape cannot make the action fail.
    expect(actionStatus(ok({ secret: 1 }))).toEqual(new ResponseStatus({ success: true, msg: '成功' }));
    const failed = new ResponseStatus({ success: false, msg: '库存不足' });
    expect(actionStatus(failed)).toEqual(failed);
  });
});
