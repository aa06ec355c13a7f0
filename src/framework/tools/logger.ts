import { isJsonObject } from './json_reader';
import { DeviceInfo } from '@/platform/device';
import { encodeJson } from './json_codec';
import { isIOS } from '@/platform/phone_platform';
import { Session } from '@/framework/session';
import { maskSecrets, maskText } from './secret_mask';
import { singleton } from './singleton';

export type LogRecord = Record<string, unknown>;
type LogMap = Readonly<Record<string, unknown>>;

export const LoggerHttpMethod = { get: 'get', post_form: 'post_form', post_json: 'post_json' } as const;
export type LoggerHttpMethod = (typeof LoggerHttpMethod)[keyof typeof LoggerHttpMethod];

export const LoggerErrorType = { network: 'network', json_parse: 'json_parse' } as const;
export type LoggerErrorType = (typeof LoggerErrorType)[keyof typeof LoggerErrorType];

const methodLabels: Readonly<Record<LoggerHttpMethod, string>> = {
  get: 'get',
  post_form: 'postForm',
  post_json: 'postJson',
};

const errorLabels: Readonly<Record<LoggerErrorType, string>> = {
  network: '网络请求失败',
  json_parse: '解析返回结果错误',
};

/** The part of the HTTP client's answer that the logger reads: the decoded body. */
export interface LoggedAnswer {
  readonly data: unknown;
}

let consoleLinesOverride: boolean | undefined;

/** Console lines are written in development builds only. */
function writesConsoleLines(): boolean {
  return consoleLinesOverride ?? (typeof __DEV__ !== 'undefined' && __DEV__);
}

export function setConsoleLinesForTests(enabled: boolean | undefined): void {
  consoleLinesOverride = enabled;
}

// The line is only put together when it is printed: masking a whole answer costs time and garbage.
function consoleLine(text: () => string): void {
  if (writesConsoleLines()) console.log(text());
}

/** The envelope's message as it may be logged: a text with its secrets masked; anything else masked whole. */
function maskedMessage(msg: unknown): unknown {
  return typeof msg === 'string' ? maskText(msg) : maskSecrets(msg);
}

function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/**
 * Structured log records of debug notes, timings, network exchanges and errors. Records are kept nowhere and
 * sent nowhere; secrets (token headers, passwords, SMS codes, identity-card and bank numbers) are masked
 * before a record is built or a line is printed.
 */
export class Logger {
  readonly platform: 'ios' | 'android' = isIOS() ? 'ios' : 'android';
  private deviceInfo = '';
  private deviceVersion = '';

  debug(args: { context: string; message: string }): Promise<void>;
  debug(context: string, message: string): Promise<void>;
  debug(first: string | { context: string; message: string }, second?: string): Promise<void> {
    return this.note(() => {
      const { context, message } =
        typeof first === 'string' ? { context: first, message: second ?? '' } : first;
      return {
        short_message: 'debug',
        context: maskText(context),
        full_message: maskText(message),
        platform: this.platform,
      };
    });
  }

  measure({ measureName, interval }: { measureName: string; interval: number }): Promise<void> {
    return this.note(() => ({
      short_message: 'measure',
      interval: Math.round(interval),
      name: maskText(measureName),
      platform: this.platform,
    }));
  }

  network(args: {
    url: string;
    method: LoggerHttpMethod;
    parameters?: LogMap;
    header?: LogMap;
    result?: LoggedAnswer;
  }): Promise<void> {
    return this.note(() => this.networkRecord(args));
  }

  private networkRecord(args: {
    url: string;
    method: LoggerHttpMethod;
    parameters?: LogMap;
    header?: LogMap;
    result?: LoggedAnswer;
  }): LogRecord {
    const url = maskText(args.url);
    const parameters = args.parameters && maskSecrets(args.parameters);
    const header = args.header && maskSecrets(args.header);
    const record: LogRecord = {
      short_message: 'network',
      url,
      method: methodLabels[args.method],
      platform: this.platform,
    };
    if (parameters) record.param = parameters;
    if (header) record.header = header;
    if (!args.result) {
      consoleLine(() => '\n请求失败：' + printable(parameters) + '\n' + url + '\n');
    } else if (isJsonObject(args.result.data)) {
      const body = args.result.data;
      consoleLine(
        () =>
          '\nheader: ' +
          printable(header) +
          ' \nparams: ' +
          printable(parameters) +
          ' \n' +
          url +
          ' \n' +
          printable({
            ...maskSecrets(body, ['code']),
            ...('msg' in body ? { msg: maskedMessage(body.msg) } : {}),
          }) +
          '\n',
      );
      record.return_code = body.code ?? null;
      if (record.return_code !== '') record.return_msg = maskedMessage(body.msg) ?? null;
    }
    return record;
  }

  error(args: { type: LoggerErrorType; message: string; context: LogMap; header?: LogMap }): Promise<void> {
    return this.note(() => this.errorRecord(args));
  }

  private errorRecord(args: {
    type: LoggerErrorType;
    message: string;
    context: LogMap;
    header?: LogMap;
  }): LogRecord {
    const message = maskText(args.message);
    const context = maskSecrets(args.context);
    const record: LogRecord = {
      short_message: 'error',
      err_type: errorLabels[args.type],
      full_message: message,
      context,
      platform: this.platform,
    };
    consoleLine(
      () =>
        '\nheader: ' +
        printable(args.header && maskSecrets(args.header)) +
        '\nparams: ' +
        printable(context.param) +
        '\nurl: ' +
        printable(context.url) +
        '\nerror: ' +
        message +
        '}\n',
    );
    return record;
  }

  /** Builds a record and lets it go; a note that cannot be built or written is dropped, never thrown. */
  private async note(build: () => LogRecord): Promise<void> {
    try {
      await this.postData(build());
    } catch {
      // a note must never fail the code that wrote it: the note is all that is lost
    }
  }

  /** The sink: tags the record with the user id while someone is logged in, then lets it go. */
  async postData(record: LogRecord): Promise<void> {
    const userId = Session().memberUserId;
    if (userId !== undefined) record.uid = String(userId);
  }

  /** A short device description: name, machine and system version on iOS; brand, model and release on Android. */
  async getDeviceInfo(): Promise<string> {
    if (this.deviceInfo !== '') return this.deviceInfo;
    if (this.platform === 'ios') {
      const info = await DeviceInfo.iosInfo();
      this.deviceInfo = [info.name, info.machineId, info.systemVersion].join(' ');
    } else {
      const info = await DeviceInfo.androidInfo();
      this.deviceInfo = [info.brand, info.model, info.release].join(' ');
    }
    return this.deviceInfo;
  }

  /** "IOS#" and the system version, or "Android#" and the release text. */
  async getDeviceVersion(): Promise<string> {
    if (this.deviceVersion !== '') return this.deviceVersion;
    this.deviceVersion =
      this.platform === 'ios'
        ? 'IOS#' + (await DeviceInfo.iosInfo()).systemVersion
        : 'Android#' + (await DeviceInfo.androidInfo()).release;
    return this.deviceVersion;
  }
}

const appLogger = singleton(() => new Logger());

/**
 * The app's notes and caught failures, written as `console.log` would take them: `log('刷新失败', String(e))`.
 * Every part is masked; the line is printed in development builds and the note goes to the log sink.
 */
export function log(text: string, ...details: unknown[]): void {
  try {
    const parts = [text, ...details.map(printable)].map(maskText);
    if (writesConsoleLines()) console.log(...parts);
    const logger = appLogger();
    void logger.postData({
      short_message: 'debug',
      context: parts[0],
      full_message: parts.slice(1).join(' '),
      platform: logger.platform,
    });
  } catch {
    // A note that cannot be written must never fail the code that wrote it (late notes during shutdown included).
  }
}
