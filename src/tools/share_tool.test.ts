import { MessageTool } from '@/framework/tools/message_tool';
import { setPlatformForTests } from '@/platform/phone_platform';
import { MMember } from '@/models/member';
import { MTaobaoProduct } from '@/models/taobao_product';
import { AlbumStandIn } from '@/platform/album';
import { ImageFileCacheStandIn, type CachedFile } from '@/platform/image_file_cache';
import { NativeSide, PlatformException, type MethodCall } from '@/platform/method_channel';
import { PermissionsStandIn, type AppPermission } from '@/platform/permissions';
import { WeChatScene, WeChatStandIn } from '@/platform/wechat';
import { AuthService } from '@/services/auth_service';
import { ToastCenter } from '@/framework/tools/toast_center';
import { ShareSheetStandIn } from '@/platform/share_sheet';
import { paintPostersAsTheirPictures } from '@/testing/posters';
import { ShareTool, type ShareMaterial } from './share_tool';

const CHANNEL = 'kl_compose_image';
const SAVED = '图片已保存到本地相册';
const FAILED = '分享失败，请稍后重试';

let toasts: string[];
let shown: jest.SpiedFunction<typeof MessageTool.showLoadingView>;
let dismissed: jest.SpiedFunction<typeof MessageTool.dismissLoadingView>;
/**
 * Addresses for which the cache gives no picture. The cache script reads this set at call time, so
 * a test may add to it after the setup has run.
 */
const missing = new Set<string>();

const fileOf = (url: string): CachedFile => {
  const name = url.slice(url.lastIndexOf('/') + 1).replace('.jpg', '');
  return { url, uri: `file:///cache/h_${name}.jpg`, path: `/cache/h_${name}.jpg` };
};

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // The subscriber looks up the variable toasts when a message arrives, so it fills the array that
  // is current at that moment.
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  // These two spies have no replacement: the real loading view methods still run and the calls are
  // merely counted.
  shown = jest.spyOn(MessageTool, 'showLoadingView');
  dismissed = jest.spyOn(MessageTool, 'dismissLoadingView');
  missing.clear();
  ImageFileCacheStandIn.script('getSingleFile', async (url: string) =>
    missing.has(url) ? undefined : fileOf(url),
  );
  // Keeps the file name and changes the folder, so /cache/h_a.jpg becomes
  // /sdcard/DCIM/Camera/h_a.jpg and the path alone tells an album copy from a cache file.
  AlbumStandIn.script('savePicture', async ({ path }) => ({
    uri: 'file:///sdcard/DCIM/Camera/' + path.split('/').pop(),
    path: '/sdcard/DCIM/Camera/' + path.split('/').pop(),
  }));
  // The invite code INV7 is expected in every composed item, so the member has to be in place
  // before a composed share.
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', inviteCode: 'INV7' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The calls the composer got, by method. */
const composerCalls = (method?: string): MethodCall[] =>
  NativeSide.calls(CHANNEL).filter((c) => method === undefined || c.method === method);

const shareEvents = () => NativeSide.calls('io.olmat.umenganalytics').map((c) => c.arguments);

/**
 * Scripts the whole channel, with the given answers taking precedence over the defaults. The check
 * is on the function and not on its result, so an answer of null or an empty list still counts.
 * The defaults describe success, which the methods report differently: shareImages with 2,
 * shareInvitePoster with 1.
 */
function composerAnswers(answers: Partial<Record<string, (call: MethodCall) => unknown>>): void {
  NativeSide.script(CHANNEL, (call) => {
    const answer = answers[call.method];
    if (answer) return answer(call);
    switch (call.method) {
      case 'composeImages':
        // One poster per item in the same order, with its origin still readable: the cover
        // /cache/h_a.jpg gives /posters/h_a.jpg.
        return (call.arguments as { cover: string }[]).map((item) =>
          item.cover.replace('/cache/', '/posters/'),
        );
      case 'composite1688Image':
        return '/posters/1688.jpg';
      case 'shareInvitePoster':
        return { success: 1 };
      default:
        return { success: 2 };
    }
  });
}

/**
 * Refuses at both stages, the present status and the request that may follow it. The request's
 * answer has one entry for each permission asked for, so it fits whichever set the code requests.
 */
function refuseStorage(): void {
  PermissionsStandIn.script('status', async () => 'denied');
  PermissionsStandIn.script('request', async (asked: AppPermission[]) =>
    Object.fromEntries(asked.map((p) => [p, 'denied' as const])),
  );
}

/** Lets the saved notice (and anything else on a timer) show. */
const later = () => jest.advanceTimersByTime(2000);

/**
 * The given fields are spread last and so win over the defaults. Some defaults come back in the
 * payload: itemId 42 as '$tbk_42$', userType 1 as 'tmall' and levelPrice1 3.5 as the profit '3.5'.
 */
const product = (fields: Record<string, unknown> = {}) =>
  MTaobaoProduct.fromJson({
    itemId: 42,
    title: '保温杯',
    userType: 1,
    couponMoney: '10',
    zkFinalPrice: 99,
    couponPrice: 89,
    levelPrice1: 3.5,
    volume: 120,
    ...fields,
  });

/**
 * The profit is deliberately not empty, so that a share without profit can be seen to blank it.
 * The pictures are not part of the payload.
 */
const material = (pics: string[]): ShareMaterial => ({
  pics,
  toShareJson: () => ({
    coupon: '5',
    type: 'taobao',
    name: '爆款',
    origin_price: '30.0',
    discount_price: '25.0',
    sale_amount: '88',
    qr_text: '$tbk_9$',
    profit: '2.0',
    period: '',
  }),
});

const pics = [
  'https://img.example.com/a.jpg',
  'https://img.example.com/b.jpg',
  'https://img.example.com/c.jpg',
];

describe('shareImage', () => {
  // The scheme decides whether a picture is accepted, and isTimeline picks the scene. The same
  // address serves as picture and as thumbnail.
  it.each([
    ['https://img.example.com/a.jpg', true, WeChatScene.timeline],
    ['http://img.example.com/a.jpg', true, WeChatScene.timeline],
    ['file:///tmp/screenshot.png', false, WeChatScene.session],
    ['content://media/external/images/7', true, WeChatScene.timeline],
  ])('shares %s (timeline %s) to %s', async (image, isTimeline, scene) => {
    await expect(ShareTool.shareImage('', image, { isTimeline })).resolves.toBe(true);
    expect(WeChatStandIn.calls).toEqual([
      {
        method: 'shareImage',
        args: [{ imageUri: image, thumbnailUri: image, title: '', description: '', scene }],
      },
    ]);
  });

  it.each([['/var/mobile/x.png'], ['ftp://host/x.png'], [''], [null], [undefined]])(
    'shares nothing for %p and answers false',
    async (image) => {
      await expect(ShareTool.shareImage('', image)).resolves.toBe(false);
      expect(WeChatStandIn.calls).toEqual([]);
    },
  );

  it('goes to Moments unless told otherwise', async () => {
    await ShareTool.shareImage('', 'file:///a.png');
    expect(WeChatStandIn.calls[0].args[0]).toMatchObject({ scene: WeChatScene.timeline });
  });
});

describe('shareLink', () => {
  it('sends the card with the fixed thumbnail to the scene without waiting for WeChat, and counts the share', () => {
    // This promise does not settle, so if shareLink depended on WeChat's answer, the share event
    // checked at the end would be missing.
    WeChatStandIn.script('shareWebPage', () => new Promise<boolean>(() => undefined));
    const result = ShareTool.shareLink('京东优选', 'https://u.jd.com/x', WeChatScene.session, '保温杯');
    expect(result).toBeUndefined();
    expect(WeChatStandIn.calls).toEqual([
      {
        method: 'shareWebPage',
        args: [
          {
            url: 'https://u.jd.com/x',
            title: '保温杯',
            description: '京东优选',
            thumbnailUrl: 'https://example.invalid/images/app_icon_100.png',
            scene: WeChatScene.session,
          },
        ],
      },
    ]);
    expect(shareEvents()).toEqual([{ event: 'share_num', data: 'https://u.jd.com/x' }]);
  });
});

describe('obtaining pictures', () => {
  it('on Android hands the album copies on, in the order of the addresses, leaving out what the cache cannot give', async () => {
    setPlatformForTests('android');
    // The middle picture is the missing one, which shows that the gap closes and the order of the
    // others stays: a, c.
    missing.add(pics[1]);
    await expect(ShareTool._preProcessImages(pics)).resolves.toEqual([
      '/sdcard/DCIM/Camera/h_a.jpg',
      '/sdcard/DCIM/Camera/h_c.jpg',
    ]);
    // the album gets the cache's own files, named by the cache
    expect(AlbumStandIn.calls.map((c) => c.args[0])).toEqual([
      { uri: 'file:///cache/h_a.jpg', path: '/cache/h_a.jpg' },
      { uri: 'file:///cache/h_c.jpg', path: '/cache/h_c.jpg' },
    ]);
  });

  // Without album copies the cache's own paths go on to the share.
  it('on iOS makes no album copy', async () => {
    setPlatformForTests('ios');
    await expect(ShareTool._preProcessImages(pics.slice(0, 2))).resolves.toEqual([
      '/cache/h_a.jpg',
      '/cache/h_b.jpg',
    ]);
    expect(AlbumStandIn.calls).toEqual([]);
  });

  // An address beginning with "//" gets "https:" in front before the cache is asked, so the cache
  // sees a complete address.
  it('puts https in front of an address without a scheme', async () => {
    setPlatformForTests('ios');
    await ShareTool._preProcessImages(['//img.example.com/a.jpg']);
    expect(ImageFileCacheStandIn.calls.map((c) => c.args[0])).toEqual(['https://img.example.com/a.jpg']);
  });
});

describe('a refused storage permission', () => {
  beforeEach(() => {
    setPlatformForTests('android');
    refuseStorage();
    composerAnswers({});
  });

  // The shares are wrapped in functions because the table is built while the tests are being
  // defined; called directly, they would run before the platform, the refusal and the scripts are
  // set.
  it.each([
    ['shareImages', () => ShareTool.shareImages(undefined, pics)],
    ['a composed product', () => ShareTool.shareTbkProductImages(undefined, pics, true, product())],
    ['plain product pictures', () => ShareTool.shareTbkProductImages(undefined, pics, false, product())],
    [
      'a composed material',
      () => ShareTool.sharePromotionImages(undefined, pics, true, material(pics), true),
    ],
    [
      'plain material pictures',
      () => ShareTool.sharePromotionImages(undefined, pics, false, material(pics), true),
    ],
    [
      'the 1688 poster',
      () => ShareTool.share1688ProductImages(undefined, pics[0], '9.9', '2件起批', '杯', 'q'),
    ],
    ['the invite poster', () => ShareTool.shareInvitePoster(pics[0], 'https://s.example.com/r', 'INV7')],
  ])(
    '%s: fetches, composes and shares nothing, says nothing was saved, answers false',
    async (_name, share) => {
      await expect(share()).resolves.toBe(false);
      // Advances past the notice's delay first, so a saved notice scheduled by mistake would show
      // up in the toasts.
      later();
      expect(ImageFileCacheStandIn.calls).toEqual([]);
      expect(composerCalls()).toEqual([]);
      expect(toasts).toEqual(['请在设置中打开访问本地文件权限']);
      // A flow closes as many loading views as it opens. The 1688 poster is the exception: its
      // caller opens the view and the flow closes it, hence one dismissal more than it has
      // openings.
      expect(dismissed).toHaveBeenCalledTimes(
        shown.mock.calls.length + (_name === 'the 1688 poster' ? 1 : 0),
      );
    },
  );
});

it('presentSavedMessage completes once the notice has shown, half a second later', async () => {
  let done = false;
  const notice = ShareTool.presentSavedMessage().then(() => (done = true));
  jest.advanceTimersByTime(499);
  // Lets queued promise reactions run, so that a notice completing too early would have set done
  // before the check.
  await Promise.resolve();
  expect([done, toasts]).toEqual([false, []]);
  jest.advanceTimersByTime(1);
  await notice;
  expect(toasts).toEqual([SAVED]);
});

describe('shareImages', () => {
  // The empty list is turned away before the permission step, so the user is not asked for
  // something that is not needed.
  it('with no addresses answers false without asking for the permission', async () => {
    await expect(ShareTool.shareImages(undefined, [])).resolves.toBe(false);
    expect(PermissionsStandIn.calls).toEqual([]);
  });

  it('shares the local pictures and tells, half a second later, that they were saved', async () => {
    setPlatformForTests('ios');
    composerAnswers({});
    // The share resolves while the clock stands still, so it cannot be waiting for the saved
    // notice; waiting would leave this line hanging under fake timers.
    await expect(ShareTool.shareImages(undefined, pics.slice(0, 1))).resolves.toBe(true);
    expect(composerCalls().map((c) => [c.method, c.arguments])).toEqual([
      ['shareImages', ['/cache/h_a.jpg']],
    ]);
    jest.advanceTimersByTime(499);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toasts).toEqual([SAVED]);
  });

  // Just 2 means shared here. A 1 gives false, although it is the success value of the invite
  // poster.
  it.each([
    [{ success: 2 }, true],
    [{ success: 1 }, false],
    [{ success: 0 }, false],
  ])('answers what the native share reported: %p gives %p', async (answer, result) => {
    composerAnswers({ shareImages: () => answer });
    await expect(ShareTool.shareImages(undefined, pics.slice(0, 1))).resolves.toBe(result);
  });
});

describe('composed product pictures', () => {
  beforeEach(() => {
    setPlatformForTests('ios');
    composerAnswers({});
  });

  const composedItems = () => composerCalls('composeImages')[0].arguments as Record<string, string>[];

  // Leaving the options out shows the profit. An explicit null does not fall back to that default
  // and counts as false, so the profit is empty.
  it.each([
    [false, ''],
    [true, '3.5'],
    [undefined, '3.5'],
    [null, ''],
  ])('with showProfit %p every item has profit %p', async (showProfit, profit) => {
    await ShareTool.shareTbkProductImages(
      undefined,
      pics.slice(0, 2),
      true,
      product(),
      showProfit === undefined ? undefined : { showProfit },
    );
    expect(composedItems().map((item) => item.profit)).toEqual([profit, profit]);
  });

  it('gives one item per picture: the product payload, the invite code and its own cover, in order', async () => {
    // With the second picture missing, the covers must still belong to the right items: two items,
    // a and c, and no empty one between them.
    missing.add(pics[1]);
    await expect(ShareTool.shareTbkProductImages(undefined, pics, true, product())).resolves.toBe(true);
    const items = composedItems();
    expect(items.map((item) => item.cover)).toEqual(['/cache/h_a.jpg', '/cache/h_c.jpg']);
    // the payload's keys keep their places, "profit" included; the two additions follow
    expect(Object.keys(items[0])).toEqual([...Object.keys(product().toShareJson()), 'invite_code', 'cover']);
    expect(items[0]).toMatchObject({
      name: '保温杯',
      type: 'tmall',
      qr_text: '$tbk_42$',
      invite_code: 'INV7',
    });
    // What is shared are the composer's posters, not the cached covers they were drawn on.
    expect(composerCalls('shareImages')[0].arguments).toEqual(['/posters/h_a.jpg', '/posters/h_c.jpg']);
    expect(shown).toHaveBeenCalledWith(undefined, '合成图片中');
  });

  // The composer gets an empty string and not undefined, so the key keeps a text value when nobody
  // is logged in.
  it('without a member sends an empty invite code', async () => {
    AuthService().member = undefined;
    await ShareTool.shareTbkProductImages(undefined, pics.slice(0, 1), true, product());
    expect(composedItems()[0].invite_code).toBe('');
  });

  // The last argument turns the profit off, so the material's '2.0' must arrive as ''. The other
  // payload fields pass through unchanged.
  it('uses the material payload for course material', async () => {
    await ShareTool.sharePromotionImages(undefined, pics.slice(0, 1), true, material(pics), false);
    expect(composedItems()).toEqual([
      { ...material([]).toShareJson(), profit: '', invite_code: 'INV7', cover: '/cache/h_a.jpg' },
    ]);
  });
});

/**
 * The return type never lets this function stand wherever a composer answer is expected.
 */
function boom(): never {
  throw new PlatformException('native', '原生错误');
}

/** A road: its name, the composer's answers by method, whether the cache gives no picture, the result, the toasts. */
type Road = [string, Record<string, (call: MethodCall) => unknown>, boolean, boolean, string[]];

describe('every road closes the loading view it opened', () => {
  // Two kinds of ending without a share are kept apart. Having no pictures or no posters gives
  // false without a toast, while an exception from the composer or the native share gives false
  // with the failure text.
  it.each([
    ['shared', {}, false, true, [SAVED]],
    ['no picture came back', {}, true, false, []],
    ['the composer made nothing', { composeImages: () => [] }, false, false, []],
    ['the composer fails', { composeImages: boom }, false, false, [FAILED]],
    ['the native share fails', { shareImages: boom }, false, false, [FAILED]],
  ] as Road[])('composed share, %s', async (_road, answers, none, result, messages) => {
    setPlatformForTests('ios');
    if (none) pics.forEach((p) => missing.add(p));
    composerAnswers(answers);
    // Both composed shares run through the same row inside one test, so what the first recorded
    // has to be cleared before the second; mockClear drops the counted calls and keeps the spies.
    for (const share of [
      () => ShareTool.shareTbkProductImages(undefined, pics, true, product()),
      () => ShareTool.sharePromotionImages(undefined, pics, true, material(pics), true),
    ]) {
      toasts.length = 0;
      shown.mockClear();
      dismissed.mockClear();
      await expect(share()).resolves.toBe(result);
      later();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(messages);
    }
  });

  // A poster path of a single space is treated like null: nothing is shared and no message
  // appears. In every row the flow opens no loading view and still closes one, so its caller must
  // have opened it beforehand.
  it.each([
    ['shared', {}, false, true, [SAVED]],
    ['no cover came back', {}, true, false, []],
    ['a blank poster', { composite1688Image: () => ' ' }, false, false, []],
    ['no poster', { composite1688Image: () => null }, false, false, []],
    ['the composer fails', { composite1688Image: boom }, false, false, [FAILED]],
  ] as Road[])(
    '1688 poster, %s: closes the loading view its caller opened',
    async (_road, answers, none, result, messages) => {
      setPlatformForTests('ios');
      if (none) missing.add(pics[0]);
      composerAnswers(answers);
      await expect(
        ShareTool.share1688ProductImages(undefined, pics[0], '9.9', '2件起批', '杯', 'q'),
      ).resolves.toBe(result);
      later();
      expect(shown).not.toHaveBeenCalled();
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(messages);
    },
  );

  it('sends the 1688 poster data under its keys', async () => {
    setPlatformForTests('ios');
    composerAnswers({});
    // The argument order differs from the order of the keys sent: after the cover come the price,
    // the quantity text, the title and the QR text. The composer receives the cached file as
    // cover, not the address.
    await ShareTool.share1688ProductImages(
      undefined,
      pics[0],
      '9.9',
      '2件起批',
      '杯',
      'https://s.example.com/q',
    );
    expect(composerCalls().map((c) => [c.method, c.arguments])).toEqual([
      [
        'composite1688Image',
        {
          title: '杯',
          price: '9.9',
          qrText: 'https://s.example.com/q',
          cover: '/cache/h_a.jpg',
          quantityBegin: '2件起批',
        },
      ],
      ['shareImages', ['/posters/1688.jpg']],
    ]);
  });

  it('a failing download ends the flow with a message and false', async () => {
    // Replaces the cache script from the setup. A cache that rejects is not the same as one that
    // gives nothing: a missing picture is left out silently, a rejection ends the whole flow with
    // the failure text.
    ImageFileCacheStandIn.script('getSingleFile', async () => {
      throw new Error('disk full');
    });
    await expect(ShareTool.shareTbkProductImages(undefined, pics, true, product())).resolves.toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([FAILED]);
  });
});

describe('batchSharePromotionImages', () => {
  beforeEach(() => composerAnswers({}));

  // The check for an empty list comes before the loading view, so there is nothing to close.
  it('with no material says there is nothing to share and answers false', async () => {
    await expect(ShareTool.batchSharePromotionImages([], undefined, true)).resolves.toBe(false);
    expect(toasts).toEqual(['没有可分享图片']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('with materials that all lack pictures closes its loading view, says so and answers false', async () => {
    missing.add(pics[2]);
    // One material has no addresses and the other has an address the cache cannot give. Both end
    // up without a cover, which is known only after the loading view has opened, so here it has to
    // be closed again.
    const result = ShareTool.batchSharePromotionImages([material([]), material([pics[2]])], undefined, true);
    await expect(result).resolves.toBe(false);
    later();
    expect(shown).toHaveBeenCalledWith(undefined, '图片合成中');
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['没有可分享图片']);
    expect(composerCalls()).toEqual([]);
  });

  it('draws one poster per material on its first cached picture, without asking for the permission', async () => {
    setPlatformForTests('android');
    // Three materials give two posters: the first uses a.jpg and ignores b.jpg, the empty one is
    // left out, and the third uses c.jpg. Android is the telling platform, because other picture
    // shares ask for the permission and make album copies there.
    const result = ShareTool.batchSharePromotionImages(
      [material([pics[0], pics[1]]), material([]), material([pics[2]])],
      undefined,
      false,
    );
    await expect(result).resolves.toBe(true);
    expect(PermissionsStandIn.calls).toEqual([]);
    expect(AlbumStandIn.calls).toEqual([]);
    const items = composerCalls('composeImages')[0].arguments as Record<string, string>[];
    expect(items.map((i) => [i.cover, i.profit, i.invite_code])).toEqual([
      ['/cache/h_a.jpg', '', 'INV7'],
      ['/cache/h_c.jpg', '', 'INV7'],
    ]);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('shareInvitePoster', () => {
  // Success must be the number 1; the string '1', a missing value and a null answer give false
  // without an exception.
  it.each([
    [{ success: 1 }, true],
    [{ success: 2 }, false],
    [{ success: '1' }, false],
    [{}, false],
    [null, false],
  ])('with the answer %p gives %p', async (answer, result) => {
    setPlatformForTests('ios');
    composerAnswers({ shareInvitePoster: () => answer });
    await expect(
      ShareTool.shareInvitePoster(pics[0], 'https://s.example.com/r', '微信号：abc'),
    ).resolves.toBe(result);
    // The share is counted whatever the outcome, under the poster's original address and not the
    // cached path that the composer gets.
    expect(shareEvents()).toEqual([{ event: 'share_num', data: pics[0] }]);
    expect(composerCalls('shareInvitePoster')[0].arguments).toEqual({
      poster: '/cache/h_a.jpg',
      qrText: 'https://s.example.com/r',
      code: '微信号：abc',
    });
  });
});

describe('over the app’s own composer and the share sheet', () => {
  beforeEach(() => {
    setPlatformForTests('ios');
    paintPostersAsTheirPictures();
  });

  const flows: [string, () => Promise<boolean>][] = [
    [
      'composed product pictures',
      () => ShareTool.shareTbkProductImages(undefined, pics.slice(0, 2), true, product()),
    ],
    ['plain pictures', () => ShareTool.shareImages(undefined, pics.slice(0, 1))],
    ['the invite poster', () => ShareTool.shareInvitePoster(pics[0], 'https://s.example.com/r', 'KB1')],
  ];

  it.each(flows)(
    '%s whose sheet the user dismisses give the cancel outcome and no saved notice',
    async (_what, share) => {
      ShareSheetStandIn.script('sharePictures', async () => ({ kind: 'cancelled' }));
      await expect(share()).resolves.toBe(false);
      later();
      expect(toasts).toEqual([]);
      // The flows differ in whether they open a loading view, so the two counts are compared with
      // each other instead of with a fixed number.
      expect(dismissed.mock.calls.length).toBe(shown.mock.calls.length);
    },
  );

  it.each(flows)('%s whose sheet shared them give true and the saved notice', async (_what, share) => {
    await expect(share()).resolves.toBe(true);
    expect(ShareSheetStandIn.calls).toHaveLength(1);
    later();
    expect(toasts).toEqual([SAVED]);
  });

  it.each(flows)(
    '%s whose sheet failed give false with a message, never the saved notice',
    async (_what, share) => {
      ShareSheetStandIn.script('sharePictures', async () => ({
        kind: 'failed',
        message: '分享失败，请稍后重试',
      }));
      await expect(share()).resolves.toBe(false);
      // Run before the comparison so that a delayed saved notice would be caught: the failure text
      // has to be the one and only message.
      later();
      expect(toasts).toEqual([FAILED]);
    },
  );
});
