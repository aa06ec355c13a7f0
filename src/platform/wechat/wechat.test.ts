/*
 * Follows shares from the WeChat bridge to the system share sheet and back. Each test calls
 * WeChat, then compares the full list of calls recorded by ShareSheetStandIn, so an extra call
 * fails as surely as a missing one. Where the outcome matters, the sheet or the picture cache is
 * scripted before the share starts.
 */
import { ImageFileCacheStandIn } from '@/platform/image_file_cache';
import { ShareSheetStandIn, type ShareOutcome } from '@/platform/share_sheet';
import { WeChat, WeChatScene } from './index';

/**
 * Flattens each recorded call to its method name followed by its arguments.
 */
const sheet = () => ShareSheetStandIn.calls.map((c) => [c.method, ...c.args]);
const card = {
  url: 'https://d.example.com/download?refCode=KB1&type=member',
  title: '岚途注册邀请',
  description: '你的好友邀请你来注册岚途',
  thumbnailUrl: 'https://img.example.com/icon.png',
};

describe('WeChat without its SDK: the system share sheet', () => {
  // Both scenes expect the same call, because the scene is not passed to the sheet. Neither is
  // thumbnailUrl.
  it.each([WeChatScene.session, WeChatScene.timeline])(
    'a card to %s goes to the sheet as its texts and link',
    async (scene) => {
      await expect(WeChat.shareWebPage({ ...card, scene })).resolves.toBe(true);
      expect(sheet()).toEqual([
        [
          'shareText',
          { title: '岚途注册邀请', text: '岚途注册邀请\n你的好友邀请你来注册岚途', url: card.url },
        ],
      ]);
    },
  );

  // The last column is the value the share resolves to or, when it is a string, the message it
  // rejects with.
  it.each<[string, ShareOutcome, boolean | string]>([
    ['shared', { kind: 'shared' }, true],
    ['dismissed', { kind: 'cancelled' }, false],
    ['failed', { kind: 'failed', message: '分享失败，请稍后重试' }, '分享失败，请稍后重试'],
  ])('a picture whose sheet %s answers that', async (_what, outcome, expected) => {
    ShareSheetStandIn.script('sharePictures', async () => outcome);
    const message = {
      imageUri: 'file:///tmp/screenshot.png',
      thumbnailUri: '',
      title: '',
      description: '',
      scene: WeChatScene.session,
    };
    const sharing = WeChat.shareImage(message);
    if (typeof expected === 'string') await expect(sharing).rejects.toThrow(expected);
    else await expect(sharing).resolves.toBe(expected);
    // A file: address skips the download and reaches the sheet unchanged, whichever way the sheet
    // then answers.
    expect(sheet()).toEqual([['sharePictures', ['file:///tmp/screenshot.png']]]);
  });

  it('a web picture is fetched first and shared as its file; one that cannot be fetched is not shared', async () => {
    // Only a.png can be fetched. For b.png the cache gives undefined, which the bridge turns into
    // a rejection.
    ImageFileCacheStandIn.script('getSingleFile', async (url: string) =>
      url.endsWith('a.png') ? { url, uri: 'file:///cache/a.png', path: '/cache/a.png' } : undefined,
    );
    const message = (imageUri: string) => ({
      imageUri,
      thumbnailUri: imageUri,
      title: '',
      description: '',
      scene: WeChatScene.timeline,
    });
    await expect(WeChat.shareImage(message('https://img.example.com/a.png'))).resolves.toBe(true);
    await expect(WeChat.shareImage(message('https://img.example.com/b.png'))).rejects.toThrow('图片下载失败');
    // One call for two shares: the failed download threw before the sheet was reached.
    expect(sheet()).toEqual([['sharePictures', ['file:///cache/a.png']]]);
  });
});
