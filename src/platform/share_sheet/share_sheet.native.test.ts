/*
 * Runs the phone share sheet against mocked Expo and React Native sharing calls. The platform is
 * read once at load, so a run registers either the iOS cases or the others, while the cases
 * outside that branch run on both. On iOS pictures and texts go through Share.share; elsewhere
 * pictures go through Sharing.shareAsync and only texts use Share. Working answers are set before
 * each case, and a case overrides them to reach a dismissal or a failure.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { ShareSheet } from './.';

const ios = Platform.OS === 'ios';
const share = () => jest.spyOn(Share, 'share');

beforeEach(() => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it('shares each picture in order, one sheet each, as a file', async () => {
    const shared = share().mockResolvedValue({ action: Share.sharedAction });
    await expect(
      ShareSheet.sharePictures(['/data/cache/posters/1.png', 'file:///storage/DCIM/Camera/分享.jpg']),
    ).resolves.toEqual({ kind: 'shared' });
    if (ios) {
      expect(shared.mock.calls).toEqual([
        [{ url: 'file:///data/cache/posters/1.png' }],
        [{ url: 'file:///storage/DCIM/Camera/分享.jpg' }],
      ]);
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    } else {
      expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
        ['file:///data/cache/posters/1.png', { mimeType: 'image/png', dialogTitle: '分享到' }],
        ['file:///storage/DCIM/Camera/分享.jpg', { mimeType: 'image/jpeg', dialogTitle: '分享到' }],
      ]);
    }
  });

  if (ios) {
    it('stops at a dismissed sheet: nothing shared is a cancelled share, some shared a shared one', async () => {
      // The first sheet is dismissed, so the loop breaks with a count of 0 and the share is
      // cancelled.
      share().mockResolvedValueOnce({ action: Share.dismissedAction });
      await expect(ShareSheet.sharePictures(['/a.png', '/b.png'])).resolves.toEqual({ kind: 'cancelled' });
      expect(Share.share).toHaveBeenCalledTimes(1);
      // One picture goes out before the second sheet is dismissed: the count is 1, and /c.png gets
      // no sheet.
      jest
        .mocked(Share.share)
        .mockResolvedValueOnce({ action: Share.sharedAction })
        .mockResolvedValueOnce({ action: Share.dismissedAction });
      await expect(ShareSheet.sharePictures(['/a.png', '/b.png', '/c.png'])).resolves.toEqual({
        kind: 'shared',
      });
      // Calls add up over both runs: 1 from the first, 2 from the second.
      expect(Share.share).toHaveBeenCalledTimes(3);
    });

    it('a text with its link: a dismissed sheet is a cancelled share', async () => {
      const shared = share().mockResolvedValue({ action: Share.dismissedAction });
      await expect(
        ShareSheet.shareText({
          title: '岚途注册邀请',
          text: '你的好友邀请你',
          url: 'https://d.example.com/r',
        }),
      ).resolves.toEqual({ kind: 'cancelled' });
      expect(shared).toHaveBeenCalledWith(
        { message: '你的好友邀请你', url: 'https://d.example.com/r' },
        { subject: '岚途注册邀请' },
      );
    });
  } else {
    it('a text goes with its link in the message', async () => {
      const shared = share().mockResolvedValue({ action: Share.sharedAction });
      await expect(
        ShareSheet.shareText({
          title: '岚途注册邀请',
          text: '你的好友邀请你',
          url: 'https://d.example.com/r',
        }),
      ).resolves.toEqual({ kind: 'shared' });
      // This branch passes no url field, so the link has to travel inside the message, after a
      // line break.
      expect(shared).toHaveBeenCalledWith(
        { title: '岚途注册邀请', message: '你的好友邀请你\nhttps://d.example.com/r' },
        { dialogTitle: '岚途注册邀请' },
      );
    });

    it('a phone that cannot share files fails with a message and opens nothing', async () => {
      jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
      await expect(ShareSheet.sharePictures(['/a.png'])).resolves.toEqual({
        kind: 'failed',
        message: '此设备无法分享图片',
      });
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    });
  }

  it('a sheet that fails answers a failure with a message, never a share', async () => {
    // Both are made to reject because pictures use one or the other by platform, while texts use
    // Share on both.
    share().mockRejectedValue(new Error('no activity'));
    jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('no activity'));
    await expect(ShareSheet.sharePictures(['/a.png'])).resolves.toEqual({
      kind: 'failed',
      message: '分享失败，请稍后重试',
      detail: 'no activity',
    });
    await expect(ShareSheet.shareText({ title: 't', text: 'x' })).resolves.toMatchObject({ kind: 'failed' });
  });
});
