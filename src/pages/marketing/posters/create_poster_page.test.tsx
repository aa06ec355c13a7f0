/*
 * Drives the poster creation page through the app's real navigator, with the network stubbed and
 * pushes to chosen routes intercepted. Before each test the default server answers, toast list and
 * route results are set up again; a test then changes the answers or picks it needs, opens the
 * page for an audience and taps through it. Outcomes are read from the screen, the toasts, the
 * recorded pushes and the forms posted. The order matters: an answer the page loads on opening
 * must be replaced before openPage, and a pick must be set before the tap that pushes its route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MPhotoItem } from '@/models/photo';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import { answersInTurn } from '@/testing/ad_pages';

const fetchMock = stubFetch();
const ROUTE = '/create_poster_page';

/**
 * The page leaves out the first entry, so its position.0 is id 32 and its position.1 is id 33. The
 * sizes differ, which lets a test tell which position is in use.
 */
const positions = [
  { description: '店招', id: 31, picSize: 2, picWh: '1080x443', pos: 'merchant_mall', status: '1' },
  { description: '个人中心顶部', id: 32, picSize: 2, picWh: '1080x360', pos: 'usercenter_top', status: '1' },
  { description: '首页弹窗', id: 33, picSize: 2, picWh: '600x800', pos: 'home_pop', status: '1' },
];

/**
 * Answers by URL path. They are functions because a Response body can be read once, so each
 * request needs a new one.
 */
let answers: Record<string, () => Response | Promise<Response>>;
/**
 * The forms posted to one path, in order, with their values as strings.
 */
const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

/**
 * The async act lets React finish the updates caused by the text before the test goes on.
 */
const type = async (testID: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};

let toasts: string[];
// what each picker hands back, by route; the pushes are recorded
let picks: Record<string, unknown>;
/**
 * Route and argument of each intercepted push; those that reach the real navigator are not
 * recorded.
 */
let pushes: [string, unknown][];

const photo = (url: string): MPhotoItem => MPhotoItem.fromJson({ id: 1, url });

beforeEach(() => {
  // queueMicrotask stays real, so work queued with it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers = {
    '/api/user/channel/advPos': () => envelope(positions),
    '/api/user/channel/weixin': () =>
      envelope({ weixin: 'kelbo01', qrcode: 'https://img.example.com/qr.png' }),
    '/api/user/domain/saveAdv': () => envelope(null),
  };
  // The table is read at request time, so a test can swap an answer after the page has opened. A
  // path without an entry gets a bare code "0" reply.
  fetchMock.mockImplementation(async (url) => {
    const answer = answers[new URL(url).pathname];
    return answer ? answer() : new Response('{"code":"0"}');
  });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  logInForTests(58);
  picks = {};
  pushes = [];
  // Taken before the spy is installed; looked up later, it would be the mock itself and call
  // itself without end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // Tests for the key, not the value: a route set to undefined is still intercepted and resolves
    // to undefined, like a page closed without a result.
    if (name in picks) {
      pushes.push([name, arg]);
      return Promise.resolve(picks[name]) as never;
    }
    return realPush(name, arg);
  });
});

/**
 * Opens the page for one audience and waits for its first loads. The returned result settles with
 * the value the page is closed with.
 */
async function openPage(audience: string): Promise<{ result: Promise<unknown> }> {
  await openApp();
  const opened = await push(ROUTE, audience);
  await settleAsync();
  return opened;
}

describe('CreatePosterPage', () => {
  // Each row holds the audience, the type ids in the order expected, and the description of the
  // first one.
  it.each([
    ['1', ['6', '5', '3', '7'], '类型说明: 用于粉丝裂变会员'],
    ['2', ['5', '3', '7'], '类型说明: 通过海报宣传您的产品'],
    ['4', ['5', '3', '7'], '类型说明: 通过海报宣传您的产品'],
  ])('audience %s offers the types %j, the first chosen', async (audience, ids, description) => {
    await openPage(audience);
    // Goes through the four ids, not just the expected ones, so a type offered by mistake fails
    // too.
    for (const id of ['6', '5', '3', '7']) {
      expect(screen.queryByTestId(`create_poster.type.${id}`) !== null).toBe(ids.includes(id));
    }
    expect(screen.getByTestId(`create_poster.type.${ids[0]}`)).toBeSelected();
    expect(screen.getByTestId('create_poster.type_description')).toHaveTextContent(description);
  });

  it('offers the "私域" positions less the shop sign’s, the first chosen; the cover is sized by the chosen one', async () => {
    await openPage('2');
    // The user id 58 comes from logInForTests in the setup.
    expect(sent('/api/user/channel/advPos')).toEqual([{ groupName: '私域', userId: '58' }]);
    // Three positions are served and one is dropped, so the indexes end at 1.
    expect(screen.queryByTestId('create_poster.position.2')).toBeNull();
    expect(screen.getByTestId('create_poster.position.0')).toHaveTextContent('个人中心顶部');
    expect(screen.getByTestId('create_poster.position.0')).toBeSelected();
    expect(screen.getByTestId('create_poster.banner.placeholder')).toHaveTextContent('图片规格：1080x360');
    await tapAndSettle('create_poster.position.1');
    expect(screen.getByTestId('create_poster.banner.placeholder')).toHaveTextContent('图片规格：600x800');
    picks['/photo_album_page'] = photo('https://img.example.com/cover.png');
    await tapAndSettle('create_poster.banner');
    // The album is given the size of the position tapped last, 600x800, not that of the one first
    // selected.
    expect(pushes).toEqual([['/photo_album_page', '600x800']]);
    expect(screen.getByTestId('create_poster.banner.picture')).toBeOnTheScreen();
  });

  it('a failed position list says why; the cover then asks for a position first', async () => {
    // Set before opening, because the page asks for the positions as it loads.
    answers['/api/user/channel/advPos'] = () => envelope(null, '500', '广告位加载失败');
    await openPage('2');
    expect(toasts).toEqual(['广告位加载失败']);
    picks['/photo_album_page'] = photo('https://img.example.com/cover.png');
    await tapAndSettle('create_poster.banner');
    // A photo stands ready, so an empty list shows that the missing position stopped the tap
    // before the album was pushed.
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(['广告位加载失败', '请选择投放位置']);
  });

  it('a product poster: the pick names the product, its id becomes the link; another type clears the pick', async () => {
    await openPage('2');
    await tapAndSettle('create_poster.type.3');
    // Typed first so that the later check can show the product's id taking its place.
    await type('create_poster.link', 'https://shop.example.com/x');
    await tapAndSettle('create_poster.type.5');
    expect(screen.queryByTestId('create_poster.detail')).toBeNull();
    // The library hands back a pair: the id, which becomes the link, then the name shown on the
    // page.
    picks['/merchant_production_library_page'] = ['6001', '纯棉短袖'];
    await tapAndSettle('create_poster.product');
    expect(pushes).toEqual([['/merchant_production_library_page', true]]);
    expect(screen.getByTestId('create_poster.product')).toHaveTextContent('纯棉短袖');
    // The promotion type shows the link as text, which makes the id visible. The same switch also
    // drops the picked product, as the last check shows.
    await tapAndSettle('create_poster.type.3');
    expect(screen.getByTestId('create_poster.link').props.value).toBe('6001');
    await tapAndSettle('create_poster.type.5');
    expect(screen.getByTestId('create_poster.product')).toHaveTextContent('选择产品');
  });

  it('a red-packet poster is sent with the activity picked from the merchant’s list', async () => {
    const { result } = await openPage('3');
    await tapAndSettle('create_poster.type.7');
    // The picked JSON carries type "1", while the form expected below carries type "2" with the
    // same hongbaoId. The page therefore rewrites the type instead of passing the pick through.
    picks['/merchant_hongbao_home_page'] = ['{"hongbaoId":88,"type":"1"}', '双十一红包'];
    await tapAndSettle('create_poster.hongbao');
    expect(pushes).toEqual([['/merchant_hongbao_home_page', 0]]);
    expect(screen.getByTestId('create_poster.hongbao')).toHaveTextContent('双十一红包');
    await type('create_poster.title', '红包来啦');
    picks['/photo_album_page'] = photo('https://img.example.com/cover.png');
    await tapAndSettle('create_poster.banner');
    await tapAndSettle('create_poster.submit');
    // posId 32 is the position selected by default. routerParam is JSON whose value is itself a
    // JSON string, hence the doubled escaping.
    expect(sent('/api/user/domain/saveAdv')).toEqual([
      {
        posId: '32',
        showType: '3',
        banner: 'https://img.example.com/cover.png',
        detail: '',
        waterPic: '',
        routerParam: '{"type":"map","value":"{\\"hongbaoId\\":88,\\"type\\":\\"2\\"}"}',
        name: '红包来啦',
        weixin: '',
        qrcode: '',
        url: '/hongbao_activity_detail_page',
        forward: '7',
        userId: '58',
      },
    ]);
    expect(toasts).toEqual(['创建成功，请联系您的专属客服审核。']);
    // The page closes with 1 after a successful send, and the stack is back at the root.
    await expect(result).resolves.toBe(1);
    expect(stackNames()).toEqual(['/']);
  });

  it('a watermarked fans poster previews and sends the stamped detail; a refused send keeps the QR picture', async () => {
    // Each send in this test is refused, which keeps the page open for a second try.
    answers['/api/user/domain/saveAdv'] = () => envelope(null, '500', '审核队列已满');
    await openPage('1');
    await act(async () => fireEvent(screen.getByTestId('create_poster.watermark'), 'valueChange', true));
    expect(screen.getByTestId('create_poster.qrcode.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('create_poster.weixin').props.value).toBe('kelbo01');

    // The WeChat details are loaded by now, so the missing detail picture is what stops this
    // preview.
    await tapAndSettle('create_poster.preview');
    expect(toasts).toEqual(['请先选择海报详情图']);
    picks['/photo_album_page'] = photo('https://img.example.com/detail.png');
    await tapAndSettle('create_poster.detail');
    expect(pushes).toEqual([['/photo_album_page', '1080x1920']]);
    // The entry keeps the real preview page from opening while its URL is still recorded.
    picks['/preview_image_page'] = undefined;
    await tapAndSettle('create_poster.preview');
    // Index 1, because the album push for the detail picture came first.
    const previewed = String(pushes[1][1]);
    expect(pushes[1][0]).toBe('/preview_image_page');
    expect(previewed.startsWith('https://img.example.com/detail.png?watermark/3/text/')).toBe(true);

    // The detail picture is already taken, so the same route can now hand back another photo for
    // the cover.
    picks['/photo_album_page'] = photo('https://img.example.com/cover.png');
    await tapAndSettle('create_poster.banner');
    await type('create_poster.title', '邀请你加入');
    await tapAndSettle('create_poster.submit');
    // The second tap is the point: its form must still hold the QR picture and WeChat id after the
    // first refusal.
    await tapAndSettle('create_poster.submit');
    const bodies = sent('/api/user/domain/saveAdv');
    expect(bodies).toHaveLength(2);
    // waterPic must equal the previewed URL exactly, so preview and submission have to build the
    // watermark alike.
    expect(bodies[1]).toMatchObject({
      forward: '6',
      weixin: 'kelbo01',
      qrcode: 'https://img.example.com/qr.png',
      detail: 'https://img.example.com/detail.png',
      waterPic: previewed,
    });
    // Only the last two, since the refused preview left a toast before them.
    expect(toasts.slice(-2)).toEqual(['审核队列已满', '审核队列已满']);
    expect(stackNames().at(-1)).toBe(ROUTE);
  });

  // Each row holds the title, the toasts expected and the number of forms posted.
  it.each([
    ['', ['请输入海报标题'], 0],
    ['邀请你加入', ['创建成功，请联系您的专属客服审核。'], 1],
  ])(
    'a watermarked poster titled "%s" tapped while the WeChat details are on their way says %j',
    async (title, said, posted) => {
      // Holds back the WeChat answer until release is called, so the submit tap falls while it is
      // still loading.
      const { answer, release } = answersInTurn(
        [],
        () => envelope({ weixin: 'kelbo01', qrcode: 'https://img.example.com/qr.png' }),
        true,
      );
      answers['/api/user/channel/weixin'] = answer;
      await openPage('1');
      await act(async () => fireEvent(screen.getByTestId('create_poster.watermark'), 'valueChange', true));
      picks['/photo_album_page'] = photo('https://img.example.com/detail.png');
      // One photo serves both the detail picture and the cover, as the pick stays set between
      // taps.
      await tapAndSettle('create_poster.detail');
      await tapAndSettle('create_poster.banner');
      await type('create_poster.title', title);
      await tapAndSettle('create_poster.submit');
      release();
      await settleAsync();
      // An exact match: the wait must not add a second toast or repeat the first.
      expect(toasts).toEqual(said);
      // Builds as many expected forms as the row says; a count of 0 gives an empty list and so
      // checks that nothing was posted.
      expect(sent('/api/user/domain/saveAdv')).toEqual(
        Array.from({ length: posted }, () =>
          expect.objectContaining({ weixin: 'kelbo01', qrcode: 'https://img.example.com/qr.png' }),
        ),
      );
    },
  );

  it('the QR picture and the WeChat id open the profile, and come back reloaded', async () => {
    await openPage('1');
    await act(async () => fireEvent(screen.getByTestId('create_poster.watermark'), 'valueChange', true));
    // Swapped after the first load, so the new WeChat id can reach the field only through a
    // reload.
    answers['/api/user/channel/weixin'] = () => envelope({ weixin: 'kelbo02', qrcode: '' });
    picks['/my_info_page'] = undefined;
    await tapAndSettle('create_poster.qrcode');
    expect(pushes).toEqual([['/my_info_page', undefined]]);
    expect(screen.getByTestId('create_poster.weixin').props.value).toBe('kelbo02');
    expect(screen.getByTestId('create_poster.qrcode.placeholder')).toBeOnTheScreen();
    await tapAndSettle('create_poster.preview');
    // No detail picture was picked here either, so this message also shows that the QR picture is
    // checked first.
    expect(toasts).toEqual(['请先补全二维码']);
  });

  it('a promotion link that is not https is refused before anything is sent', async () => {
    await openPage('2');
    await tapAndSettle('create_poster.type.3');
    await type('create_poster.title', '活动');
    // The title and both pictures are supplied, which leaves the http link as the reason for the
    // refusal.
    await type('create_poster.link', 'http://shop.example.com/x');
    picks['/photo_album_page'] = photo('https://img.example.com/p.png');
    await tapAndSettle('create_poster.banner');
    await tapAndSettle('create_poster.detail');
    await tapAndSettle('create_poster.submit');
    expect(toasts).toEqual(['请输入以 https:// 开头的链接']);
    expect(sent('/api/user/domain/saveAdv')).toEqual([]);
  });
});
