import { act, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { MProduct } from '@/models/product';
import { MTaobaoProduct } from '@/models/taobao_product';
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { ViewShotStandIn } from '@/platform/view_shot';
import { WeChatScene, WeChatStandIn } from '@/platform/wechat';
import { KLShareCoverWidget } from '@/views/kl_share_cover_widget';
import { ToastCenter } from '@/framework/tools/toast_center';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { tap } from '@/testing/taps';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ShareTool } from './share_tool';

beforeEach(async () => {
  // Fake timers go in before the app is opened, so a timer set while it mounts is already a fake
  // one.
  jest.useFakeTimers();
  await openApp();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showShareOptionsDialog', () => {
  /** The sheet's promise comes back wrapped, since an async function would wait for it. */
  async function open(
    options: Parameters<typeof ShareTool.showShareOptionsDialog>[1],
  ): Promise<{ done: Promise<void> }> {
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is only stored here: it settles after the sheet is answered, so an act that
      // waited for it would never end.
      done = ShareTool.showShareOptionsDialog(undefined, options);
    });
    await settle();
    return { done };
  }

  // The result keeps the order of this list, not of the screen, so the comparison proves which
  // entries are offered but not how they are laid out.
  const labels = () => ['微信', '朋友圈', '取消'].filter((label) => screen.queryByText(label) !== null);

  // A target without a callback must not be offered. With only the WeChat callback the sheet
  // receives wechat true and timeline false, so '朋友圈' is missing while '取消' stays.
  it.each([
    [{ wechat: true, timeline: true }, ['微信', '朋友圈', '取消']],
    [{ wechat: true, timeline: false }, ['微信', '取消']],
    [{ wechat: false, timeline: true }, ['朋友圈', '取消']],
    [{ wechat: false, timeline: false }, ['取消']],
  ])('with the callbacks %p offers %p', async (given, shown) => {
    await open({
      shareToWechat: given.wechat ? () => undefined : undefined,
      shareToTimeline: given.timeline ? () => undefined : undefined,
    });
    expect(labels()).toEqual(shown);
  });

  // The last row taps the sheet's own element instead of a button. Like cancelling, it yields
  // neither share option, so no callback may run.
  it.each([
    ['share_options.wechat', ['wechat']],
    ['share_options.timeline', ['timeline']],
    ['share_options.cancel', []],
    ['share_options', []],
  ])('a tap on %s closes the sheet and runs %p', async (target, ran) => {
    const calls: string[] = [];
    const { done } = await open({
      shareToWechat: () => calls.push('wechat'),
      shareToTimeline: () => calls.push('timeline'),
    });
    await tap(target);
    // The chosen callback runs after the dialog's promise has resolved, so the calls are read only
    // once the whole method is done.
    await act(async () => done);
    expect(calls).toEqual(ran);
    expect(screen.queryByTestId('share_options')).toBeNull();
  });
});

describe('shareKLProductWithModel', () => {
  // The retail price is a number and the price a text on purpose: 299 goes through realText and
  // appears as 299.0, while '199' is shown as given.
  const product = MProduct.fromJson({
    id: 123,
    title: '岚途精选礼盒',
    picUrl: 'https://img.example.com/box.jpg',
    price: '199',
    retailPrice: 299,
    vipDay: 30,
    subPicture: [],
  });

  async function open(): Promise<void> {
    let done: Promise<void> | undefined;
    await act(async () => {
      done = ShareTool.shareKLProductWithModel(undefined, product);
    });
    // it does not wait for the user's choice
    await expect(done).resolves.toBeUndefined();
    await settle();
  }

  beforeEach(() => {
    // Echoing the requested name into the URI lets the later checks prove that the file captured
    // is the very one handed to WeChat.
    ViewShotStandIn.script('captureToTemporaryFile', async (_view, name) => 'file:///tmp/' + name);
  });

  it('shows the card with the product and its code', async () => {
    await open();
    expect(screen.getByTestId('kl_share_cover.title')).toHaveTextContent('岚途精选礼盒');
    expect(screen.getByTestId('kl_share_cover.retail')).toHaveTextContent('零售价 ¥299.0');
    expect(screen.getByTestId('kl_share_cover.price')).toHaveTextContent('会员优享价格 ¥199');
    expect(screen.getByTestId('kl_share_cover.vip')).toHaveTextContent('赠送30天高级会员');
    expect(screen.getByText('使用岚途APP扫码')).toBeTruthy();
    // the QR code is the column's first child
    const qr = screen.getByTestId('kl_share_cover.qr').unstable_fiber?.child;
    // The encoded text is a prop of the QRCode component, so the check goes through the fiber to
    // reach that component instead of reading rendered text.
    expect(qr?.type).toBe(QRCode);
    expect(qr?.memoizedProps.value).toBe('【岚途产品ID】$kl_123$');
  });

  it.each([
    ['kl_product_share.wechat', WeChatScene.session],
    ['kl_product_share.timeline', WeChatScene.timeline],
  ])('%s shares a screenshot of the card to %s and closes', async (target, scene) => {
    await open();
    await tap(target);
    const shot = ViewShotStandIn.calls[0];
    expect(shot.args[1]).toBe('screenshot.png');
    expect(WeChatStandIn.calls.filter((c) => c.method === 'shareImage').map((c) => c.args[0])).toEqual([
      {
        imageUri: 'file:///tmp/screenshot.png',
        thumbnailUri: 'file:///tmp/screenshot.png',
        title: '',
        description: '',
        scene,
      },
    ]);
    expect(screen.queryByTestId('kl_product_share')).toBeNull();
  });

  it('"取消" closes without sharing', async () => {
    await open();
    await tap('kl_product_share.cancel');
    expect(screen.queryByTestId('kl_product_share')).toBeNull();
    // Sharing a card begins with the capture, so an empty capture list shows that no share was
    // even started.
    expect(ViewShotStandIn.calls).toEqual([]);
  });

  it('the back key while a share runs closes only the card; the page under it stays', async () => {
    // Holds the resolver of the pending capture, so the test decides when the share goes on: first
    // the card is popped, then the screenshot arrives.
    let taken = (_uri: string): void => undefined;
    ViewShotStandIn.script(
      'captureToTemporaryFile',
      () => new Promise<string>((resolve) => (taken = resolve)),
    );
    await push('/cart_page');
    await open();
    await tap('kl_product_share.wechat');
    await act(async () => AppNavigator.pop());
    await settle();
    expect(screen.queryByTestId('kl_product_share')).toBeNull();
    // Taken after the card has gone but before the capture ends. If the late share closed a route
    // once more, it would remove the cart page and the second comparison would fail.
    const under = stackNames();
    expect(under.at(-1)).toBe('/cart_page');
    await act(async () => taken('file:///tmp/screenshot.png'));
    await settle();
    expect(stackNames()).toEqual(under);
  });

  it('a failed screenshot says so and closes the card', async () => {
    const toasts: string[] = [];
    ToastCenter().messages.subscribe((m) => toasts.push(m.text));
    ViewShotStandIn.script('captureToTemporaryFile', async () => {
      // The rejection ends in shareCard's catch, which shows the toast and lets the share resolve
      // normally, so the card still closes.
      throw new Error('no view');
    });
    await open();
    await tap('kl_product_share.wechat');
    expect(toasts).toEqual(['分享失败，请稍后重试']);
    expect(screen.queryByTestId('kl_product_share')).toBeNull();
  });
});

describe('the loading view of a composed share', () => {
  it('is gone when the composer fails, and the page under it stays', async () => {
    NativeSide.script('kl_compose_image', (call) => {
      if (call.method === 'composeImages') throw new PlatformException('native', '原生错误');
      return { success: 2 };
    });
    await push('/cart_page');
    // On a failure both the catch and the finally of ShareRun.run call closeLoading, but its flag
    // lets one dismissal through. The unchanged stack shows that the page below was not closed
    // along with the loading view.
    const before = stackNames();
    let result: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      result = ShareTool.shareTbkProductImages(
        undefined,
        ['https://img.example.com/a.jpg'],
        true,
        MTaobaoProduct.fromJson({ itemId: 1 }),
      );
    });
    await settle();
    // The composer's exception must come back as false, not as a rejection, since callers see only
    // the boolean.
    await act(async () => expect(result).resolves.toBe(false));
    await settle();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(stackNames()).toEqual(before);
  });
});

describe('KLShareCoverWidget', () => {
  // An empty text is what shareKLProductWithModel passes for a product without vipDay; a zero
  // hides the badge as well.
  it.each([
    ['', false],
    ['0', false],
    ['7', true],
  ])('with vipDay %p shows the badge: %p', async (vipDay, badge) => {
    await render(
      <KLShareCoverWidget imageUrl="" retailPrice="1.0" price="1" vipDay={vipDay} title="t" qrText="q" />,
    );
    expect(screen.queryByTestId('kl_share_cover.vip') !== null).toBe(badge);
  });

  it('cuts a long title after three lines', async () => {
    await render(
      <KLShareCoverWidget
        imageUrl=""
        retailPrice="1.0"
        price="1"
        vipDay=""
        title={'长'.repeat(200)}
        qrText="q"
      />,
    );
    // Checks the line limit handed to the text element, as no real text layout is measured here.
    expect(screen.getByTestId('kl_share_cover.title').props.numberOfLines).toBe(3);
  });
});
