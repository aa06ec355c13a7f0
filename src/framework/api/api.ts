import { isAllowedServerAddress } from '@/build_settings';
import { JsonReadError, isJsonObject, readString } from '@/framework/tools/json_reader';
import type { DownloadProgressCallback } from '@/platform/file_download';
import { httpFetch } from '@/platform/http';
import { JsonReal, decodeJson, encodeJson } from '@/framework/tools/json_codec';
import { Logger, LoggerErrorType, LoggerHttpMethod, log } from '@/framework/tools/logger';
import { intText, realText } from '@/framework/tools/number_text';
import { singleton } from '@/framework/tools/singleton';
import { Session } from '@/framework/session';
import { ResponseStatus } from './response_status';
import { errorText } from '@/framework/tools/error_text';

export type Parameter = Record<string, unknown>;
export type RequestHeaders = Record<string, string>;

/** How long any request waits for the answer's head. */
export const CONNECT_TIMEOUT_MS = 10000;
/**
 * How long a form or JSON POST then waits for the answer's body; for every request also the longest pause
 * between two pieces of a body.
 */
export const RECEIVE_TIMEOUT_MS = 10000;
/** How long a GET, which may carry a long list, waits for its whole body once the head has arrived. */
export const GET_BODY_TIMEOUT_MS = 60000;
/** The largest answer body read (decoded bytes); a larger one fails without being read further. */
export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;
/** Redirects followed within the API server's own origin. */
const MAX_REDIRECTS = 5;

interface Timeouts {
  connectMs: number;
  /** The longest pause between two pieces of the body. */
  idleMs: number;
  /** The whole body, once the head has arrived. */
  receiveMs: number;
}

interface TestTimeouts {
  connectMs: number;
  receiveMs: number;
  /** A GET's whole body; six receive time-outs when not given. */
  getBodyMs?: number;
}

let timeoutsForTests: TestTimeouts | undefined;

/** For tests against a real server: shorter time-outs; no argument restores the app's own. */
export function setTimeoutsForTests(timeouts?: TestTimeouts): void {
  timeoutsForTests = timeouts;
}

const TIMEOUT_TEXT = '请求超时，请重试';
const NO_CONNECTION_TEXT = '无法连接到服务器，请稍后再试';
const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';
/** A visitor's request refused with 401 (a login among them): nobody was logged in to lose. */
const UNAUTHORIZED_TEXT = '身份验证失败，请重新登录';
/** An answer whose envelope or records do not read; the reader's own message goes to the log. */
export const UNREADABLE_ANSWER_TEXT = '数据异常，请稍后再试';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '错误的请求',
  401: LOGIN_EXPIRED_TEXT,
  403: '被禁止.',
  404: '未找到资源.',
  408: TIMEOUT_TEXT,
  500: '内部服务器错误',
  502: NO_CONNECTION_TEXT,
};

/** An answer as the transport hands it back: the status and the decoded body (absent when empty). */
export interface HttpAnswer {
  statusCode: number;
  data: unknown;
}

export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError';

/** The transport reported an error: a time-out, no connection, or an answer whose status is not 2xx. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A value as it goes into a query or a form body; an absent value is the four letters null. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return encodeJson(value);
}

/** The URL with the parameters as a query; joined with "&" when the URL already holds a query. */
export function queryUrl(url: string, parameter: Parameter): string {
  const pairs = Object.entries(parameter).map(
    ([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(valueText(value)),
  );
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** A form body: a null value goes as its bare key, a list as one pair per item. */
export function formBody(parameter: Parameter): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null) parts.push(encodeURIComponent(key));
    else parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(valueText(value)));
  };
  for (const [key, value] of Object.entries(parameter)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return parts.join('&');
}

function originOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  return match ? (match[1] + '://' + match[2]).toLowerCase() : undefined;
}

/** A body that does not decode although it opens as a JSON object or array: cut off or garbled. */
class UnreadableBody {}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return /^\s*[[{]/.test(text) ? new UnreadableBody() : text;
  }
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * The time-outs of one exchange. Each `arm` replaces the running timer; when it fires the request is aborted
 * and every `race` under way ends with the time-out, whether or not the transport honours the abort.
 */
class Deadline {
  readonly controller = new AbortController();
  expired: { kind: TransportErrorKind; ms: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fire: (e: unknown) => void = () => undefined;
  private readonly fired = new Promise<never>((_resolve, reject) => {
    this.fire = reject;
  });

  constructor() {
    // a time-out that fires while nothing is racing it is read from `expired`
    this.fired.catch(() => undefined);
  }

  /** Runs the timer for `ms`; when it fires, the time-out is reported as one of `reportedMs`. */
  arm(kind: TransportErrorKind, ms: number, reportedMs = ms): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expire(kind, reportedMs), ms);
  }

  /** The time-out happens now. */
  expire(kind: TransportErrorKind, ms: number): TransportError {
    clearTimeout(this.timer);
    this.expired ??= { kind, ms };
    this.controller.abort();
    this.fire(new Error('time-out'));
    return this.failure(undefined);
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.fired]);
  }

  clear(): void {
    clearTimeout(this.timer);
  }

  /** The transport error for a failure `e`: the time-out when one fired. */
  failure(e: unknown): TransportError {
    if (e instanceof TransportError) return e;
    const expired = this.expired;
    if (expired === undefined) return new TransportError('connectionError', errorText(e));
    const which = expired.kind === 'connectTimeout' ? 'Connect' : 'Receive';
    return new TransportError(expired.kind, `${which} time-out (${expired.ms} ms)`);
  }
}

function tooLarge(): TransportError {
  return new TransportError('connectionError', `Answer larger than ${MAX_ANSWER_BYTES} bytes`);
}

/** Stops reading a body that is not wanted; a body already gone has nothing to stop. */
function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * The body as text, read piece by piece: a pause longer than `idleMs` or a body longer than `receiveMs` ends it
 * with a time-out, and more than `MAX_ANSWER_BYTES` ends it without reading further. Where the transport gives
 * no stream, the body is read whole under the same time-out.
 */
async function readBody(
  response: Response,
  deadline: Deadline,
  { idleMs, receiveMs }: Timeouts,
): Promise<string> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  if (length > MAX_ANSWER_BYTES) {
    discardBody(response);
    throw tooLarge();
  }
  const end = Date.now() + receiveMs;
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined;
  if (reader === undefined) {
    deadline.arm('receiveTimeout', receiveMs);
    const text = await deadline.race(response.text());
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  try {
    for (;;) {
      const left = end - Date.now();
      if (left <= 0) throw deadline.expire('receiveTimeout', receiveMs);
      // wait for the next piece no longer than a pause may last, nor past the end of the whole body
      if (left < idleMs) deadline.arm('receiveTimeout', left, receiveMs);
      else deadline.arm('receiveTimeout', idleMs);
      const { done, value } = await deadline.race(reader.read());
      if (done) break;
      received += value.byteLength;
      if (received > MAX_ANSWER_BYTES) throw tooLarge();
      parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (e) {
    reader.cancel().catch(() => undefined);
    throw e;
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** What a request sends: the method, its headers and, for a POST, the body. */
interface Outgoing {
  method: string;
  headers: RequestHeaders;
  body?: string;
}

/** The request a redirect asks for: 303, and 301 or 302 after a POST, go on as a GET without the body. */
function redirectedRequest(request: Outgoing, status: number): Outgoing {
  if (status !== 303 && !((status === 301 || status === 302) && request.method === 'POST')) return request;
  const headers = { ...request.headers };
  delete headers['Content-Type'];
  return { method: 'GET', headers };
}

function resolvedAddress(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}

/**
 * Sends the request and waits for the answer's head. Redirects are followed by hand, and only within the
 * request's own origin (scheme, host and port), so credentials never travel to another host and https never
 * falls back to http: any other redirect fails as an error of the connection. The browser hides where a
 * redirect leads, so there every redirect fails.
 */
async function answerHead(url: string, outgoing: Outgoing, deadline: Deadline): Promise<Response> {
  let address = url;
  let request = outgoing;
  for (let hop = 0; ; hop++) {
    if (!isAllowedServerAddress(address, isDevelopmentBuild())) {
      throw new TransportError(
        'connectionError',
        'Refused to send to an address that is not HTTPS: ' + address,
      );
    }
    let response: Response;
    try {
      response = await deadline.race(
        httpFetch(address, { ...request, redirect: 'manual', signal: deadline.controller.signal }),
      );
    } catch (e) {
      throw deadline.failure(e);
    }
    if (response.type === 'opaqueredirect') {
      throw new TransportError('connectionError', 'Redirect not followed from ' + address);
    }
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null) return response;
    discardBody(response);
    const target = resolvedAddress(location, address);
    if (target === undefined || originOf(target) !== originOf(address)) {
      throw new TransportError(
        'connectionError',
        `Redirect from ${address} to another origin refused: ${location}`,
      );
    }
    if (hop >= MAX_REDIRECTS) throw new TransportError('connectionError', 'Too many redirects from ' + url);
    request = redirectedRequest(request, response.status);
    address = target;
  }
}

/**
 * One exchange over fetch. The connect time-out runs until the answer's head arrives; then the body is read
 * under the receive time-out of the request's kind and the limit on pauses. A status outside 2xx comes back as
 * a `badResponse` error carrying the answer.
 */
async function send(url: string, outgoing: Outgoing, timeouts: Timeouts): Promise<HttpAnswer> {
  const deadline = new Deadline();
  try {
    deadline.arm('connectTimeout', timeouts.connectMs);
    const response = await answerHead(url, outgoing, deadline);
    let text: string;
    try {
      text = await readBody(response, deadline, timeouts);
    } catch (e) {
      throw deadline.failure(e);
    }
    const answer: HttpAnswer = { statusCode: response.status, data: decodeBody(text) };
    if (answer.statusCode < 200 || answer.statusCode > 299) {
      throw new TransportError('badResponse', `请求失败（HTTP ${answer.statusCode}）`, answer);
    }
    return answer;
  } finally {
    deadline.clear();
  }
}

type RequestKind = 'get' | 'post' | 'postJson';

function timeoutsOf(kind: RequestKind): Timeouts {
  const connectMs = timeoutsForTests?.connectMs ?? CONNECT_TIMEOUT_MS;
  const receiveMs = timeoutsForTests?.receiveMs ?? RECEIVE_TIMEOUT_MS;
  if (kind !== 'get') return { connectMs, idleMs: receiveMs, receiveMs };
  const getBodyMs = timeoutsForTests ? (timeoutsForTests.getBodyMs ?? receiveMs * 6) : GET_BODY_TIMEOUT_MS;
  return { connectMs, idleMs: receiveMs, receiveMs: getBodyMs };
}

const LOGGED_METHODS: Readonly<Record<RequestKind, LoggerHttpMethod>> = {
  get: LoggerHttpMethod.get,
  post: LoggerHttpMethod.post_form,
  postJson: LoggerHttpMethod.post_json,
};

/** The app's client for the operator's servers: every answer, error and time-out becomes a `ResponseStatus`. */
class APIImpl {
  readonly logger: Logger = new Logger();

  /** The API server's base address: scheme and host, no trailing slash. */
  get serverIp(): string {
    return Session().serverIp;
  }

  async get({ url, parameter }: { url: string; parameter?: Parameter }): Promise<ResponseStatus> {
    const sentByMember = Session().isLogin;
    const headers = this._headers('get', url);
    const params = parameter ?? {};
    const fullUrl = queryUrl(url, params);
    const answer = await this._exchange(
      'get',
      fullUrl,
      params,
      headers,
      { method: 'GET', headers },
      sentByMember,
    );
    return answer instanceof ResponseStatus
      ? answer
      : this._read(answer, fullUrl, params, headers, sentByMember);
  }

  async post({ url, parameter }: { url: string; parameter?: Parameter }): Promise<ResponseStatus> {
    try {
      const sentByMember = Session().isLogin;
      const headers = this._headers('post', url);
      const params = parameter ?? {};
      const init = { method: 'POST', headers, body: formBody(params) };
      const answer = await this._exchange('post', url, params, headers, init, sentByMember);
      return answer instanceof ResponseStatus
        ? answer
        : this._read(answer, url, params, headers, sentByMember);
    } catch (e) {
      log('未捕捉到' + String(e));
      return new ResponseStatus({ success: false, msg: String(e) });
    }
  }

  async postJson({ url, parameter }: { url: string; parameter?: Parameter }): Promise<ResponseStatus> {
    const sentByMember = Session().isLogin;
    const headers = this._headers('postJson', url);
    const params = parameter ?? {};
    const init = { method: 'POST', headers, body: encodeJson(params) };
    const answer = await this._exchange('postJson', url, params, headers, init, sentByMember);
    return answer instanceof ResponseStatus ? answer : this._read(answer, url, params, headers, sentByMember);
  }

  /**
   * Reads an answer; a body that does not decode or an envelope that cannot be read (no code, a code that is
   * not integer text, a msg that is not text) is a failure with `UNREADABLE_ANSWER_TEXT` and a json_parse
   * record holding the reader's message, whatever the request's kind.
   */
  private _read(
    answer: HttpAnswer,
    url: string,
    params: Parameter,
    headers: RequestHeaders,
    sentByMember: boolean,
  ): ResponseStatus {
    try {
      return this._handleResponse(answer, sentByMember);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      void this.logger.error({
        type: LoggerErrorType.json_parse,
        message: e.message,
        context: { url, param: params },
        header: headers,
      });
      return new ResponseStatus({ success: false, msg: UNREADABLE_ANSWER_TEXT });
    }
  }

  /**
   * Downloads `url` into the file `savePath`; true when the answer's status is 2xx. Transfer errors reject; an
   * aborted transfer rejects or gives false. A release build downloads over HTTPS only, and a redirect never
   * leads from https to http. The file streams to disk: the answer-size limit does not apply.
   */
  async downloadFile(
    url: string,
    savePath: string,
    {
      onReceiveProgress,
      signal,
    }: { onReceiveProgress?: DownloadProgressCallback; signal?: AbortSignal } = {},
  ): Promise<boolean> {
    if (!isAllowedServerAddress(url, isDevelopmentBuild())) {
      throw new TransportError(
        'connectionError',
        'Refused to download from an address that is not HTTPS: ' + url,
      );
    }
    // the downloader is needed by the update package only: loaded when a download starts
    const { FileDownload } = await import('@/platform/file_download');
    const { status } = await FileDownload.download(url, savePath, onReceiveProgress, signal);
    return Math.floor(status / 100) === 2;
  }

  /** Request headers by kind; credentials only for the API server's own origin. */
  _headers(kind: RequestKind, url: string): RequestHeaders {
    const headers: RequestHeaders = {};
    const session = Session();
    const loggedIn = session.isLogin;
    if (this._isApiServer(url)) {
      const token =
        kind === 'postJson'
          ? loggedIn
            ? session.member?.token
            : undefined
          : loggedIn
            ? session.member?.token
            : session.guestToken;
      if (token !== undefined) headers.token = token;
      if (kind === 'get' && !loggedIn) headers.userId = intText(session.guestUserId);
    }
    if (kind === 'post') {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (kind === 'postJson') {
      headers['Content-Type'] = 'application/json';
    }
    return headers;
  }

  _isApiServer(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && origin === originOf(this.serverIp);
  }

  /**
   * Reads an answer the transport handed back as an answer; `sentByMember`: somebody was logged in when it was
   * sent. Throws when the body or its envelope cannot be read.
   */
  _handleResponse(answer: HttpAnswer, sentByMember = Session().isLogin): ResponseStatus {
    if (answer.statusCode === 200) {
      const body = answer.data;
      if (body instanceof UnreadableBody) throw new JsonReadError('body', 'a JSON value');
      if (!isJsonObject(body)) return new ResponseStatus({ success: true, msg: '' });
      const envelope = { ...body };
      const code = readString(envelope, 'code');
      if (code === undefined || !/^\s*[+-]?\d+\s*$/.test(code)) {
        throw new JsonReadError('code', 'decimal integer text', code);
      }
      const msg = readString(envelope, 'msg');
      if (Number(code) === 0) return new ResponseStatus({ success: true, msg, data: envelope.data });
      return new ResponseStatus({ success: false, msg: msg ?? '' });
    }
    if (answer.statusCode === 401) return this._loginExpired(sentByMember);
    return new ResponseStatus({ success: false, msg: STATUS_TEXTS[answer.statusCode] ?? '' });
  }

  /** Reads an error the transport reported; `sentByMember` as for `_handleResponse`. */
  _handleDioError(error: TransportError, sentByMember = Session().isLogin): ResponseStatus {
    switch (error.kind) {
      case 'connectTimeout':
      case 'receiveTimeout':
        return new ResponseStatus({ success: false, msg: TIMEOUT_TEXT });
      case 'badResponse': {
        const status = error.answer?.statusCode;
        if (status === 401) return this._loginExpired(sentByMember);
        const text = status !== undefined ? STATUS_TEXTS[status] : undefined;
        return new ResponseStatus({ success: false, msg: text ?? error.message });
      }
      default:
        return new ResponseStatus({ success: false, msg: NO_CONNECTION_TEXT });
    }
  }

  /** Sends once and logs the exchange; a transport error comes back already turned into a failure. */
  private async _exchange(
    kind: RequestKind,
    url: string,
    params: Parameter,
    headers: RequestHeaders,
    init: Outgoing,
    sentByMember: boolean,
  ): Promise<HttpAnswer | ResponseStatus> {
    const start = Date.now();
    let answer: HttpAnswer;
    try {
      answer = await send(url, init, timeoutsOf(kind));
    } catch (e) {
      if (e instanceof TransportError) return this._transportFailure(e, url, params, headers, sentByMember);
      throw e;
    }
    void this.logger.measure({ measureName: '[' + kind + ']:' + url, interval: Date.now() - start });
    void this.logger.network({
      url,
      method: LOGGED_METHODS[kind],
      parameters: params,
      header: kind === 'get' ? undefined : headers,
      result: answer,
    });
    return answer;
  }

  private _transportFailure(
    error: TransportError,
    url: string,
    params: Parameter,
    headers: RequestHeaders,
    sentByMember: boolean,
  ): ResponseStatus {
    void this.logger.error({
      type: LoggerErrorType.network,
      message: error.message,
      context: { url, param: params },
      header: headers,
    });
    return this._handleDioError(error, sentByMember);
  }

  /**
   * A 401. For a member's request the login has lapsed: says so while the member is still held (a later 401 of
   * theirs finds them gone and stays silent), and logs out. A visitor's request is told it was refused.
   */
  private _loginExpired(sentByMember: boolean): ResponseStatus {
    const session = Session();
    const msg = session.isLogin ? LOGIN_EXPIRED_TEXT : sentByMember ? '' : UNAUTHORIZED_TEXT;
    session.loginExpired().catch((e: unknown) => log('退出登录失败: ' + errorText(e)));
    return new ResponseStatus({ success: false, msg });
  }
}

export type API = APIImpl;
export const API = singleton(() => new APIImpl());
