import { isAllowedServerAddress } from '../../build_settings';
import { JsonReadError, isJsonObject, readString } from '../tools/json_reader';
import type { DownloadProgressCallback } from '../../platform/file_download';
import { JsonReal, decodeJson, encodeJson } from '../tools/json_codec';
import { Logger, LoggerErrorType, LoggerHttpMethod, log } from '../tools/logger';
import { intText, realText } from '../tools/number_text';
import { singleton } from '../tools/singleton';
import { Session } from '../session';
import { ResponseStatus } from './response_status';

export type Parameter = Record<string, unknown>;
export type RequestHeaders = Record<string, string>;

/** How long any request waits for the answer's head. */
export const CONNECT_TIMEOUT_MS = 10000;
/** How long a form or JSON POST then waits for the answer's body; a GET waits for its body as long as it takes. */
export const RECEIVE_TIMEOUT_MS = 10000;

interface Timeouts {
  connectMs: number;
  /** Absent: no limit once the head has arrived. */
  receiveMs?: number;
}

let timeoutsForTests: { connectMs: number; receiveMs: number } | undefined;

/** For tests against a real server: shorter time-outs; no argument restores the app's own. */
export function setTimeoutsForTests(timeouts?: { connectMs: number; receiveMs: number }): void {
  timeoutsForTests = timeouts;
}

const TIMEOUT_TEXT = '请求超时，请重试';
const NO_CONNECTION_TEXT = '无法连接到服务器，请稍后再试';
const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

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

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * One exchange over fetch. The connect time-out runs until the answer's head arrives; the receive time-out, when
 * set, then runs until its body is read. A status outside 2xx comes back as a `badResponse` error carrying the
 * answer.
 */
async function send(url: string, init: RequestInit, { connectMs, receiveMs }: Timeouts): Promise<HttpAnswer> {
  if (!isAllowedServerAddress(url, isDevelopmentBuild())) {
    throw new TransportError('connectionError', 'Refused to send to an address that is not HTTPS: ' + url);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: { kind: TransportErrorKind; ms: number } | undefined;
  const arm = (kind: TransportErrorKind, ms: number | undefined): void => {
    clearTimeout(timer);
    if (ms === undefined) return;
    timer = setTimeout(() => {
      expired = { kind, ms };
      controller.abort();
    }, ms);
  };
  const failure = (e: unknown): TransportError =>
    expired
      ? new TransportError(
          expired.kind,
          (expired.kind === 'connectTimeout' ? 'Connect' : 'Receive') + ` time-out (${expired.ms} ms)`,
        )
      : new TransportError('connectionError', errorText(e));

  try {
    arm('connectTimeout', connectMs);
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (e) {
      throw failure(e);
    }
    arm('receiveTimeout', receiveMs);
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      throw failure(e);
    }
    const answer: HttpAnswer = { statusCode: response.status, data: decodeBody(text) };
    if (answer.statusCode < 200 || answer.statusCode > 299) {
      throw new TransportError('badResponse', `请求失败（HTTP ${answer.statusCode}）`, answer);
    }
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

type RequestKind = 'get' | 'post' | 'postJson';

function timeoutsOf(kind: RequestKind): Timeouts {
  const { connectMs, receiveMs } = timeoutsForTests ?? {
    connectMs: CONNECT_TIMEOUT_MS,
    receiveMs: RECEIVE_TIMEOUT_MS,
  };
  return kind === 'get' ? { connectMs } : { connectMs, receiveMs };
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
    const headers = this._headers('get', url);
    const params = parameter ?? {};
    const fullUrl = queryUrl(url, params);
    const answer = await this._exchange('get', fullUrl, params, headers, { method: 'GET', headers });
    return answer instanceof ResponseStatus ? answer : this._handleResponse(answer);
  }

  async post({ url, parameter }: { url: string; parameter?: Parameter }): Promise<ResponseStatus> {
    try {
      const headers = this._headers('post', url);
      const params = parameter ?? {};
      const init = { method: 'POST', headers, body: formBody(params) };
      const answer = await this._exchange('post', url, params, headers, init);
      if (answer instanceof ResponseStatus) return answer;
      try {
        return this._handleResponse(answer);
      } catch (e) {
        const message = errorText(e);
        void this.logger.error({
          type: LoggerErrorType.json_parse,
          message,
          context: { url, param: params },
          header: headers,
        });
        return new ResponseStatus({ success: false, msg: message });
      }
    } catch (e) {
      log('未捕捉到' + String(e));
      return new ResponseStatus({ success: false, msg: String(e) });
    }
  }

  async postJson({ url, parameter }: { url: string; parameter?: Parameter }): Promise<ResponseStatus> {
    const headers = this._headers('postJson', url);
    const params = parameter ?? {};
    const init = { method: 'POST', headers, body: encodeJson(params) };
    const answer = await this._exchange('postJson', url, params, headers, init);
    return answer instanceof ResponseStatus ? answer : this._handleResponse(answer);
  }

  /**
   * Downloads `url` into the file `savePath`; true when the answer's status is 2xx. Transfer errors reject; an
   * aborted transfer rejects or gives false.
   */
  async downloadFile(
    url: string,
    savePath: string,
    {
      onReceiveProgress,
      signal,
    }: { onReceiveProgress?: DownloadProgressCallback; signal?: AbortSignal } = {},
  ): Promise<boolean> {
    // the downloader is needed by the update package only: loaded when a download starts
    const { FileDownload } = await import('../../platform/file_download');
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

  /** Reads an answer the transport handed back as an answer. Throws when the envelope cannot be read. */
  _handleResponse(answer: HttpAnswer): ResponseStatus {
    if (answer.statusCode === 200) {
      const body = answer.data;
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
    if (answer.statusCode === 401) return this._loginExpired();
    return new ResponseStatus({ success: false, msg: STATUS_TEXTS[answer.statusCode] ?? '' });
  }

  /** Reads an error the transport reported. */
  _handleDioError(error: TransportError): ResponseStatus {
    switch (error.kind) {
      case 'connectTimeout':
      case 'receiveTimeout':
        return new ResponseStatus({ success: false, msg: TIMEOUT_TEXT });
      case 'badResponse': {
        const status = error.answer?.statusCode;
        if (status === 401) return this._loginExpired();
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
    init: RequestInit,
  ): Promise<HttpAnswer | ResponseStatus> {
    const start = Date.now();
    let answer: HttpAnswer;
    try {
      answer = await send(url, init, timeoutsOf(kind));
    } catch (e) {
      if (e instanceof TransportError) return this._transportFailure(e, url, params, headers);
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
  ): ResponseStatus {
    void this.logger.error({
      type: LoggerErrorType.network,
      message: error.message,
      context: { url, param: params },
      header: headers,
    });
    return this._handleDioError(error);
  }

  /** A 401: the login has lapsed. Says so only when somebody was logged in, and logs out. */
  private _loginExpired(): ResponseStatus {
    const session = Session();
    const msg = session.isLogin ? LOGIN_EXPIRED_TEXT : '';
    session.loginExpired().catch((e: unknown) => log('退出登录失败: ' + errorText(e)));
    return new ResponseStatus({ success: false, msg });
  }
}

export type API = APIImpl;
export const API = singleton(() => new APIImpl());
