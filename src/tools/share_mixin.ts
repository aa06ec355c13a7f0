import { MessageTool } from '@/framework/tools/message_tool';
import type { WeChatScene } from '@/platform/wechat';
import { KlComposeImage } from '@/plugins/kl_compose_image/kl_compose_image';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { PermissionTool } from './permission_tool';
import { ShareTool } from './share_tool';

const DEFAULT_TITLE = '岚途注册邀请';

/** The share configuration's texts (its "title" and "description"); other keys are not read here. */
export type ShareConfig = Readonly<Record<string, unknown>>;

// The code is encoded, so that a code from the server cannot add parts to the link's query.
function registerUrl(code: string, type: 'member' | 'channel'): string {
  return Configuration().shareDomain + '/download?refCode=' + encodeURIComponent(code) + '&type=' + type;
}

// The server may send a figure where a text is meant; it is shared as its text.
function textOf(config: ShareConfig | null | undefined, key: string): string | undefined {
  const value = config?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** Invite links for the member's and the channel's codes, shared as WeChat cards or saved as QR codes. */
export const ShareMixin = {
  memberUrl(code: string): string {
    return registerUrl(code, 'member');
  },

  channelUrl(code: string): string {
    return registerUrl(code, 'channel');
  },

  /**
   * The link as a WeChat card: the configured title and description (with "#user#" standing for the member's
   * masked account), or the app's own texts where the configuration has none.
   */
  shareRegisterLink(shareConfig: ShareConfig | null | undefined, scene: WeChatScene, url: string): void {
    const account = AuthService().member?.encryptAccount ?? '';
    const title = textOf(shareConfig, 'title') ?? DEFAULT_TITLE;
    const template = textOf(shareConfig, 'description');
    const description =
      template !== undefined
        ? template.split('#user#').join(account)
        : '你的好友【' + account + '】邀请你来注册岚途，限时抢免费高级会员。';
    ShareTool.shareLink(description, url, scene, title);
  },

  /** Saves a QR code of the link to the photo album and says how it went; nothing without the permission. */
  async generateInviteQrCode(url: string): Promise<void> {
    if (!(await PermissionTool().grantStoragePermission())) return;
    MessageTool.showLoadingView(undefined, '二维码生成中');
    const saved = await KlComposeImage.generateQrCode(url);
    MessageTool.dismissLoadingView(undefined);
    MessageTool.handleErrorMessage(undefined, saved ? '邀请二维码已保存到相册' : '保存失败，请稍后重试');
  },
};
