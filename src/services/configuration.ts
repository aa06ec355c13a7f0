import { SystemAPI } from '@/api/system_api';
import { BuildSettings } from '@/build_settings';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { Session } from '@/framework/session';
import { decodeJson } from '@/framework/tools/json_codec';
import { isIOS } from '@/platform/phone_platform';
import { singleton } from '@/framework/tools/singleton';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { asJsonObject, isJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { PackageInfo } from '@/platform/device';
import { NotificationCenter } from './notification_center';
import { log } from '@/framework/tools/logger';
import { errorText } from '@/framework/tools/error_text';

const CACHE_KEY = 'cache_config';
const DEFAULT_GRADIENT_BEGIN = 0xffff005e;
const DEFAULT_GRADIENT_END = 0xfffe0034;

const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/**
 * An integer read as a plain integer parse reads it: optional sign, then decimal digits or hex digits after
 * "0x". The result is the low 32 bits as an unsigned ARGB value; anything else is undefined.
 */
export function parseColorValue(text: string): number | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, dec] = match;
  let value = hex !== undefined ? BigInt('0x' + hex) : BigInt(dec);
  if (sign === '-') value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(BigInt.asUintN(32, value));
}

/** Why a "code_regex" text cannot be used, or undefined when it can. */
export function codeRegexProblem(text: string): string | undefined {
  let rules: unknown;
  try {
    rules = decodeJson(text);
  } catch {
    return 'not JSON';
  }
  if (!Array.isArray(rules)) return 'not a list';
  for (const [i, rule] of rules.entries()) {
    if (!isJsonObject(rule)) return `rule ${i} is not an object`;
    const { regex, group } = rule;
    if (typeof regex !== 'string') return `rule ${i} has no regex text`;
    if (typeof group !== 'number' || !Number.isInteger(group) || group < 0) {
      return `rule ${i} has no group number`;
    }
    let groups: number;
    try {
      // an alternative that matches the empty text shows how many groups the pattern has
      groups = new RegExp(regex + '|', 'm').exec('')!.length - 1;
    } catch {
      return `rule ${i} is not a valid pattern`;
    }
    if (group > groups) return `rule ${i} names group ${group} of ${groups}`;
  }
  return undefined;
}

/** The server's description of the app (code template and patterns, home colours, share address) and the review flag. */
class ConfigurationImpl {
  /** Development server switch; release builds keep it off. */
  debug = false;

  /** Review flag: on from the start of the process until the review answer arrives. */
  rv = true;

  readonly devServerIp = BuildSettings.devServerUrl;
  readonly releaseServerIp = BuildSettings.serverUrl;

  /** The app configuration as the server sent it, unknown keys included. */
  config: JsonObject = {};

  private serverCopyApplied = false;
  private checkedCodeRegex: { text: string; usable: string } | undefined;

  constructor() {
    Session().holdSettings(this);
  }

  /** The server base address in use. */
  get serverIp(): string {
    return this.debug ? this.devServerIp : this.releaseServerIp;
  }

  /** Template put around a product code when it is copied; "#code#" marks the place of the code. */
  get codePrefix(): string {
    return this.text('code_prefix') ?? '';
  }

  /**
   * The share-code rules (a JSON list of {"regex", "group"}); the empty text means the built-in rules. A
   * setting that cannot be used is logged and gives the empty text, so the built-in rules stay in force.
   */
  get codeRegex(): string {
    const text = this.text('code_regex') ?? '';
    if (this.checkedCodeRegex?.text === text) return this.checkedCodeRegex.usable;
    const problem = text === '' ? undefined : codeRegexProblem(text);
    if (problem !== undefined) log('code_regex 配置无效（' + problem + '），使用默认规则: ' + text);
    const usable = problem === undefined ? text : '';
    this.checkedCodeRegex = { text, usable };
    return usable;
  }

  get gradientBeginColorValue(): number {
    return this.colorValue('home_top_color_begin', DEFAULT_GRADIENT_BEGIN);
  }

  get gradientEndColorValue(): number {
    return this.colorValue('home_top_color_end', DEFAULT_GRADIENT_END);
  }

  /** Base of the invite links. */
  get shareDomain(): string {
    return this.text('share_domain') ?? BuildSettings.shareDomain;
  }

  decorationPasscode(code: string): string {
    const prefix = this.codePrefix;
    return isEmptyString(prefix) ? code : prefix.split('#code#').join(code);
  }

  /** Starts the stored copy, the server's copy and the review query; resolves when all three have ended. */
  async init(): Promise<void> {
    await Promise.all([
      this.guarded('读取本地应用配置失败', () => this._loadDataFromLocal()),
      this.guarded('获取应用配置信息失败', () => this._requestData()),
      this.guarded('获取审核状态失败', () => this._requestRv()),
    ]);
  }

  /** Asks the server for the app configuration again (after a login). */
  async refresh(): Promise<void> {
    await this._requestData();
  }

  postNotification(): void {
    NotificationCenter().postMessage({ messageName: 'refresh_gradientcolor' });
  }

  async _loadDataFromLocal(): Promise<void> {
    const text = await CacheDataMixin.getCache(CACHE_KEY);
    if (typeof text !== 'string') return;
    const stored = asJsonObject(decodeJson(text), CACHE_KEY);
    // the stored copy never replaces an answer that came first
    if (this.serverCopyApplied) return;
    this.config = { ...stored };
    this.postNotification();
  }

  async _requestData(): Promise<void> {
    const askedFor = Session().memberUserId;
    const status = await SystemAPI.appConfig();
    // the configuration answers for the user id it was asked with: one asked before a logout or another login
    // is not the current user's
    if (Session().memberUserId !== askedFor) return;
    if (!status.success) {
      log('获取应用配置信息失败 ' + (status.msg ?? ''));
      return;
    }
    if (status.data === undefined) return;
    this.config = { ...status.data };
    this.serverCopyApplied = true;
    this._saveDataToLocal().catch((e: unknown) => log('保存应用配置失败', String(e)));
    this.postNotification();
  }

  async _saveDataToLocal(): Promise<void> {
    await CacheDataMixin.cache(CACHE_KEY, this.config);
  }

  async _requestRv(): Promise<void> {
    if (!isIOS()) {
      this.rv = false;
      return;
    }
    try {
      const info = await PackageInfo.packageInfo();
      const version = info.version + '+' + info.buildNumber;
      log('审核版本 ' + version);
      const status = await SystemAPI.reviewInfo({ version });
      if (status.success) this.rv = status.data === true;
    } finally {
      NotificationCenter().postMessage({ messageName: 'refresh_rv', data: this.rv });
    }
  }

  private text(key: string): string | undefined {
    const value = this.config[key];
    return typeof value === 'string' && !isEmptyString(value) ? value : undefined;
  }

  private colorValue(key: string, fallback: number): number {
    const text = this.text(key);
    return (text !== undefined ? parseColorValue(text) : undefined) ?? fallback;
  }

  private async guarded(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      log(what, errorText(e));
    }
  }
}

export type Configuration = ConfigurationImpl;
export const Configuration = singleton(() => new ConfigurationImpl());
