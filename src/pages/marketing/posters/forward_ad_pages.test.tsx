/*
 * Opens the two forwarding routes in the app's navigator over a stubbed fetch and checks what they
 * send, say and leave on the stack. A table of answers by path and a list of toasts are rebuilt
 * before each test. A test that needs another answer puts it in the table first, then opens the
 * form and taps by testID. The forms recorded for a path show what was asked or published.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MPosterTemplate } from '@/models/poster_template';
import { sampleWith } from '@/testing/value_record_samples';
import { encodeImageAndText } from '@/tools/cloud_image_strings';
import { openApp, push, settleAsync, stackNames, tapAndSettle as tap } from '@/testing/app_navigator';
import { answerByPath, answersInTurn, recordToasts, type PathAnswers } from '@/testing/ad_pages';

const fetchMock = stubFetch();
const sent = (path: string) => sentForms(fetchMock, path);

const DETAIL = 'https://img.example.com/t7_1.png';
const QR = 'https://img.example.com/qr.png';
/**
 * pic and pic1 differ on purpose: the forms below must carry pic1, so a page that sent pic instead
 * would fail.
 */
const template = MPosterTemplate.fromJson(
  sampleWith('MPosterTemplate', {
    id: 7,
    name: '品牌日',
    pic: 'https://img.example.com/t7.png',
    pic1: DETAIL,
  }),
);
const position = (id: number, description: string) => ({
  description,
  id,
  picSize: 2,
  picWh: '1080x443',
  pos: 'p' + id,
  status: '1',
});

let answers: PathAnswers;
let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers = {
    '/api/user/channel/advPos': () =>
      envelope([position(12, '私域首页横幅'), position(7, '个人中心顶部'), position(3, '首页弹窗')]),
    '/api/user/channel/weixin': () => envelope({ weixin: 'kelbo01', qrcode: QR }),
  };
  // The table is handed over as a function, and tests later replace single entries of it, such as
  // the WeChat answer, without stubbing fetch again.
  answerByPath(fetchMock, () => answers);
  toasts = recordToasts();
  logInForTests(58);
});

const BRAND = '/forward_brand_ad_page';
const OWN = '/forward_own_ad_page';

const switchWatermark = async (on: boolean): Promise<void> => {
  await act(async () => fireEvent(screen.getByTestId('ad_form.watermark'), 'valueChange', on));
};

/**
 * Routes in `below` are pushed first and without an argument, so they lie under the form; only the
 * form itself receives the template.
 */
async function openForm(route: string, below: string[] = []): Promise<void> {
  await openApp();
  for (const name of below) await push(name);
  await push(route, template);
}

describe('template forwarding', () => {
  it('asks the positions of no group; the brand form starts without a watermark and sends the plain detail', async () => {
    await openForm(BRAND);
    expect(sent('/api/user/channel/advPos')).toEqual([{ userId: '58', groupName: '' }]);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('转发海报');
    expect(screen.queryByTestId('ad_form.watermark_fields')).toBeNull();
    await tap('ad_form.submit');
    expect(toasts).toEqual(['请至少选择1个广告发布位置']);
    // select A, select B, deselect A, select A again: B comes first
    for (const id of [12, 7, 12, 12]) await tap(`forward_ad.position.${id}`);
    await tap('ad_form.submit');
    // posIds follows the order of selection, not that of the list: the taps give 12, then 12,7,
    // then 7, then 7,12. qrcode and weixin go out empty although the server has both, because the
    // watermark is off.
    expect(sent('/api/user/channel/saveExtAdv')).toEqual([
      { userId: '58', posIds: '7,12', advId: '7', qrcode: '', weixin: '', waterPic: DETAIL },
    ]);
  });

  // The own form starts with the watermark on, so no row touches the switch. When both details are
  // empty, submit names the WeChat id first while preview names the QR code first. A position is
  // tapped in each row, so a missing position can't be the cause of the toast.
  it.each([
    ['ad_form.submit', { weixin: '', qrcode: '' }, '请设置微信号'],
    ['ad_form.submit', { weixin: 'kelbo01', qrcode: '' }, '请设置微信二维码'],
    ['ad_form.preview', { weixin: '', qrcode: '' }, '请先补全二维码'],
    ['ad_form.preview', { weixin: '', qrcode: QR }, '请先补全微信号'],
  ])('with the watermark on, %s with %j says %s', async (button, info, message) => {
    answers['/api/user/channel/weixin'] = () => envelope(info);
    await openForm(OWN);
    await tap('forward_ad.position.3');
    await tap(button);
    expect(toasts).toEqual([message]);
    expect(stackNames().at(-1)).toBe(OWN);
  });

  const refused = () => envelope(null, '500', '网络繁忙');
  const details = () => envelope({ weixin: 'kelbo01', qrcode: QR });
  // Columns: case name, the replies to successive WeChat requests, whether they are held back, the
  // number of forwards expected, and the toasts. A refused first load stays silent and submit asks
  // again: a good second reply gives one forward, a second refusal gives none and one toast with
  // the server's message.
  it.each([
    ['while they are on their way', [details], true, 1, []],
    ['after a failed load', [refused, details], false, 1, []],
    ['after two failed loads', [refused, refused], false, 0, ['网络繁忙']],
  ])(
    'a watermarked forward tapped %s stamps the WeChat details on file, never asks to set them',
    async (_case, replies, hold, forwards, said) => {
      const { answer, release } = answersInTurn(replies, refused, hold);
      answers['/api/user/channel/weixin'] = answer;
      await openForm(BRAND);
      await switchWatermark(true);
      await tap('forward_ad.position.3');
      await tap('ad_form.submit');
      // Released only after the submit tap, so in the held case the tap lands while the details
      // are still outstanding.
      release();
      await settleAsync();
      // With `forwards` 0 the expected list is empty, which proves that nothing was sent; with 1
      // it demands exactly one form.
      expect(sent('/api/user/channel/saveExtAdv')).toEqual(
        Array.from({ length: forwards }, () =>
          expect.objectContaining({
            weixin: 'kelbo01',
            qrcode: QR,
            waterPic: DETAIL + encodeImageAndText(QR, '微信号：kelbo01'),
          }),
        ),
      );
      expect(toasts.filter((t) => t !== '提交成功')).toEqual(said);
    },
  );

  it('the preview and what is published carry the same watermark', async () => {
    const previews: unknown[] = [];
    // Bound before the spy is installed; calling AppNavigator.pushNamed from inside the mock would
    // call the mock again without end.
    const realPush = AppNavigator.pushNamed.bind(AppNavigator);
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
      if (name !== '/preview_image_page') return realPush(name, arg);
      previews.push(arg);
      return Promise.resolve(undefined) as never;
    });
    await openForm(BRAND, ['/private_domain_poster_home_page']);
    await switchWatermark(true);
    await tap('ad_form.preview');
    // The watermark is a suffix on the picture's address, so one string can be compared with both
    // the preview's argument and the published waterPic.
    const stamped = DETAIL + encodeImageAndText(QR, '微信号：kelbo01');
    expect(previews).toEqual([stamped]);
    await tap('forward_ad.position.3');
    await tap('ad_form.submit');
    expect(sent('/api/user/channel/saveExtAdv')[0]).toMatchObject({
      posIds: '3',
      weixin: 'kelbo01',
      qrcode: QR,
      waterPic: stamped,
    });
  });

  // The first try goes out without a watermark and is refused. The position is not tapped again,
  // so posIds "12" in the second form shows that the selection survived, and qrcode shows that the
  // loaded details did.
  it('a refused forward keeps everything, the loaded QR picture too, for the next try', async () => {
    answers['/api/user/channel/saveExtAdv'] = () => envelope(null, '500', '广告位已满');
    await openForm(BRAND);
    await tap('forward_ad.position.12');
    await tap('ad_form.submit');
    expect(toasts).toEqual(['广告位已满']);
    await switchWatermark(true);
    expect(screen.getByTestId('ad_form.qrcode.picture')).toBeOnTheScreen();
    await tap('ad_form.submit');
    expect(sent('/api/user/channel/saveExtAdv').at(-1)).toMatchObject({ posIds: '12', qrcode: QR });
  });

  // The profile push resolves at once, as if the member had come straight back, so the second
  // WeChat request comes from the return and not from opening the form.
  it('the QR tile opens the profile and the WeChat details are asked again on return', async () => {
    const realPush = AppNavigator.pushNamed.bind(AppNavigator);
    jest
      .spyOn(AppNavigator, 'pushNamed')
      .mockImplementation((name: string, arg?: unknown) =>
        name === '/my_info_page' ? (Promise.resolve(undefined) as never) : realPush(name, arg),
      );
    await openForm(OWN);
    expect(sent('/api/user/channel/weixin')).toHaveLength(1);
    await tap('ad_form.qrcode');
    expect(sent('/api/user/channel/weixin')).toHaveLength(2);
  });

  // Action 0 cancels and action 1 continues. After a cancel the same form can be submitted again,
  // and the warning appears anew. This form posts to savePubAdv with a province, whereas the brand
  // form posts to saveExtAdv without one.
  it('the own form warns first: "取消" sends nothing, "继续" publishes nationwide', async () => {
    await openForm(OWN, ['/private_domain_poster_home_page']);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('发布海报设置');
    await tap('forward_ad.position.7');
    await tap('ad_form.submit');
    expect(screen.getByTestId('alert_dialog')).toHaveTextContent(
      '如果所选广告位有投放广告，会被当前广告替换，是否继续',
      { exact: false },
    );
    await tap('alert_dialog.action.0');
    expect(sent('/api/user/channel/savePubAdv')).toEqual([]);
    expect(toasts).toEqual([]);
    await tap('ad_form.submit');
    await tap('alert_dialog.action.1');
    expect(sent('/api/user/channel/savePubAdv')).toEqual([
      {
        userId: '58',
        posIds: '7',
        advId: '7',
        qrcode: QR,
        weixin: 'kelbo01',
        waterPic: DETAIL + encodeImageAndText(QR, '微信号：kelbo01'),
        province: '全国',
      },
    ]);
    expect(toasts).toEqual(['提交成功']);
  });

  // A successful forward closes more than the form: the template chooser or the template view
  // under it goes too, and the page from which the member set out stays. In the last row only the
  // root is left.
  it.each([
    [
      ['/private_domain_poster_home_page', '/choose_brand_ad_template_page'],
      ['/', '/private_domain_poster_home_page'],
    ],
    [
      ['/publishing_ad_page', '/choose_brand_ad_template_page'],
      ['/', '/publishing_ad_page'],
    ],
    [['/view_ad_template_page'], ['/']],
  ])('after a forward from %j the stack is %j', async (below, after) => {
    await openApp();
    // The template view is the one route here that gets an argument, the template it shows.
    for (const name of below) await push(name, name === '/view_ad_template_page' ? template : undefined);
    await push(BRAND, template);
    await tap('forward_ad.position.3');
    await tap('ad_form.submit');
    expect(toasts).toEqual(['提交成功']);
    expect(stackNames()).toEqual(after);
  });
});
