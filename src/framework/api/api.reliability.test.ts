/**
 * @jest-environment ./jest.node-fetch-env.js
 */
import http from 'node:http';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';

import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { NotificationTool } from '@/services/notification_tool';
import { ConfigTool } from '@/services/config_tool';
import { Configuration } from '@/services/configuration';
import { LoggerErrorType } from '@/framework/tools/logger';
import { API, setTimeoutsForTests } from './api';
import { ResponseStatus } from './response_status';

// Against a real HTTP server on 127.0.0.1, through Node's own fetch.

type Kind = 'get' | 'post' | 'postJson';
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// short time-outs only where a test is about them; a busy machine can take longer than that over loopback
const TIMEOUT_MS = 200;
const ROOMY_MS = 10_000;
const kinds: Kind[] = ['get', 'post', 'postJson'];

let server: http.Server;
let base: string;
let handler: Handler;
let received: Received[];
const realFetch = globalThis.fetch;

function answer(status: number, body: string): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body);
  };
}

beforeAll(async () => {
  globalThis.fetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch as typeof fetch;
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = 'http://127.0.0.1:' + (server.address() as AddressInfo).port;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  setTimeoutsForTests();
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  setTimeoutsForTests({ connectMs: ROOMY_MS, receiveMs: ROOMY_MS });
  received = [];
  handler = answer(200, '{"code":"0"}');
  jest.spyOn(Configuration(), 'serverIp', 'get').mockReturnValue(base);
  // development builds print every exchange
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function send(kind: Kind, path = '/api/test'): Promise<ResponseStatus> {
  return API()[kind]({ url: base + path, parameter: { a: 1 } });
}

function logIn(): void {
  AuthService().member = MMember.fromJson({ uid: 7, token: 'member-token' });
}

/** Watches the client's error records (they tell a connect time-out from a receive time-out). */
function errorRecords(): jest.SpyInstance {
  return jest.spyOn(API().logger, 'error');
}

function shortTimeout(which: 'connect' | 'receive'): void {
  setTimeoutsForTests(
    which === 'connect'
      ? { connectMs: TIMEOUT_MS, receiveMs: ROOMY_MS }
      : { connectMs: ROOMY_MS, receiveMs: TIMEOUT_MS },
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

it('reaches the local server through the real network', async () => {
  expect(await send('post')).toEqual(new ResponseStatus({ success: true, msg: undefined, data: undefined }));
  expect(received).toEqual([expect.objectContaining({ method: 'POST', url: '/api/test', body: 'a=1' })]);
  expect(received[0].headers.token).toBe(MMember.guestToken);
});

describe.each(kinds)('%s', (kind) => {
  it.each([
    [400, '错误的请求'],
    [403, '被禁止.'],
    [404, '未找到资源.'],
    [408, '请求超时，请重试'],
    [500, '内部服务器错误'],
    [502, '无法连接到服务器，请稍后再试'],
    [418, '请求失败（HTTP 418）'],
  ])('status %i gives "%s", sent once', async (status, msg) => {
    handler = answer(status, '{"code":"0","msg":"ignored"}');
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg }));
    expect(received).toHaveLength(1);
  });

  it('401 while logged in logs the member out and says so', async () => {
    logIn();
    handler = answer(401, '');
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg: '登录失效，请重新登录' }));
    expect(received[0].headers.token).toBe('member-token');
    expect(AuthService().isLogin).toBe(false);
    expect(received).toHaveLength(1);
  });

  it('401 of a visitor says the request was refused', async () => {
    handler = answer(401, '');
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg: '身份验证失败，请重新登录' }));
    expect(received).toHaveLength(1);
  });

  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
  ])('%s gives success without data', async (_case, body) => {
    handler = answer(200, body);
    expect(await send(kind)).toEqual(new ResponseStatus({ success: true, msg: '', data: undefined }));
  });

  it('a cut-off JSON body is a failure with the client message', async () => {
    handler = answer(200, '{"code":"0","data":');
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  });

  it('keeps a 19-digit id inside data exactly', async () => {
    handler = answer(200, '{"code":"0","data":{"tradeId":9223372036854775807,"ids":[1234567890123456789]}}');
    const result = await send(kind);
    expect(result.data).toEqual({ tradeId: 9223372036854775807n, ids: [1234567890123456789n] });
  });

  it('"head never arrives" (the stand-in for a connect time-out) gives a time-out, sent once', async () => {
    shortTimeout('connect');
    const error = errorRecords();
    handler = () => undefined;
    const start = Date.now();
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(Date.now() - start).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Connect time-out (${TIMEOUT_MS} ms)` }),
    );
    await sleep(TIMEOUT_MS);
    expect(received).toHaveLength(1);
  });

  it('a refused connection gives "no connection" at once, not a time-out', async () => {
    const error = errorRecords();
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const start = Date.now();
    const result = await API()[kind]({ url: `http://127.0.0.1:${port}/api/test` });
    expect(result).toEqual(new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }));
    expect(Date.now() - start).toBeLessThan(ROOMY_MS);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.not.stringMatching(/time-out/) }),
    );
  });

  it('a connection dropped before the answer gives "no connection", sent once', async () => {
    handler = (req) => req.socket.destroy();
    expect(await send(kind)).toEqual(
      new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
    );
    await sleep(50);
    expect(received).toHaveLength(1);
  });
});

/** Sends the head and the first bytes of the body, then holds the rest until `finish` is called. */
function stallBody(): { finish: () => void } {
  let finish = (): void => undefined;
  handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"code":"0","data":');
    finish = () => res.end('1}');
  };
  return { finish: () => finish() };
}

describe.each<Kind>(['post', 'postJson'])('%s whose body stalls', (kind) => {
  it('gives a receive time-out, sent once', async () => {
    shortTimeout('receive');
    const error = errorRecords();
    stallBody();
    expect(await send(kind)).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Receive time-out (${TIMEOUT_MS} ms)` }),
    );
    expect(received).toHaveLength(1);
  });
});

/** Sends the head, then `piece` every `everyMs` until `count` pieces went (without end when absent). */
function trickle(pieces: { first: string; piece: string; last?: string; everyMs: number; count?: number }): {
  closed: Promise<void>;
} {
  let closed: () => void = () => undefined;
  const whenClosed = new Promise<void>((resolve) => (closed = resolve));
  handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write(pieces.first);
    let sent = 0;
    const timer = setInterval(() => {
      if (pieces.count !== undefined && sent >= pieces.count) {
        clearInterval(timer);
        res.end(pieces.last ?? '');
        return;
      }
      sent++;
      res.write(pieces.piece);
    }, pieces.everyMs);
    res.on('close', () => {
      clearInterval(timer);
      closed();
    });
  };
  return { closed: whenClosed };
}

describe('a GET body', () => {
  it('that keeps coming is read past the receive time-out', async () => {
    setTimeoutsForTests({ connectMs: ROOMY_MS, receiveMs: TIMEOUT_MS, getBodyMs: ROOMY_MS });
    trickle({ first: '{"code":"0","data":"', piece: 'a', last: '"}', everyMs: 20, count: 30 });
    const start = Date.now();
    expect(await send('get')).toEqual(
      new ResponseStatus({ success: true, msg: undefined, data: 'a'.repeat(30) }),
    );
    expect(Date.now() - start).toBeGreaterThan(TIMEOUT_MS);
  });

  it('that stalls for the receive time-out gives a time-out', async () => {
    shortTimeout('receive');
    const error = errorRecords();
    stallBody();
    expect(await send('get')).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Receive time-out (${TIMEOUT_MS} ms)` }),
    );
  });

  it('that trickles without end ends with a time-out and closes the connection', async () => {
    setTimeoutsForTests({ connectMs: ROOMY_MS, receiveMs: TIMEOUT_MS, getBodyMs: 3 * TIMEOUT_MS });
    const error = errorRecords();
    const body = trickle({ first: '{"code":"0","data":"', piece: 'a', everyMs: 20 });
    expect(await send('get')).toEqual(new ResponseStatus({ success: false, msg: '请求超时，请重试' }));
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Receive time-out (${3 * TIMEOUT_MS} ms)` }),
    );
    await body.closed;
  });
});

describe('answer size', () => {
  it.each(kinds)('%s stops reading an endless gzip answer and closes the connection', async (kind) => {
    const error = errorRecords();
    let closed: () => void = () => undefined;
    const whenClosed = new Promise<void>((resolve) => (closed = resolve));
    // a few kilobytes on the wire that expand without end
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      const gzip = zlib.createGzip();
      gzip.pipe(res);
      gzip.write('{"code":"0","data":"');
      const spaces = Buffer.alloc(1024 * 1024, 32);
      const pump = (): void => {
        while (!res.destroyed && gzip.write(spaces));
        if (!res.destroyed) gzip.once('drain', pump);
      };
      pump();
      res.on('close', () => {
        gzip.destroy();
        closed();
      });
    };
    expect(await send(kind)).toEqual(
      new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
    );
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Answer larger than 20971520 bytes' }),
    );
    await whenClosed;
  });

  it('reads an answer of a few megabytes', async () => {
    const text = 'x'.repeat(5 * 1024 * 1024);
    handler = answer(200, JSON.stringify({ code: '0', data: text }));
    expect((await send('get')).data).toBe(text);
  });
});

describe.each([
  ['a numeric code', '{"code":0,"data":1}'],
  ['no code', '{"msg":"x"}'],
  ['a code that is not an integer', '{"code":"2.5"}'],
])('an envelope with %s', (_case, body) => {
  it.each(kinds)('fails %s with the client message, the read error in a json_parse record', async (kind) => {
    const error = errorRecords();
    handler = answer(200, body);
    const result = await send(kind);
    expect(result).toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoggerErrorType.json_parse, message: expect.stringMatching(/"code"/) }),
    );
  });
});

describe('redirects', () => {
  let other: http.Server;
  let otherBase: string;
  let otherReceived: Received[];

  beforeAll(async () => {
    other = http.createServer((req, res) => {
      otherReceived.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: '' });
      answer(200, '{"code":"0","data":"from the other host"}')(req, res);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherBase = 'http://127.0.0.1:' + (other.address() as AddressInfo).port;
  });

  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((resolve) => other.close(resolve));
  });

  beforeEach(() => {
    otherReceived = [];
  });

  function redirectTo(status: number, location: () => string): void {
    handler = (req, res) => {
      if (req.url?.startsWith('/api/moved')) return answer(200, '{"code":"0","data":"moved"}')(req, res);
      res.writeHead(status, { Location: location() });
      res.end();
    };
  }

  const statuses = [301, 302, 303, 307, 308];
  const cases = statuses.flatMap((status) =>
    kinds.flatMap((kind) =>
      [true, false].map((loggedIn): [number, Kind, boolean] => [status, kind, loggedIn]),
    ),
  );

  it.each(cases)(
    'a %i of %s to another port is not followed (logged in: %s)',
    async (status, kind, loggedIn) => {
      if (loggedIn) logIn();
      redirectTo(status, () => otherBase + '/x');
      expect(await send(kind)).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      expect(received).toHaveLength(1);
      expect(otherReceived).toEqual([]);
    },
  );

  it.each(kinds)(
    'a redirect of %s to another host name of the same machine is not followed',
    async (kind) => {
      logIn();
      redirectTo(307, () => base.replace('127.0.0.1', 'localhost') + '/api/moved');
      expect(await send(kind)).toEqual(
        new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' }),
      );
      expect(received).toHaveLength(1);
    },
  );

  it.each(statuses)('a %i within the API server is followed with the credentials', async (status) => {
    logIn();
    redirectTo(status, () => '/api/moved');
    expect(await send('get')).toEqual(new ResponseStatus({ success: true, msg: undefined, data: 'moved' }));
    expect(received.map((r) => [r.method, r.url.split('?')[0], r.headers.token])).toEqual([
      ['GET', '/api/test', 'member-token'],
      ['GET', '/api/moved', 'member-token'],
    ]);
  });

  it.each<[number, string, string]>([
    [303, 'GET', ''],
    [302, 'GET', ''],
    [307, 'POST', 'a=1'],
    [308, 'POST', 'a=1'],
  ])('a %i of a form POST within the server goes on as %s', async (status, method, body) => {
    redirectTo(status, () => base + '/api/moved');
    expect((await send('post')).data).toBe('moved');
    expect(received[1]).toEqual(expect.objectContaining({ method, url: '/api/moved', body }));
  });
});

it('renews the login with POST /api/user/refresh and the member user id', async () => {
  logIn();
  // the renewed login's own background requests would outlive this file's server
  const followUps = [
    jest.spyOn(NotificationTool(), 'refresh').mockResolvedValue(),
    jest.spyOn(Configuration(), 'refresh').mockResolvedValue(),
    jest.spyOn(ConfigTool(), 'requestData').mockResolvedValue(),
  ];
  handler = answer(200, '{"code":"0","data":{"uid":7,"token":"renewed-token"}}');
  await expect(AuthService().refresh()).resolves.toBe(true);
  expect(received).toEqual([
    expect.objectContaining({ method: 'POST', url: '/api/user/refresh', body: 'userId=7' }),
  ]);
  expect(received[0].headers.token).toBe('member-token');
  expect(AuthService().member?.token).toBe('renewed-token');
  for (const followUp of followUps) expect(followUp).toHaveBeenCalled();
});
