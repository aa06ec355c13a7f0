import type { ActionStatus } from '@/api/catalogue';
import { LoginAPI } from '@/api/login_api';
import { BuildSettings } from '@/build_settings';
import { API, queryUrl } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { Logger } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isIOS } from '@/platform/phone_platform';
import { asJsonObject, JsonReadError, readInt } from '@/framework/tools/json_reader';
import { AlibcTrade } from '@/platform/alibaba_trade';
import { answerMap, ChannelAnswerError, type ChannelMap } from '@/plugins/channel_map';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { showInformationAlertPage } from '@/views/information_alert_page';
import { BaiChuanTool } from './baichuan_tool';
import { isHttpsLink, isWebLink, linkHost } from '@/lib/link_rules';
import { logFailure } from '@/framework/tools/error_text';

const TRY_AGAIN = '授权失败，请重试。';
const BAD_OUTCOME_ADDRESS = '授权结果地址无效';

type GateKind = 'relation' | 'member';

interface GateSettings {
  field: 'relationId' | 'specialId';
  firstTrace: string;
  endpoint: () => string;
  redirectPath: string;
  title: string;
  outcomeKey: string;
  save: (id: number, userId: number) => Promise<ActionStatus>;
  fetchFailureToast: (msg: string) => string;
  mismatchToast: string;
  /** The member gate notes every step in its trace; the relation gate only the main ones. */
  detailed: boolean;
}

const gates: Readonly<Record<GateKind, GateSettings>> = {
  relation: {
    field: 'relationId',
    firstTrace: '开始淘宝渠道关系授权',
    endpoint: () => BuildSettings.taobaoAuthUrl,
    redirectPath: '/api/tbk/relationAuthv1',
    title: '淘宝渠道授权',
    outcomeKey: 'relationId',
    save: (id, userId) => LoginAPI.saveRelationId({ relationId: intText(id), userId }),
    fetchFailureToast: (msg) => msg,
    mismatchToast: '授权失败，如果多次授权都失败，可关闭APP重新打开授权。',
    detailed: false,
  },
  member: {
    field: 'specialId',
    firstTrace: '开始淘宝会员授权',
    endpoint: () => BuildSettings.taobaoAuthWapUrl,
    redirectPath: '/api/tbk/specialAuthv1',
    title: '淘宝会员授权',
    outcomeKey: 'specialId',
    save: (id, userId) => LoginAPI.saveTBKMemberId({ memberId: intText(id), userId }),
    fetchFailureToast: (msg) => '授权失败，' + msg,
    mismatchToast: '授权失败，请重试。',
    detailed: true,
  },
};

const logger = new Logger();

class Trace {
  text: string;

  constructor(
    first: string,
    private readonly detailed: boolean,
  ) {
    this.text = first;
  }

  add(note: string): void {
    this.text += note;
  }

  /** A note that only the detailed trace keeps. */
  detail(note: string): void {
    if (this.detailed) this.text += note;
  }
}

/**
 * The authorisation address. Every parameter is percent-encoded; the user id goes as "state", which the
 * server reads when Taobao sends the user back.
 */
function authorisationAddress(gate: GateSettings, userId: number): string {
  return queryUrl(gate.endpoint(), {
    response_type: 'code',
    client_id: BuildSettings.taobaoAppKey,
    redirect_uri: API().serverIp + gate.redirectPath,
    state: intText(userId),
    view: 'wap',
  });
}

/** "scheme://authority" of an address in lower case, user information and all. */
function originOf(url: string): string {
  return (/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/\\?#]*/.exec(url)?.[0] ?? '').toLowerCase();
}

/**
 * The outcome is fetched with the member's token, so only from https addresses on the API server; a plain-http
 * API server (the local sample server, a development build) already gets the token so, and its own origin may
 * answer over http too.
 */
function isOutcomeAddress(url: string): boolean {
  const api = API().serverIp;
  const apiHost = linkHost(api);
  if (url !== url.trim() || !isWebLink(url) || apiHost === undefined || linkHost(url) !== apiHost)
    return false;
  if (url.toLowerCase().startsWith('https://')) return true;
  return !isHttpsLink(api) && originOf(url) === originOf(api);
}

async function openAuthorisationPage(gate: GateSettings, address: string): Promise<ChannelMap> {
  if (isIOS()) return answerMap('openAuthPage', await AlibcTrade.openAuthPage(address, 'taobao_scheme'));
  return WebViewPlugin.openAuthWebView({ title: gate.title, url: address });
}

function toast(context: unknown, text: string): void {
  MessageTool.handleErrorMessage(context, text);
}

/** A new run of the same gate, not waited for. */
function restart(kind: GateKind, context: unknown, callback: () => unknown): void {
  const again = kind === 'relation' ? TaobaoAuth.relationAuth : TaobaoAuth.memberAuth;
  again(context, callback).catch(logFailure('淘宝授权失败'));
}

async function authorise(
  kind: GateKind,
  context: unknown,
  callback: () => unknown,
  trace: Trace,
): Promise<void> {
  const gate = gates[kind];
  trace.detail('|已登录');
  const member = AuthService().member;
  if (member?.[gate.field] !== undefined) {
    trace.detail('|已经授权，执行成功回调');
    callback();
    return;
  }
  trace.detail('|未授权，直接授权');
  const userId = AuthService().isLogin ? member?.userId : undefined;
  if (userId === undefined) throw new Error('淘宝授权需要登录的会员');

  const address = authorisationAddress(gate, userId);
  trace.detail('|确认授权: ' + address);
  const outcome = await openAuthorisationPage(gate, address);
  if (Object.keys(outcome).length === 0) {
    trace.add('|取消授权');
    return;
  }
  const result = outcome.result;
  if (typeof result !== 'number' || !Number.isInteger(result)) {
    throw new ChannelAnswerError('授权结果 result', '整数');
  }
  // the outcome itself stays out of the trace: its address can carry the authorisation code
  trace.detail('|授权结果:' + intText(result));
  if (result <= 0) {
    toast(context, TRY_AGAIN);
    return;
  }
  const url = outcome.data;
  if (typeof url !== 'string') throw new ChannelAnswerError('授权结果 data', '文本');

  const status = isOutcomeAddress(url)
    ? await API().get({ url })
    : new ResponseStatus({ success: false, msg: BAD_OUTCOME_ADDRESS });
  if (!status.success) {
    const msg = status.msg ?? '';
    trace.add('|授权失败:' + msg);
    toast(context, gate.fetchFailureToast(msg));
    return;
  }
  const data = asJsonObject(status.data, 'data');
  const id = readInt(data, gate.outcomeKey);
  const outcomeUserId = readInt(data, 'userId');
  if (outcomeUserId === undefined || outcomeUserId !== AuthService().member?.userId) {
    trace.add('|用户信息不匹配');
    toast(context, gate.mismatchToast);
    return;
  }
  if (id === undefined) throw new JsonReadError(gate.outcomeKey, 'integer');

  trace.add('|保存授权信息到服务器');
  const saved = await gate.save(id, outcomeUserId);
  if (!saved.success) {
    const msg = saved.msg ?? '';
    trace.add('|保存失败，错误原因' + msg);
    toast(context, '授权失败，' + msg);
    return;
  }
  // only the member the id was saved for takes it (a logout may have come in between)
  const held = AuthService().member;
  if (held === undefined || held.userId !== outcomeUserId) return;
  held[gate.field] = id;
  await AuthService().login(held);
  trace.add('|已经授权，执行成功回调');
  callback();
}

async function logInToTaobao(
  kind: GateKind,
  context: unknown,
  callback: () => unknown,
  trace: Trace,
): Promise<void> {
  trace.add('|未登录，弹出提示登录提示选项');
  const confirmed = await TaobaoAuth._presentTaobaoLoginAlert(context);
  trace.add('|选择' + String(confirmed));
  if (!confirmed) return;
  trace.add('|调用百川登录');
  const login = await AlibcTrade.login();
  trace.add(
    '|登录结果:' +
      String(login.success) +
      '，错误信息: ' +
      login.message +
      ', 错误代码：' +
      String(login.code),
  );
  if (login.success) restart(kind, context, callback);
  else toast(context, TRY_AGAIN);
}

async function gateRun(kind: GateKind, context: unknown, callback: () => unknown): Promise<void> {
  const gate = gates[kind];
  const trace = new Trace(gate.firstTrace + '|检查百川授权是否通过', gate.detailed);
  try {
    if (!BaiChuanTool().initialized) {
      if (kind === 'relation') trace.add('|百川初始化');
      if (await BaiChuanTool().initBaiChuan(1)) restart(kind, context, callback);
      else toast(context, '百川初始化失败，请重试');
      return;
    }
    if (await AlibcTrade.isLogin()) await authorise(kind, context, callback, trace);
    else await logInToTaobao(kind, context, callback, trace);
  } finally {
    void logger.debug('淘宝授权', trace.text);
  }
}

/**
 * Gates for actions that need the member's tie to Taobao: the relation (share links) and the member tie
 * (purchases). The action runs at once when the tie is in place; otherwise the user is walked through the
 * Taobao login and authorisation first, and the action runs once the server has saved the new id.
 */
export class TaobaoAuth {
  static relationAuth(context: unknown, callback: () => unknown): Promise<void> {
    return gateRun('relation', context, callback);
  }

  static memberAuth(context: unknown, callback: () => unknown): Promise<void> {
    return gateRun('member', context, callback);
  }

  /** True only when the user chose to go to the Taobao authorisation. */
  static async _presentTaobaoLoginAlert(_context: unknown): Promise<boolean> {
    const answer = await showInformationAlertPage({
      title: '温馨提示',
      message:
        '开启省钱赚需要获得淘宝授权，您即将进入淘宝官方安全加密授权流程（一个淘宝账号只能授权一个岚途账号，无法更换）',
      cancelText: '取消',
      confirmText: '前往淘宝授权',
    });
    return answer === 1;
  }
}
