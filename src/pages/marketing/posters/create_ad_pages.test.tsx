/*
 * Drives the two poster forms, one saving a template and one publishing an ad, from the opening of
 * the route to the form data that reaches the server. The picker, the picture cache, the uploader
 * and the server are all scripted, so a test controls what each step answers and then reads
 * toasts, uploads and sent forms. State is rebuilt before each test, and a test changes an answer
 * before the step that asks for it. Upload addresses are numbered in order, so the order of
 * picture taps decides which address a field holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ImageFileCacheStandIn } from '@/platform/image_file_cache';
import { ImagePickerStandIn } from '@/platform/image_picker';
import { embedTextWatermarkString, encodeImageAndText } from '@/tools/cloud_image_strings';
import { openApp, push, stackNames, tapAndSettle as tap } from '@/testing/app_navigator';
import { Uploader, type UploadResult } from '@/tools/uploader';
import { answerByPath, answersInTurn, recordToasts, type PathAnswers } from '@/testing/ad_pages';

const fetchMock = stubFetch();
const sent = (path: string) => sentForms(fetchMock, path);

/**
 * These match the addresses the scripted uploader gives its first and second upload, so they hold
 * when the banner is picked first and the detail second.
 */
const BANNER = 'https://img.example.com/up1.jpg';
const DETAIL = 'https://img.example.com/up2.jpg';
const QR = 'https://img.example.com/qr.png';

let answers: PathAnswers;
let toasts: string[];
let uploads: string[];
// what each upload answers, in turn; an upload past the end succeeds with the next picture
let uploadResults: UploadResult[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The 612 answered here comes back as `advId` when the custom ad is published; the two slots
  // supply the ids 31 and 32 that the tests tap.
  answers = {
    '/api/user/channel/saveAdv': () => envelope(612),
    '/api/user/channel/advPos': () =>
      envelope([
        { description: '私域首页横幅', id: 31, picSize: 2, picWh: '1080x443', pos: 'a', status: '1' },
        { description: '个人中心顶部', id: 32, picSize: 2, picWh: '1080x360', pos: 'b', status: '1' },
      ]),
    '/api/user/channel/weixin': () => envelope({ weixin: 'kelbo01', qrcode: QR }),
  };
  // Passed as a function, so an entry a test replaces later is seen by the next request.
  answerByPath(fetchMock, () => answers);
  toasts = recordToasts();
  logInForTests(58);
  ImagePickerStandIn.script('pickImage', async () => ({
    path: 'file:///picked.jpg',
    width: 2000,
    height: 3000,
  }));
  // Cropping changes just the path, which lets the upload log tell a cropped picture from one
  // taken from the cache.
  ImagePickerStandIn.script('cropImage', async (image) => ({ ...image, path: 'file:///cropped.jpg' }));
  ImageFileCacheStandIn.script('getSingleFile', async (url: string) => ({
    url,
    uri: 'file:///s.jpg',
    path: '/s.jpg',
  }));
  uploads = [];
  uploadResults = [];
  // The path is logged before the address is built, so the first upload is up1.jpg. A scripted
  // failure counts too: the upload after it takes the next number.
  jest.spyOn(Uploader(), 'uploadFile').mockImplementation(async (file) => {
    uploads.push(file.path);
    return uploadResults.shift() ?? { success: true, url: `https://img.example.com/up${uploads.length}.jpg` };
  });
});

const type = async (testID: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const toggle = async (testID: string, on: boolean): Promise<void> => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
};

describe('CreateAdTemplatePage', () => {
  async function openForm(): Promise<{ result: Promise<unknown> }> {
    await openApp();
    return push('/ad_template_detail_page');
  }

  /** The region picker opens at Sichuan: its city and area are chosen. */
  async function chooseRegion(): Promise<void> {
    await tap('create_template.region.tap');
    expect(screen.getByTestId('area_picker.province.510000')).toBeSelected();
    await tap('area_picker.city.510100');
    await tap('area_picker.area.510107');
  }

  // Banner first, then detail: the reverse order would swap the addresses behind `BANNER` and
  // `DETAIL`.
  async function fillPictures(): Promise<void> {
    await tap('create_template.banner');
    await tap('create_template.detail');
  }

  it('checks title, banner and detail in turn; the title goes as typed with the link of any kind', async () => {
    const { result } = await openForm();
    // Three spaces count as no title, while the two spaces before 夏日 survive into the sent name:
    // the check looks for blankness and does not trim what is sent.
    await type('create_template.title', '   ');
    await tap('create_template.submit');
    await type('create_template.title', '  夏日');
    await tap('create_template.submit');
    await tap('create_template.banner');
    await tap('create_template.submit');
    expect(toasts).toEqual(['请输入海报标题', '请选择【横幅广告图】', '请选择【海报详情】']);
    await tap('create_template.detail');
    await tap('create_template.type.5');
    await type('create_template.link', '6001');
    // Type 6 hides the link field but does not clear it, so the form below goes out with `forword`
    // 6 and the 6001 typed under type 5. The `showType` of 2 is the first entry of `adTypes`, left
    // untouched here.
    await tap('create_template.type.6');
    expect(screen.queryByTestId('create_template.link')).toBeNull();
    await tap('create_template.submit');
    expect(sent('/api/user/channel/saveAdv')).toEqual([
      {
        userId: '58',
        name: '  夏日',
        pic: BANNER,
        pic1: DETAIL,
        type: '1',
        showType: '2',
        forword: '6',
        url: '6001',
      },
    ]);
    expect(toasts.at(-1)).toBe('保存成功');
    // The page closes with `ActionType.refresh`, which tells the page below to reload its list.
    await expect(result).resolves.toBe('refresh');
  });

  it('the banner asks the camera and the photos, is cropped 2.44 : 1, and a failed upload keeps the old one', async () => {
    await openForm();
    await tap('create_template.banner');
    // Call 0 is the pick and call 1 the crop, whose second argument holds the limits. They agree
    // with the ratio: 1080 / 443 is about 2.44.
    expect(ImagePickerStandIn.calls[1]?.args[1]).toEqual({
      aspectX: 2.44,
      aspectY: 1,
      maxWidth: 1080,
      maxHeight: 443,
    });
    // Set after the first banner has gone up, so the failure meets the second pick and there is an
    // older picture to keep.
    uploadResults = [{ success: false }];
    await tap('create_template.banner');
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(screen.getByTestId('create_template.banner.picture.image').props.source).toMatchObject([
      { uri: BANNER },
    ]);
  });

  it.each([
    ['2', true],
    ['1', true],
    ['3', false],
  ])(
    'visibility %s with the address switch %s sends the detail unstamped',
    async (visibility, withAddress) => {
      await openForm();
      await type('create_template.title', '海报');
      await fillPictures();
      await tap(`create_template.visibility.${visibility}`);
      // The switch is touched for visibility 3 alone; in the other two rows the flag merely
      // completes the test's name.
      if (visibility === '3') await toggle('create_template.with_address', withAddress);
      await tap('create_template.submit');
      // Stamping goes through the picture cache, so no call there means the picked detail was sent
      // as it was.
      expect(ImageFileCacheStandIn.calls).toEqual([]);
      expect(sent('/api/user/channel/saveAdv')[0]).toMatchObject({ pic1: DETAIL, showType: visibility });
    },
  );

  it('a fans-only address is stamped once on the picked picture each time it is sent', async () => {
    // A refused save leaves the form open with its values, which is what allows the second send
    // further down.
    answers['/api/user/channel/saveAdv'] = () => envelope(null, '500', '标题重复');
    await openForm();
    await type('create_template.title', '海报');
    await fillPictures();
    await tap('create_template.visibility.3');
    // Four submits follow: without a region, without a street, then complete and refused, then the
    // same again. The toasts are compared before the fourth, so 标题重复 appears once.
    await tap('create_template.submit');
    await chooseRegion();
    expect(screen.getByTestId('create_template.region').props.value).toBe('四川省 成都市 武侯区');
    await tap('create_template.submit');
    await type('create_template.street', '科华北路 1 号');
    await tap('create_template.submit');
    expect(toasts).toEqual(['请选择省市区', '请输入详细地址', '标题重复']);
    await tap('create_template.submit');

    // The region is shown with spaces between its parts but stamped without them. Both fetches ask
    // for the same address built on `DETAIL`; a stamp laid over the first stamped upload would
    // start from up3.jpg instead.
    const stamped = DETAIL + embedTextWatermarkString('四川省成都市武侯区科华北路 1 号', { dy: 20 });
    expect(ImageFileCacheStandIn.calls.map((c) => c.args[0])).toEqual([stamped, stamped]);
    // The two cropped pictures are uploads 1 and 2, so the stamped copies of the two sends become
    // up3.jpg and up4.jpg.
    expect(uploads).toEqual(['file:///cropped.jpg', 'file:///cropped.jpg', '/s.jpg', '/s.jpg']);
    expect(sent('/api/user/channel/saveAdv').map((f) => f.pic1)).toEqual([
      'https://img.example.com/up3.jpg',
      'https://img.example.com/up4.jpg',
    ]);
  });

  it('a stamped picture that cannot be fetched says so and sends nothing', async () => {
    // The cache answers with no file, so there is nothing to upload; the submit has to stop before
    // the save and leave the form on top.
    ImageFileCacheStandIn.script('getSingleFile', async () => undefined);
    await openForm();
    await type('create_template.title', '海报');
    await fillPictures();
    await tap('create_template.visibility.3');
    await chooseRegion();
    await type('create_template.street', '科华北路');
    await tap('create_template.submit');
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(sent('/api/user/channel/saveAdv')).toEqual([]);
    expect(stackNames().at(-1)).toBe('/ad_template_detail_page');
  });
});

describe('CreateCustomAdPage', () => {
  async function openForm(): Promise<{ result: Promise<unknown> }> {
    await openApp();
    return push('/create_custom_ad_page');
  }

  /** The province choice answers by editing the list it is given. */
  function chooseAreas(edit: (list: string[]) => void, previews: unknown[] = []): void {
    // Bound before the spy is set: calling `AppNavigator.pushNamed` inside the replacement would
    // call the replacement again. Routes other than the two caught here still open for real.
    const realPush = AppNavigator.pushNamed.bind(AppNavigator);
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
      if (name === '/preview_image_page') previews.push(arg);
      else if (name === '/choose_ad_place_area_page') edit(arg as string[]);
      else return realPush(name, arg);
      // Nothing is returned, just as the real area page pops without a value; the form has to read
      // the choice from the list it passed.
      return Promise.resolve(undefined) as never;
    });
  }

  /** Both pictures, the watermark on and slot 32, then "提交". */
  async function submitWithWatermark(): Promise<void> {
    await openForm();
    await tap('custom_ad.banner');
    await tap('custom_ad.detail');
    await toggle('ad_form.watermark', true);
    await tap('custom_ad.position.32');
    await tap('ad_form.submit');
  }

  // The dot at the end of the pattern keeps out the `custom_ad.add_area` button.
  const areaChips = (): string[] =>
    screen
      .queryAllByTestId(/^custom_ad\.area\./)
      .map((c) => String(c.props.testID).slice('custom_ad.area.'.length));

  it('checks in order: banner, detail, the QR picture while the watermark is on, position', async () => {
    // The WeChat id is present and the QR address empty, so the third toast can come from the
    // picture alone.
    answers['/api/user/channel/weixin'] = () => envelope({ weixin: 'kelbo01', qrcode: '' });
    await openForm();
    await tap('ad_form.submit');
    await tap('custom_ad.banner');
    await tap('ad_form.submit');
    await tap('custom_ad.detail');
    await toggle('ad_form.watermark', true);
    await tap('ad_form.submit');
    // Switching the watermark off drops the QR check, and the same form moves on to the missing
    // slot.
    await toggle('ad_form.watermark', false);
    await tap('ad_form.submit');
    expect(toasts).toEqual([
      '请上传【横幅广告图】',
      '请上传【广告详情图】',
      '请设置微信二维码',
      '请选择广告位',
    ]);
    expect(sent('/api/user/channel/saveAdv')).toEqual([]);
  });

  it('with the watermark on, a submit after a failed WeChat load asks again and stamps the details on file', async () => {
    // The load made when the form opens takes the refusal; the one the submit asks for takes the
    // good answer.
    const { answer } = answersInTurn(
      [() => envelope(null, '500', '网络繁忙')],
      () => envelope({ weixin: 'kelbo01', qrcode: QR }),
      false,
    );
    answers['/api/user/channel/weixin'] = answer;
    await submitWithWatermark();
    // The success toast stands alone, so the failed first load was not reported once the second
    // one had answered.
    expect(toasts).toEqual(['提交成功']);
    expect(sent('/api/user/channel/savePubAdv')).toEqual([
      expect.objectContaining({
        weixin: 'kelbo01',
        qrcode: QR,
        waterPic: DETAIL + encodeImageAndText(QR, '微信号：kelbo01'),
      }),
    ]);
  });

  // One row has a number where the id should be text, the other an object where the QR address
  // should be. Both must count as a failed load, not as a member without WeChat details.
  it.each([[{ weixin: 20240601, qrcode: QR }], [{ weixin: 'kelbo01', qrcode: { url: QR } }]])(
    'with the watermark on, unreadable WeChat details %j are said and nothing is stamped or sent',
    async (details) => {
      answers['/api/user/channel/weixin'] = () => envelope(details);
      await submitWithWatermark();
      expect(toasts).toEqual(['数据异常，请稍后再试']);
      expect(sent('/api/user/channel/saveAdv')).toEqual([]);
      expect(sent('/api/user/channel/savePubAdv')).toEqual([]);
    },
  );

  it('with the watermark on, publishes the picture the preview shows, in the chosen areas', async () => {
    const previews: unknown[] = [];
    // Set up before the form opens, and the names are pushed into the form's own list, as the area
    // page does.
    chooseAreas((list) => list.push('四川', '浙江'), previews);
    const { result } = await openForm();
    await tap('custom_ad.banner');
    await tap('custom_ad.detail');
    await toggle('ad_form.watermark', true);
    await tap('custom_ad.position.32');
    await tap('custom_ad.add_area');
    expect(areaChips()).toEqual(['四川', '浙江']);
    // A tap on a chip of the form takes that area out again, which leaves 浙江 as the only province
    // sent.
    await tap('custom_ad.area.四川');
    expect(areaChips()).toEqual(['浙江']);
    await tap('ad_form.preview');
    await tap('ad_form.submit');
    const stamped = DETAIL + encodeImageAndText(QR, '微信号：kelbo01');
    // Preview and submission are held against one string, so a change to the stamp in just one of
    // them fails here.
    expect(previews).toEqual([stamped]);
    expect(sent('/api/user/channel/savePubAdv')).toEqual([
      {
        userId: '58',
        advId: '612',
        posId: '32',
        province: '浙江',
        waterPic: stamped,
        weixin: 'kelbo01',
        qrcode: QR,
      },
    ]);
    expect(toasts.at(-1)).toBe('提交成功');
    // This form closes with 1, unlike the template form, which closes with `refresh`.
    await expect(result).resolves.toBe(1);
  });

  it.each([
    [[], '全国'],
    [['全国', '四川'], '全国'],
  ])(
    'the areas %j go as %s; a refused send keeps the QR picture for the next try',
    async (areas, province) => {
      // No area at all is sent as 全国, and 全国 next to a province is sent as 全国 alone.
      chooseAreas((list) => list.push(...areas));
      // Just the second request is refused: the ad itself is saved under 612, and the placing of
      // it in the slot fails.
      answers['/api/user/channel/savePubAdv'] = () => envelope(null, '500', '广告位已满');
      await openForm();
      await tap('custom_ad.banner');
      await tap('custom_ad.detail');
      await tap('custom_ad.position.31');
      await tap('custom_ad.add_area');
      await tap('ad_form.submit');
      expect(toasts).toEqual(['广告位已满']);
      // With the watermark off the WeChat fields go out empty and the detail picture plain,
      // although the details have been loaded.
      expect(sent('/api/user/channel/savePubAdv')[0]).toMatchObject({
        province,
        weixin: '',
        qrcode: '',
        waterPic: DETAIL,
      });
      await toggle('ad_form.watermark', true);
      expect(screen.getByTestId('ad_form.qrcode.picture')).toBeOnTheScreen();
      await tap('ad_form.submit');
      // The empty fields of the first send must not have overwritten what the form holds: the
      // second send carries the QR picture and id again.
      expect(sent('/api/user/channel/savePubAdv')[1]).toMatchObject({ qrcode: QR, weixin: 'kelbo01' });
    },
  );
});

describe('picture choice on the poster forms', () => {
  it.each([
    ['/ad_template_detail_page', 'create_template'],
    ['/create_custom_ad_page', 'custom_ad'],
  ])('%s: taps while a picture goes up start no second pick or upload', async (route, form) => {
    // Each upload hangs until the test calls its stored resolver, which keeps the form in the
    // middle of an upload while more taps arrive.
    const pending: ((result: UploadResult) => void)[] = [];
    jest.spyOn(Uploader(), 'uploadFile').mockImplementation((file) => {
      uploads.push(file.path);
      return new Promise((resolve) => pending.push(resolve));
    });
    await openApp();
    await push(route);
    await tap(`${form}.banner`);
    await tap(`${form}.banner`);
    // The detail tap is held back too, so one lock covers both pictures of a form, not one lock
    // each.
    await tap(`${form}.detail`);
    expect(uploads).toHaveLength(1);
    await act(async () => pending[0]?.({ success: true, url: BANNER }));
    // The finished upload has released the lock, so this tap starts the second upload; it shows
    // that the taps in between were dropped and not queued.
    await tap(`${form}.banner`);
    expect(uploads).toHaveLength(2);
  });
});
