import { isIOS } from './platform';

export type LogRecord = Record<string, unknown>;

/** Structured log records; they are built for the one call and kept nowhere. */
export class Logger {
  readonly platform: string = isIOS() ? 'ios' : 'android';

  debug(context: string, message: string): LogRecord {
    const record: LogRecord = {
      short_message: 'debug',
      context,
      full_message: message,
      platform: this.platform,
    };
    this.postData(record);
    return record;
  }

  protected postData(_record: LogRecord): void {}
}
