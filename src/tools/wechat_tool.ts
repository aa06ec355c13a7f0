import { MineAPI } from '@/api/mine_api';
import { SecureRandom } from '@/platform/secure_random';
import { WeChat } from '@/platform/wechat';
import { isAndroid, isIOS } from '@/platform/phone_platform';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { UrlLauncher } from '@/platform/url_launcher';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AuthService } from '@/services/auth_service';
import { showWechatRequiredDialog } from '@/views/wechat_required_dialog';
import { log } from '@/framework/tools/logger';
import { Routes, pushRoute } from '@/constants/routes';

/** WeChat's own launch link on iOS. */
export const WECHAT_LAUNCH_LINK = 'weixin://';
const WECHAT_PACKAGE = 'com.tencent.mm';

function filled(text: unknown): text is string {
  return typeof text === 'string' && !isEmptyString(text);
}

async function profileWechat(): Promise<string | undefined> {
  try {
    const status = await MineAPI.requestPersonInfo();
    const weixin = status.success ? status.data?.weixin : undefined;
    return filled(weixin) ? weixin : undefined;
  } catch {
    // a failing request falls through to asking the user
    return undefined;
  }
}

/** WeChat's answer to one authorisation request. */
export interface WechatAuthAnswer {
  errCode: number;
  code?: string;
}

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

function randomState(): string {
  return Array.from(SecureRandom.bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The member's WeChat id, a way into the WeChat app, and the WeChat authorisation. */
export class WechatTool {
  /**
   * Asks WeChat for an authorisation under a random state of its own. Only the first answer that carries
   * this state reaches `onAnswer` (an answer to another request, or a replayed one, is ignored). The returned
   * function stops waiting.
   */
  static requestAuth(onAnswer: (answer: WechatAuthAnswer) => void): () => void {
    const state = randomState();
    let waiting = true;
    const stop = WeChat.addResponseListener((r) => {
      if (!waiting || r.kind !== 'auth' || r.state !== state) return;
      waiting = false;
      stop();
      onAnswer({ errCode: r.errCode, code: r.code });
    });
    const cancel = (): void => {
      waiting = false;
      stop();
    };
    WeChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state }).then(
      (sent) => {
        if (!sent) cancel();
      },
      (e: unknown) => {
        cancel();
        log('微信授权请求失败', String(e));
      },
    );
    return cancel;
  }

  /**
   * The member's id, else the one in the server's profile, else the one the user enters after the prompt
   * (kept in the member record once saved); the empty text when the user gives none.
   */
  static async getWechat(_context: unknown): Promise<string> {
    const own = AuthService().member?.weixin;
    if (filled(own)) return own;
    const fromProfile = await profileWechat();
    if (fromProfile !== undefined) return fromProfile;
    if ((await showWechatRequiredDialog()) !== true) return '';
    const entered = await pushRoute(Routes.modifySingleValuePage, {
      title: '微信号',
      value: '',
      valueKey: 'weixin',
    });
    if (typeof entered !== 'string' || isEmptyString(entered)) return '';
    // the editing page closes with the text also when its save failed: keep the id only once the profile has it
    const member = AuthService().member;
    if (member && (await profileWechat()) === entered) member.weixin = entered;
    return entered;
  }

  /** Opens WeChat without waiting for it. */
  static async openWechat(): Promise<void> {
    if (isIOS()) {
      // the web-link opener takes http and https only; WeChat's scheme is a fixed link of the app's own
      UrlLauncher.launchExternal(WECHAT_LAUNCH_LINK).catch((e: unknown) => log('打开微信失败', String(e)));
    } else if (isAndroid()) {
      WebViewPlugin.openApp(WECHAT_PACKAGE);
    }
  }
}
