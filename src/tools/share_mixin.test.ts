/*
 * Checks the two halves of ShareMixin: building and sharing the invite link, and saving it as a QR
 * code. ShareTool.shareLink, the message tool and the QR composer are spied on, so the tests look
 * at the arguments handed over rather than at WeChat, the screen or the album. The link tests need
 * no member, while the sharing tests set one because its masked account goes into the texts.
 */
import { MMember } from '@/models/member';
import { WeChatScene } from '@/platform/wechat';
import { KlComposeImage } from '@/plugins/kl_compose_image/kl_compose_image';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { MessageTool } from '@/framework/tools/message_tool';
import { PermissionTool } from './permission_tool';
import { ShareTool } from './share_tool';
import { ShareMixin } from './share_mixin';

afterEach(() => jest.restoreAllMocks());

describe('ShareMixin links', () => {
  // The expected link starts with whatever share domain is configured, so the rows fix the path
  // and query alone. In the third row "&" becomes %26 and "=" becomes %3D, which leaves the type
  // to the called method; in the fourth an unencoded "#" would cut the link off before
  // "&type=channel".
  it.each([
    ['memberUrl', 'KB1001', '/download?refCode=KB1001&type=member'],
    ['channelUrl', 'CH01', '/download?refCode=CH01&type=channel'],
    // a code cannot add to the query
    ['memberUrl', 'A&type=channel', '/download?refCode=A%26type%3Dchannel&type=member'],
    ['channelUrl', '渠道 1#', '/download?refCode=%E6%B8%A0%E9%81%93%201%23&type=channel'],
  ] as const)('%s(%p) is the share domain + %p', (method, code, tail) => {
    expect(ShareMixin[method](code)).toBe(Configuration().shareDomain + tail);
  });
});

describe('ShareMixin.shareRegisterLink', () => {
  let shareLink: jest.SpyInstance;
  beforeEach(() => {
    shareLink = jest.spyOn(ShareTool, 'shareLink').mockImplementation(() => undefined);
    // The account 13812345678 appears in the texts as '138 **** 5678': the first three and the
    // last four digits stay readable.
    AuthService().member = MMember.fromJson({ uid: 7, token: 't', account: '13812345678' });
  });

  // The placeholder occurs twice in the description, and both places must be filled; a plain
  // string replace would change the first one only.
  it('takes the configured texts, "#user#" standing for the masked account', () => {
    ShareMixin.shareRegisterLink(
      { title: '来岚途', description: '#user#邀请你，#user#送你会员' },
      WeChatScene.timeline,
      'https://d.example.com/x',
    );
    expect(shareLink).toHaveBeenCalledWith(
      '138 **** 5678邀请你，138 **** 5678送你会员',
      'https://d.example.com/x',
      'timeline',
      '来岚途',
    );
  });

  it('a figure as the title is shared as its text', () => {
    ShareMixin.shareRegisterLink(
      { title: 2024, description: '来' },
      WeChatScene.session,
      'https://d.example.com/x',
    );
    expect(shareLink).toHaveBeenCalledWith('来', 'https://d.example.com/x', 'session', '2024');
  });

  // A missing configuration, a missing key and a null value all lead to the default texts, since
  // none of them yields a string, number or boolean. An empty string would count as configured.
  it.each([[null], [{}], [{ title: null, description: null }]])(
    'with %p uses the app’s own title and description',
    (config) => {
      ShareMixin.shareRegisterLink(config, WeChatScene.session, 'https://d.example.com/x');
      expect(shareLink).toHaveBeenCalledWith(
        '你的好友【138 **** 5678】邀请你来注册岚途，限时抢免费高级会员。',
        'https://d.example.com/x',
        'session',
        '岚途注册邀请',
      );
    },
  );
});

describe('ShareMixin.generateInviteQrCode', () => {
  let toast: jest.SpyInstance;
  let qr: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(MessageTool, 'handleErrorMessage').mockImplementation(() => undefined);
    jest.spyOn(MessageTool, 'showLoadingView').mockImplementation(() => undefined);
    jest.spyOn(MessageTool, 'dismissLoadingView').mockImplementation(() => undefined);
    // Spied on without a replacement: the saving test sets its own result, and the refused
    // permission must end the method before this is reached.
    qr = jest.spyOn(KlComposeImage, 'generateQrCode');
  });

  it('without the storage permission nothing more happens', async () => {
    jest.spyOn(PermissionTool(), 'grantStoragePermission').mockResolvedValue(false);
    await ShareMixin.generateInviteQrCode('https://d.example.com/x');
    expect(qr).not.toHaveBeenCalled();
    expect(MessageTool.showLoadingView).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [true, '邀请二维码已保存到相册'],
    [false, '保存失败，请稍后重试'],
  ])('saved %p: the loading view "二维码生成中" closes, then "%s"', async (saved, message) => {
    jest.spyOn(PermissionTool(), 'grantStoragePermission').mockResolvedValue(true);
    qr.mockResolvedValue(saved);
    await ShareMixin.generateInviteQrCode('https://d.example.com/x');
    expect(qr).toHaveBeenCalledWith('https://d.example.com/x');
    expect(MessageTool.showLoadingView).toHaveBeenCalledWith(undefined, '二维码生成中');
    expect(MessageTool.dismissLoadingView).toHaveBeenCalled();
    // Comparing the whole call list also proves that a single message was shown, for success as
    // for failure.
    expect(toast.mock.calls).toEqual([[undefined, message]]);
  });
});
