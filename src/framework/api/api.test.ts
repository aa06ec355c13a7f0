import { MMember } from '@/models/member';
import { downloadedFile } from '@/platform/file_download';
import { AuthService } from '@/services/auth_service';
import { LoggerErrorType } from '@/framework/tools/logger';
import { API, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './api';
import { stubFetch } from '@/testing/fetch_stub';
import type { HttpAnswer } from './api';
import { ResponseStatus } from './response_status';

type Kind = 'get' | 'post' | 'postJson';
const kinds: Kind[] = ['get', 'post', 'postJson'];

const fetchMock = stubFetch();

function logIn(userId = 7): void {
  AuthService().member = MMember.fromJson({ uid: userId, token: 'member-token' });
}

function apiUrl(path = '/api/test'): string {
  return API().serverIp + path;
}

function send(kind: Kind, url: string, parameter?: Record<string, unknown>): Promise<ResponseStatus> {
  return API()[kind]({ url, parameter });
}

function lastRequest(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

function answerWith(body: string | null, status = 200): void {
  fetchMock.mockImplementation(async () => new Response(body, { status }));
}

const guestToken = MMember.guestToken;
const guestUserId = String(MMember.guestUserId);
const form = 'application/x-www-form-urlencoded; charset=utf-8';

describe('request headers', () => {
  it.each<[Kind, 'in' | 'out', Record<string, string>]>([
    ['get', 'out', { token: guestToken, userId: guestUserId }],
    ['get', 'in', { token: 'member-token' }],
    ['post', 'out', { token: guestToken, Accept: 'application/json', 'Content-Type': form }],
    ['post', 'in', { token: 'member-token', Accept: 'application/json', 'Content-Type': form }],
    ['postJson', 'out', { 'Content-Type': 'application/json' }],
    ['postJson', 'in', { token: 'member-token', 'Content-Type': 'application/json' }],
  ])('%s while logged %s', async (kind, state, expected) => {
    if (state === 'in') logIn();
    await send(kind, apiUrl());
    expect(lastRequest().init.headers).toEqual(expected);
  });

  it('treats a held member whose user id is 0 as a guest', async () => {
    logIn(0);
    await send('get', apiUrl());
    expect(lastRequest().init.headers).toEqual({ token: guestToken, userId: guestUserId });
  });

  it.each([
    'https://www.example.com/app_update.json',
    'https://log.example.com/log/launch',
    'http://127.0.0.1:8081/api/test',
    'http://127.0.0.1:8080@evil.example/api/test',
  ])('keeps credentials from %s', async (url) => {
    expect(API().serverIp).toBe('http://127.0.0.1:8080');
    for (const loggedIn of [false, true]) {
      if (loggedIn) logIn();
      await send('get', url);
      expect(lastRequest().init.headers).toEqual({});
      await send('post', url);
      expect(lastRequest().init.headers).toEqual({ Accept: 'application/json', 'Content-Type': form });
      await send('postJson', url);
      expect(lastRequest().init.headers).toEqual({ 'Content-Type': 'application/json' });
    }
  });
});

describe('log records', () => {
  it.each<[Kind, string, boolean]>([
    ['get', 'get', false],
    ['post', 'post_form', true],
    ['postJson', 'post_json', true],
  ])('%s records its timing and the exchange', async (kind, method, withHeaders) => {
    const measure = jest.spyOn(API().logger, 'measure');
    const network = jest.spyOn(API().logger, 'network');
    await send(kind, apiUrl(), { a: 1 });
    const url = kind === 'get' ? apiUrl() + '?a=1' : apiUrl();
    expect(measure).toHaveBeenCalledWith({ measureName: `[${kind}]:${url}`, interval: expect.any(Number) });
    const record = network.mock.calls[0][0];
    expect(record).toMatchObject({ url, method, parameters: { a: 1 }, result: { data: { code: '0' } } });
    expect(record.header !== undefined).toBe(withHeaders);
  });
});

describe('query and form encoding', () => {
  const tricky = { q: 'a&b=c?d#e f', 名称: '中文 词', n: undefined, x: null, k: 1, ok: true };

  it('percent-encodes every key and value of a query, absent values as null', async () => {
    await send('get', apiUrl(), tricky);
    expect(lastRequest().url).toBe(
      apiUrl() +
        '?q=a%26b%3Dc%3Fd%23e%20f&%E5%90%8D%E7%A7%B0=%E4%B8%AD%E6%96%87%20%E8%AF%8D&n=null&x=null&k=1&ok=true',
    );
    const query = new URL(lastRequest().url).searchParams;
    expect(query.get('q')).toBe('a&b=c?d#e f');
    expect(query.get('名称')).toBe('中文 词');
  });

  it.each([
    ['no parameters', apiUrl(), undefined, apiUrl()],
    ['empty parameters', apiUrl(), {}, apiUrl()],
    ['a URL that holds a query', apiUrl() + '?a=1', { b: 2 }, apiUrl() + '?a=1&b=2'],
  ])('GET with %s', async (_case, url, parameter, expected) => {
    await send('get', url, parameter);
    expect(lastRequest().url).toBe(expected);
  });

  it('percent-encodes a form body; a null value goes as its bare key, a list as repeated keys', async () => {
    await send('post', apiUrl(), { ...tricky, ids: [1, 2] });
    const body = String(lastRequest().init.body);
    expect(body).toBe(
      'q=a%26b%3Dc%3Fd%23e%20f&%E5%90%8D%E7%A7%B0=%E4%B8%AD%E6%96%87%20%E8%AF%8D&n&x&k=1&ok=true&ids=1&ids=2',
    );
    const read = new URLSearchParams(body);
    expect(read.get('q')).toBe('a&b=c?d#e f');
    expect(read.get('名称')).toBe('中文 词');
  });

  it('writes a JSON body through the app codec', async () => {
    await send('postJson', apiUrl(), { id: 12345678901234567891n, name: '中文', none: null });
    expect(lastRequest().init.body).toBe('{"id":12345678901234567891,"name":"中文","none":null}');
    expect(lastRequest().init.method).toBe('POST');
  });
});

describe('the answer envelope', () => {
  it.each<[string, string | null, number, Partial<ResponseStatus>]>([
    [
      'code "0" with msg and data',
      '{"code":"0","msg":"好","data":[1]}',
      200,
      { success: true, msg: '好', data: [1] },
    ],
    ['code "0" alone', '{"code":"0"}', 200, { success: true, msg: undefined, data: undefined }],
    ['code "7" without msg', '{"code":"7","data":{"a":1}}', 200, { success: false, msg: '' }],
    ['code "7" with msg', '{"code":"7","msg":"余额不足"}', 200, { success: false, msg: '余额不足' }],
    ['an array body', '[1,2]', 200, { success: true, msg: '' }],
    ['a text body', 'hello', 200, { success: true, msg: '' }],
    ['a cut-off object', '{"code":"0","msg":', 200, { success: false, msg: '数据异常，请稍后再试' }],
    ['a cut-off array', ' [1,', 200, { success: false, msg: '数据异常，请稍后再试' }],
    [
      'an integer code',
      '{"code":500,"msg":"服务繁忙"}',
      200,
      { success: false, msg: '数据异常，请稍后再试' },
    ],
    ['an empty body', '', 200, { success: true, msg: '' }],
    ['a 201 answer', '{"code":"0"}', 201, { success: false, msg: '' }],
    ['a 204 answer', null, 204, { success: false, msg: '' }],
    ['400', '', 400, { success: false, msg: '错误的请求' }],
    ['403', '', 403, { success: false, msg: '被禁止.' }],
    ['404', '', 404, { success: false, msg: '未找到资源.' }],
    ['408', '', 408, { success: false, msg: '请求超时，请重试' }],
    ['500', '{"code":"0"}', 500, { success: false, msg: '内部服务器错误' }],
    ['502', '', 502, { success: false, msg: '无法连接到服务器，请稍后再试' }],
    ['418 (error answer: the transport message)', '', 418, { success: false, msg: '请求失败（HTTP 418）' }],
  ])('%s', async (_case, body, status, expected) => {
    for (const kind of ['get', 'post', 'postJson'] as const) {
      answerWith(body, status);
      const result = await send(kind, apiUrl());
      expect(result).toEqual(new ResponseStatus({ success: false, ...expected }));
      if (!result.success) expect(result.data).toBeUndefined();
    }
  });

  it('keeps a 19-digit id inside data exactly', async () => {
    answerWith('{"code":"0","data":{"tradeId":1234567890123456789,"price":12.0}}');
    const result = await send('post', apiUrl());
    expect(result.data).toEqual({ tradeId: 1234567890123456789n, price: expect.anything() });
    expect((result.data as { price: { value: number } }).price.value).toBe(12);
  });

  it.each(kinds)(
    '%s reads an answer nested 6,000 levels deep as a success, its note included',
    async (kind) => {
      const depth = 6_000;
      answerWith('{"code":"0","msg":"ok","data":' + '{"a":'.repeat(depth) + '1' + '}'.repeat(depth) + '}');
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown): void => void rejections.push(reason);
      process.on('unhandledRejection', onRejection);
      try {
        const result = await send(kind, apiUrl());
        expect(result.success).toBe(true);
        // the exchange's note is written after the answer is handed back
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(rejections).toEqual([]);
      } finally {
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('gives "" for a status outside the table handed back as an answer', () => {
    const answer = (statusCode: number): HttpAnswer => ({ statusCode, data: undefined });
    expect(API()._handleResponse(answer(418))).toEqual(new ResponseStatus({ success: false, msg: '' }));
    expect(API()._handleResponse(answer(404)).msg).toBe('未找到资源.');
  });

  it.each<[string, string, Kind]>(
    (
      [
        ['a numeric code', '{"code":0,"data":1}'],
        ['no code', '{"msg":"x"}'],
        ['a code that is not an integer', '{"code":"ok"}'],
        ['a real code', '{"code":"1.5"}'],
        ['a msg that is not text', '{"code":"0","msg":5}'],
      ] as const
    ).flatMap(([what, body]) => kinds.map((kind): [string, string, Kind] => [what, body, kind])),
  )(
    'an unreadable envelope (%s) fails %s with the client message, the read error in a json_parse record',
    async (_case, body, kind) => {
      const error = jest.spyOn(API().logger, 'error');
      answerWith(body);
      const result = await send(kind, apiUrl());
      expect(result).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
      expect(error).toHaveBeenCalledWith(
        expect.objectContaining({
          type: LoggerErrorType.json_parse,
          message: expect.stringMatching(/"(code|msg)"/),
        }),
      );
    },
  );
});

describe('401', () => {
  it.each<Kind>(['get', 'post', 'postJson'])('%s logs the member out and says so', async (kind) => {
    logIn();
    const logout = jest.spyOn(AuthService(), 'logout');
    answerWith('', 401);
    expect(await send(kind, apiUrl())).toEqual(
      new ResponseStatus({ success: false, msg: '登录失效，请重新登录' }),
    );
    expect(logout).toHaveBeenCalledTimes(1);
    expect(AuthService().isLogin).toBe(false);
  });

  it.each<Kind>(['get', 'post', 'postJson'])(
    '%s of a visitor (a login) is told it was refused',
    async (kind) => {
      answerWith('', 401);
      expect(await send(kind, apiUrl())).toEqual(
        new ResponseStatus({ success: false, msg: '身份验证失败，请重新登录' }),
      );
    },
  );

  it('says so only once when several 401 answers arrive', async () => {
    logIn();
    answerWith('', 401);
    const results = await Promise.all([
      send('post', apiUrl()),
      send('get', apiUrl()),
      send('postJson', apiUrl()),
    ]);
    expect(results.map((r) => r.msg).sort()).toEqual(['', '', '登录失效，请重新登录']);
  });

  it('reads a 401 handed back as an answer the same way', () => {
    logIn();
    expect(API()._handleResponse({ statusCode: 401, data: undefined }).msg).toBe('登录失效，请重新登录');
    expect(AuthService().member).toBeUndefined();
  });
});

describe('transport failures', () => {
  /** A fetch that never answers on its own and fails when its signal is aborted. */
  function hangUntilAborted(url: string, init: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });
  }

  it.each<Kind>(['get', 'post', 'postJson'])(
    '%s gives a time-out when no answer head comes in 10000 ms',
    async (kind) => {
      jest.useFakeTimers();
      const error = jest.spyOn(API().logger, 'error');
      fetchMock.mockImplementation(hangUntilAborted);
      let result: ResponseStatus | undefined;
      void send(kind, apiUrl()).then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Connect time-out (10000 ms)' }));
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // web streams settle their reads through queueMicrotask, which must stay real
  function useFakeTimersWithStreams(): void {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  }

  /** An answer whose head arrives at once and whose body stops after a few bytes until `finish` is called. */
  function stallBody(): { finish: () => void } {
    let finish = (): void => undefined;
    fetchMock.mockImplementation(async (_url, init) => {
      const stalled = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":'));
          finish = () => {
            controller.enqueue(new TextEncoder().encode('"0"}'));
            controller.close();
          };
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('Aborted', 'AbortError')),
          );
        },
      });
      return new Response(stalled, { status: 200 });
    });
    return { finish: () => finish() };
  }

  it.each<Kind>(['post', 'postJson'])('%s gives a time-out when the body stops arriving', async (kind) => {
    useFakeTimersWithStreams();
    const error = jest.spyOn(API().logger, 'error');
    stallBody();
    let result: ResponseStatus | undefined;
    const pending = send(kind, apiUrl()).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // no timer is left to run: the answer settles from the time-out alone
    expect(await pending).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Receive time-out (10000 ms)' }));
  });

  /** An answer whose body comes as `pieces`, one every `everyMs`; without end when `endless`. */
  function trickleBody(pieces: string[], everyMs: number, endless = false): void {
    fetchMock.mockImplementation(async (_url, init) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          let next = 0;
          const step = (): void => {
            if (next < pieces.length || endless) {
              controller.enqueue(new TextEncoder().encode(pieces[next++] ?? ' '));
              timer = setTimeout(step, everyMs);
            } else controller.close();
          };
          step();
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            controller.error(new DOMException('Aborted', 'AbortError'));
          });
        },
        cancel: () => clearTimeout(timer),
      });
      return new Response(body, { status: 200 });
    });
  }

  it('reads a GET body that keeps coming past the receive time-out', async () => {
    useFakeTimersWithStreams();
    trickleBody(['{"code":', '"0",', '"data":', '7}'], 5000);
    let result: ResponseStatus | undefined;
    const pending = send('get', apiUrl()).then((r) => (result = r));
    // the body ends 20 s after the head, twice the receive time-out
    await jest.advanceTimersByTimeAsync(19_000);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await pending).toEqual(new ResponseStatus({ success: true, msg: undefined, data: 7 }));
  });

  it('ends a GET whose body pauses for the receive time-out', async () => {
    useFakeTimersWithStreams();
    const error = jest.spyOn(API().logger, 'error');
    stallBody();
    let result: ResponseStatus | undefined;
    const pending = send('get', apiUrl()).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Receive time-out (10000 ms)' }));
  });

  it('ends a GET whose body trickles without end, a byte every 100 ms, after 60 s', async () => {
    useFakeTimersWithStreams();
    const error = jest.spyOn(API().logger, 'error');
    trickleBody(['{"code":"0","data":"'], 100, true);
    let result: ResponseStatus | undefined;
    const pending = send('get', apiUrl()).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(59_000);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1100);
    expect(await pending).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Receive time-out (60000 ms)' }));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<Kind>(['get', 'post', 'postJson'])(
    '%s gives "no connection" when the connection fails',
    async (kind) => {
      const error = jest.spyOn(API().logger, 'error');
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      expect(await send(kind, apiUrl())).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      expect(error).toHaveBeenCalledWith(
        expect.objectContaining({ type: LoggerErrorType.network, message: 'Network request failed' }),
      );
    },
  );

  it('refuses plain HTTP to another host in a release build', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      expect(await send('post', 'http://api.example.com/api/test')).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      expect(fetchMock).not.toHaveBeenCalled();
      await send('post', 'https://api.example.com/api/test');
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      global.__DEV__ = dev;
    }
  });

  it('turns any other error of a form POST into a failure, and lets it through for GET', async () => {
    const badText = { v: '\uD800' };
    const result = await send('post', apiUrl(), badText);
    expect(result.success).toBe(false);
    expect(result.msg).toMatch(/URIError/);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^未捕捉到URIError/));
    await expect(send('get', apiUrl(), badText)).rejects.toBeInstanceOf(URIError);
  });
});

describe('redirects', () => {
  const statuses = [301, 302, 303, 307, 308];
  const redirect = (status: number, location: string): Response =>
    new Response(null, { status, headers: { location } });

  it.each(statuses.flatMap((status) => kinds.map((kind): [number, Kind] => [status, kind])))(
    'a %i of %s from https to http is never followed',
    async (status, kind) => {
      logIn();
      jest.spyOn(API(), 'serverIp', 'get').mockReturnValue('https://api.example.com');
      fetchMock.mockResolvedValueOnce(redirect(status, 'http://api.example.com/api/test'));
      expect(await send(kind, 'https://api.example.com/api/test')).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(lastRequest().init.redirect).toBe('manual');
    },
  );

  it.each(kinds)('the browser hides where a redirect leads: %s fails without following it', async (kind) => {
    // what fetch gives in a browser for redirect: "manual"
    const hidden = {
      type: 'opaqueredirect',
      status: 0,
      headers: new Headers(),
      body: null,
      text: async () => '',
    } as unknown as Response;
    fetchMock.mockResolvedValueOnce(hidden);
    expect(await send(kind, apiUrl())).toEqual(
      new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives up after five redirects within the origin', async () => {
    fetchMock.mockImplementation(async () => redirect(307, '/api/again'));
    expect(await send('get', apiUrl())).toEqual(
      new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(6);
  });

  it('keeps a 304 or a 3xx without an address as the answer it is', async () => {
    answerWith(null, 304);
    expect(await send('get', apiUrl())).toEqual(
      new ResponseStatus({ success: false, msg: '请求失败（HTTP 304）' }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('answer size', () => {
  it.each(kinds)(
    '%s refuses an answer that says it is larger than 20 MB, reading none of it',
    async (kind) => {
      const pulled = jest.fn();
      fetchMock.mockImplementation(
        async () =>
          new Response(new ReadableStream({ pull: pulled }), {
            headers: { 'content-length': String(20 * 1024 * 1024 + 1) },
          }),
      );
      expect(await send(kind, apiUrl())).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      // a stream asks for its first piece when it is made, and for no more once refused
      expect(pulled.mock.calls.length).toBeLessThanOrEqual(1);
    },
  );

  it.each(kinds)('%s stops reading an answer once it passes 20 MB', async (kind) => {
    const error = jest.spyOn(API().logger, 'error');
    const piece = new Uint8Array(1024 * 1024).fill(32);
    let sent = 0;
    const cancelled = jest.fn();
    fetchMock.mockImplementation(
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              sent++;
              controller.enqueue(piece);
            },
            cancel: cancelled,
          }),
        ),
    );
    expect(await send(kind, apiUrl())).toEqual(
      new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
    );
    expect(cancelled).toHaveBeenCalled();
    expect(sent).toBeLessThan(24);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Answer larger than 20971520 bytes' }),
    );
  });

  it('reads an answer of a transport that gives no body stream', async () => {
    const plain = {
      type: 'basic',
      status: 200,
      headers: new Headers(),
      body: undefined,
      text: async () => '{"code":"0","data":3}',
    } as unknown as Response;
    fetchMock.mockResolvedValueOnce(plain);
    expect(await send('get', apiUrl())).toEqual(
      new ResponseStatus({ success: true, msg: undefined, data: 3 }),
    );
  });
});

describe('downloadFile', () => {
  function serve(bytes: number, status: number): void {
    fetchMock.mockImplementation(
      async () =>
        new Response(new Uint8Array(bytes).fill(7), { status, headers: { 'content-length': String(bytes) } }),
    );
  }

  it.each([
    [200, true],
    [206, true],
    [302, false],
    [404, false],
    [500, false],
  ])('status %i gives %s', async (status, expected) => {
    serve(16, status);
    expect(await API().downloadFile('https://www.example.com/app.apk', '/cache/update_app.apk')).toBe(
      expected,
    );
  });

  it('reports progress, writes the file and sends no credentials', async () => {
    logIn();
    serve(1000, 200);
    const progress: [number, number][] = [];
    const ok = await API().downloadFile(apiUrl('/app.apk'), '/cache/a.apk', {
      onReceiveProgress: (received, expected) => progress.push([received, expected]),
    });
    expect(ok).toBe(true);
    expect(progress[progress.length - 1]).toEqual([1000, 1000]);
    expect(downloadedFile('/cache/a.apk')?.length).toBe(1000);
    expect(lastRequest().init).toEqual({ redirect: 'manual' });
  });

  it.each([301, 302, 303, 307, 308])(
    'follows a %i to another https host, never one to http',
    async (status) => {
      const moved = (location: string) => new Response(null, { status, headers: { location } });
      fetchMock
        .mockResolvedValueOnce(moved('https://cdn.example.net/app.apk'))
        .mockResolvedValueOnce(new Response(new Uint8Array(8), { status: 200 }));
      await expect(API().downloadFile('https://www.example.com/app.apk', '/cache/c.apk')).resolves.toBe(true);
      expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
        'https://www.example.com/app.apk',
        'https://cdn.example.net/app.apk',
      ]);

      fetchMock.mockReset();
      fetchMock.mockResolvedValueOnce(moved('http://cdn.example.net/app.apk'));
      await expect(API().downloadFile('https://www.example.com/app.apk', '/cache/d.apk')).rejects.toThrow(
        /refused/,
      );
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(downloadedFile('/cache/d.apk')).toBeUndefined();
    },
  );

  it('downloads nothing over plain HTTP from another host in a release build', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      await expect(API().downloadFile('http://www.example.com/app.apk', '/cache/e.apk')).rejects.toThrow(
        /not HTTPS/,
      );
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      global.__DEV__ = dev;
    }
  });

  it('ends with the error of a failed transfer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(API().downloadFile('https://www.example.com/app.apk', '/cache/b.apk')).rejects.toThrow(
      'Network request failed',
    );
  });
});
