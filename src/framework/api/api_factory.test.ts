/*
 * Drives the request factory against a stubbed fetch and inspects what would go over the wire.
 * Each case builds a descriptor, sends it, then looks at the returned status or the recorded fetch
 * call: URL, method, content type, parameters. The cases share the fetch stub and the login state,
 * so both have to start clean for each case to stand alone.
 */
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { APIDescriptor, APIParameterDescriptor } from './api_descriptor';
import { APIFactory } from './api_factory';
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from './response_status';

const fetchMock = stubFetch();

beforeEach(() => {
  // The body of a Response can be read only once, so the mock builds a new one for each call
  // rather than returning a shared object.
  fetchMock.mockImplementation(async () => new Response('{"code":"0","data":"ok"}'));
});

const required = new APIParameterDescriptor({ required: true });

function descriptor(
  httpMethod: string,
  loginAuth = true,
  params: Record<string, APIParameterDescriptor> = {},
) {
  return new APIDescriptor({
    path: '/api/group/channels',
    name: '团队管理 渠道/会员',
    httpMethod,
    loginAuth,
    params,
  });
}

/**
 * Gives the parameters in one form wherever they travelled: the query for GET, the form body
 * otherwise. It looks at the first recorded call, so a call left over from an earlier case would
 * be read instead.
 */
function sentParameters(): URLSearchParams {
  const [url, init] = fetchMock.mock.calls[0];
  return init.method === 'GET' ? new URL(url).searchParams : new URLSearchParams(String(init.body));
}

describe('APIFactory.request', () => {
  it('sends the guest user id while logged out', async () => {
    // No params are passed, yet the required `userId` rule holds: the id is attached before
    // validation runs.
    const result = await APIFactory().request({ api: descriptor('POST', true, { userId: required }) });
    expect(result).toEqual(new ResponseStatus({ success: true, data: 'ok' }));
    expect(sentParameters().get('userId')).toBe(String(MMember.guestUserId));
  });

  it("puts the member's user id over the caller's and leaves the caller's map alone", async () => {
    // The member is held in shared state. The JSON rows further down expect the guest id, so it
    // must not survive into them.
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    const params = { userId: 99, current: 1 };
    await APIFactory().request({ api: descriptor('POST'), params });
    expect(sentParameters().get('userId')).toBe('7');
    expect(params).toEqual({ userId: 99, current: 1 });
  });

  it('adds no user id when the descriptor does not ask for it', async () => {
    await APIFactory().request({ api: descriptor('POST', false), params: { phone: '1' } });
    expect(sentParameters().has('userId')).toBe(false);
  });

  it('sends to the server base address followed by the path', async () => {
    await APIFactory().request({ api: descriptor('POST') });
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:8080/api/group/channels');
  });

  it('refuses a missing required parameter without sending', async () => {
    // Login is off here, so nothing fills in `userId`. The check already stops at the null
    // `current`, but the message lists the whole rules map, not just the rule that failed.
    const api = descriptor('POST', false, { current: required, userId: required });
    expect(await APIFactory().request({ api, params: { current: null } })).toEqual(
      new ResponseStatus({
        success: false,
        msg: '未通过参数校验，参数规则为: {current: null是否必需: true, userId: null是否必需: true}',
      }),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['GET', 'GET', undefined],
    ['get', 'GET', undefined],
    ['Get', 'GET', undefined],
    ['POST', 'POST', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['post', 'POST', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['POSTJSON', 'POST', 'application/json'],
    ['postJson', 'POST', 'application/json'],
  ])('method %s sends %s with content type %s', async (httpMethod, method, contentType) => {
    await APIFactory().request({ api: descriptor(httpMethod), params: { current: 1 } });
    const init = fetchMock.mock.calls[0][1];
    expect(init.method).toBe(method);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType);
    if (contentType === 'application/json') {
      // The exact text also pins key order: without `userIdFirst`, `userId` is written after the
      // caller's keys.
      expect(init.body).toBe(`{"current":1,"userId":${MMember.guestUserId}}`);
    } else {
      expect(sentParameters().get('current')).toBe('1');
    }
  });

  it('refuses a method it does not know without sending', async () => {
    // The method is lowercased only for matching; the message repeats it as the descriptor spells
    // it, hence "PUT".
    expect(await APIFactory().request({ api: descriptor('PUT') })).toEqual(
      new ResponseStatus({ success: false, msg: '暂不支持PUT 方式请求，请检查参数' }),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
