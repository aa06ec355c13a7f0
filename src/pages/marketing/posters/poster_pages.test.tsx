/*
 * Checks the poster pages and cards, from the section titles and the private-domain home to the
 * published list, the poster view and the shop sign. Page tests log a member in, open the app over
 * a stubbed fetch and push a route, while card tests render a single component. The answers by
 * path and the toast list are rebuilt before each test, and a test changes an answer before the
 * request that should receive it. Requests are judged by the forms recorded for their path.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { PosterTypes } from '@/constants/poster';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MAdvChannel } from '@/models/advert';
import { MPhotoItem } from '@/models/photo';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { sampleWith } from '@/testing/value_record_samples';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';
import {
  AdvChannelGridItemView,
  PosterGridItemView,
  PosterTemplateGridItemWidget,
} from './poster_grid_item_widget';
import { adTypes, buildSectionTitle } from './ad_common_widgets';
import { answersInTurn } from '@/testing/ad_pages';
import { posterTypesFor } from './create_poster_page';
import { pressHandler } from '@/testing/same_turn_taps';

const fetchMock = stubFetch();

/**
 * `changes` is spread last and so overrides the defaults. The same record serves as a published
 * poster, as a shop sign and as the source of a card.
 */
const published = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  name: '海报' + id,
  banner: `https://img.example.com/b${id}.png`,
  detail: `https://img.example.com/d${id}.png`,
  waterPic: '',
  showType: '1',
  status: '1',
  posName: '个人中心顶部',
  posId: 32,
  ...changes,
});

let answers: Record<string, () => Response | Promise<Response>>;
const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);

let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Of the two positions only id 31 has pos "merchant_mall", the one the shop-sign tests expect
  // the page to pick; 32 comes first in the list, so taking the first entry would fail.
  answers = {
    '/api/user/domain/publishingAdvs': () =>
      envelope({ current: 1, pageSize: 12, total: 2, data: [published(810), published(811)] }),
    '/api/user/channel/delPubAdv': () => envelope(null),
    '/api/user/channel/advPos': () =>
      envelope([
        {
          description: '个人中心顶部',
          id: 32,
          picSize: 2,
          picWh: '1080x360',
          pos: 'usercenter_top',
          status: '1',
        },
        { description: '商城店招', id: 31, picSize: 2, picWh: '1080x443', pos: 'merchant_mall', status: '1' },
      ]),
    '/api/user/domain/saveAdv': () => envelope(null),
  };
  // Looks the answer up at the time of each request, by path without the query, so an entry
  // replaced in the middle of a test counts from the next request on. A path outside the table
  // gets a bare code "0" body.
  fetchMock.mockImplementation(async (url) => {
    const answer = answers[new URL(url).pathname];
    return answer ? answer() : new Response('{"code":"0"}');
  });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
});

describe('poster types and section titles', () => {
  // PosterTypes is checked after both calls on purpose: if building a page's list removed the
  // invite from the shared array, its title would be absent here.
  it('the fans audience gets the channel invite first; a page’s copy leaves the shared list whole', () => {
    expect(posterTypesFor('1').map((t) => t.id)).toEqual(['6', '5', '3', '7']);
    expect(posterTypesFor('3').map((t) => t.id)).toEqual(['5', '3', '7']);
    expect(PosterTypes.map((t) => t.title)).toEqual(['渠道邀请海报', '产品海报', '活动推广海报', '红包活动']);
    expect(adTypes.map((t) => [t.id, t.title])).toEqual([
      ['2', '全部可见'],
      ['1', '仅代理可见'],
      ['3', '仅粉丝可见'],
    ]);
  });

  it.each([
    ['   ', ['标题']],
    ['说明', ['标题', '说明']],
  ])('a subtitle %j shows %j', async (subTitle, texts) => {
    // Gathers every non-empty text in drawing order, so an extra line fails the test as well as an
    // absent one.
    await render(buildSectionTitle('标题', { subTitle }));
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(texts);
  });
});

describe('PrivateDomainPosterHomePage', () => {
  // With props 8 the member also gets all_channels and everyone, placed between direct_channels
  // and publishing; with 0 these two are absent.
  it.each([
    [0, ['fans', 'direct_channels', 'publishing', 'photos']],
    [8, ['fans', 'direct_channels', 'all_channels', 'everyone', 'publishing', 'photos']],
  ])('a member with props %d sees %j; a card opens its page', async (props, cards) => {
    // Set before the page is pushed, so the page already finds the value when it first draws.
    logInForTests(58).props = props;
    await openApp();
    await push('/private_domain_poster_home_page');
    // The pattern allows no further dot after the prefix, so parts inside a card with longer ids
    // are not counted. The slice then leaves the bare name, for example "fans".
    const shown = screen
      .getAllByTestId(/^private_domain\.[a-z_]+$/)
      .map((card) => String(card.props.testID).slice('private_domain.'.length));
    expect(shown).toEqual(cards);
    await tapAndSettle('private_domain.direct_channels');
    expect(stackNames().at(-1)).toBe('/create_poster_page');
    expect(screen.getByTestId('create_poster.type.5')).toBeSelected();
  });
});

describe('PublishingAdPage', () => {
  beforeEach(() => logInForTests(58));

  it('a card opens the poster view; delete mode takes a poster back once the server agrees', async () => {
    await openApp();
    await push('/publishing_ad_page');
    expect(screen.getByTestId('publishing_ad.item.810.audience')).toHaveTextContent(
      '粉丝体系 @ 个人中心顶部',
    );
    await tapAndSettle('publishing_ad.item.810');
    expect(screen.getByTestId('view_custom_ad_page')).toBeOnTheScreen();
    // The view has to be closed and settled first, because the delete button belongs to the list
    // underneath it.
    await act(async () => AppNavigator.pop());
    await settleAsync();

    await tapAndSettle('publishing_ad.delete_mode');
    expect(screen.getByTestId('publishing_ad.delete_mode')).toHaveTextContent('取消');
    // Does nothing until the request is made; the stub then replaces it with the function that
    // resolves that request. This lets the test look at the screen between the tap and the
    // server's answer.
    let agree: () => void = () => undefined;
    answers['/api/user/channel/delPubAdv'] = () =>
      new Promise((resolve) => (agree = () => resolve(envelope(null))));
    await tapAndSettle('publishing_ad.item.811.delete.button');
    // the row stays while the answer is awaited
    expect(screen.getByTestId('publishing_ad.item.811')).toBeOnTheScreen();
    // A second tap during the wait must not send a second request, which the single recorded form
    // below confirms.
    await tapAndSettle('publishing_ad.item.811.delete.button');
    expect(sent('/api/user/channel/delPubAdv')).toEqual([{ id: '811', userId: '58' }]);
    await act(async () => agree());
    await settleAsync();
    expect(screen.queryByTestId('publishing_ad.item.811')).toBeNull();
    // still in delete mode for the next one
    expect(screen.getByTestId('publishing_ad.item.810.delete')).toBeOnTheScreen();
  });

  // Unlike the test above, which settles between its taps, this one leaves no render between them.
  // A guard kept only in rendered state would still look open to the second and third call, so the
  // removal has to note the poster's id at once.
  it('delete taps that land in one turn take the poster back once', async () => {
    let agree: () => void = () => undefined;
    answers['/api/user/channel/delPubAdv'] = () =>
      new Promise((resolve) => (agree = () => resolve(envelope(null))));
    await openApp();
    await push('/publishing_ad_page');
    await tapAndSettle('publishing_ad.delete_mode');
    // a busy JS thread hands over queued taps in one turn, before any redraw
    const onPress = pressHandler('publishing_ad.item.811.delete.button');
    // All three calls go through the handler taken from one render, inside one act, so no redraw
    // can disable the button in between.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) onPress();
    });
    await settleAsync();
    expect(sent('/api/user/channel/delPubAdv')).toEqual([{ id: '811', userId: '58' }]);
    await act(async () => agree());
    await settleAsync();
    expect(screen.queryByTestId('publishing_ad.item.811')).toBeNull();
  });

  // The toast is the server's own message, and the card stays because nothing is removed before
  // the server agrees.
  it('a refused delete keeps the poster and says why', async () => {
    answers['/api/user/channel/delPubAdv'] = () => envelope(null, '500', '海报审核中，不能删除');
    await openApp();
    await push('/publishing_ad_page');
    await tapAndSettle('publishing_ad.delete_mode');
    await tapAndSettle('publishing_ad.item.810.delete.button');
    expect(toasts).toEqual(['海报审核中，不能删除']);
    expect(screen.getByTestId('publishing_ad.item.810')).toBeOnTheScreen();
  });
});

describe('ViewCustomAdPage', () => {
  // The watermarked picture wins when there is one; a blank or null waterPic falls back to the
  // detail picture. An audience the tag has no name for, here "5", leaves just the ending "可见".
  it.each([
    [
      { waterPic: 'https://img.example.com/w.png', showType: '1' },
      'https://img.example.com/w.png',
      '粉丝体系可见',
    ],
    [{ waterPic: '  ', showType: '2' }, 'https://img.example.com/d9.png', '直属渠道可见'],
    [{ waterPic: null, showType: '5' }, 'https://img.example.com/d9.png', '可见'],
  ])('%j shows %s with the tag %s', async (changes, detail, tag) => {
    await openApp();
    await push('/view_custom_ad_page', MAdvChannel.fromJson(published(9, changes)));
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('海报9');
    expect(screen.getByTestId('view_custom_ad.detail.image').props.source).toMatchObject([{ uri: detail }]);
    expect(screen.getByTestId('view_custom_ad.audience')).toHaveTextContent(tag);
    expect(screen.getByTestId('view_custom_ad.position')).toHaveTextContent('@个人中心顶部');
  });
});

describe('UpdateMerchantPosterPage', () => {
  // Runs after the outer beforeEach. The merchant id has to be on the member before the page
  // opens, and it comes back as "3" in the saved form.
  beforeEach(() => {
    const member = logInForTests(58);
    member.merchantId = 3;
  });

  // Returns a function and not a finished response, because the body of a Response can be read
  // only once and the page may ask again.
  const signList = (signs: unknown[]) => () =>
    envelope({ current: 1, pageSize: 12, total: signs.length, data: signs });

  it('a first shop sign goes with the shop-sign position, audience "4" and an empty forward', async () => {
    answers['/api/user/domain/publishingAdvs'] = signList([]);
    await openApp();
    // `result` is the promise of the pushed route. It settles when the page closes, which happens
    // only after the save at the end of the test.
    const { result } = await push('/update_merchant_poster_page');
    await settleAsync();
    expect(sent('/api/user/domain/publishingAdvs')[0]).toMatchObject({ pos: 'merchant_mall' });
    expect(screen.getByTestId('update_merchant_poster.submit')).toHaveTextContent('首次创建');
    await tapAndSettle('update_merchant_poster.submit');
    expect(toasts).toEqual(['请选择【店招图】']);
    const realPush = AppNavigator.pushNamed.bind(AppNavigator);
    const pushed: unknown[] = [];
    // Answers the album push with a chosen photo and records its argument; other routes go through
    // to the real navigator, bound beforehand so that the mock doesn't call itself.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
      if (name !== '/photo_album_page') return realPush(name, arg);
      pushed.push(arg);
      return Promise.resolve(
        MPhotoItem.fromJson({ id: 3, url: 'https://img.example.com/sign.png' }),
      ) as never;
    });
    await tapAndSettle('update_merchant_poster.banner');
    // The album is asked for the size of the shop-sign position, 1080x443, and not for the
    // 1080x360 of the other one.
    expect(pushed).toEqual(['1080x443']);
    await tapAndSettle('update_merchant_poster.submit');
    // A first sign has no id or status yet, so both go out as empty strings; posId and posName
    // come from the position with id 31.
    expect(sent('/api/user/domain/saveAdv')).toEqual([
      expect.objectContaining({
        banner: 'https://img.example.com/sign.png',
        posId: '31',
        posName: '商城店招',
        showType: '4',
        forward: '',
        userId: '58',
        merchantId: '3',
        id: '',
        status: '',
      }),
    ]);
    expect(toasts.at(-1)).toBe('创建成功，请联系您的专属客服审核。');
    await expect(result).resolves.toBe(1);
  });

  // Status "0" locks both controls. The album push is not mocked here, so a banner that still took
  // the tap would show up as a new top of the stack.
  it('a shop sign in review shows its banner, a locked "审核中" and a banner that takes no tap', async () => {
    answers['/api/user/domain/publishingAdvs'] = signList([
      published(7, { status: '0', banner: 'https://img.example.com/s.png' }),
    ]);
    await openApp();
    await push('/update_merchant_poster_page');
    await settleAsync();
    expect(screen.getByTestId('update_merchant_poster.submit')).toHaveTextContent('审核中');
    expect(screen.getByTestId('update_merchant_poster.banner.picture')).toBeOnTheScreen();
    await tapAndSettle('update_merchant_poster.banner');
    await tapAndSettle('update_merchant_poster.submit');
    expect(stackNames().at(-1)).toBe('/update_merchant_poster_page');
    expect(sent('/api/user/domain/saveAdv')).toEqual([]);
  });

  // No picture is chosen, so the form repeats the banner on file, b7.png. The id is what makes
  // this a replacement and not a second sign.
  it('a shop sign on show is replaced with its own id and values', async () => {
    answers['/api/user/domain/publishingAdvs'] = signList([published(7, { status: '1', posId: 31 })]);
    await openApp();
    await push('/update_merchant_poster_page');
    await settleAsync();
    expect(screen.getByTestId('update_merchant_poster.submit')).toHaveTextContent('提交审核');
    await tapAndSettle('update_merchant_poster.submit');
    expect(sent('/api/user/domain/saveAdv')[0]).toMatchObject({
      id: '7',
      status: '1',
      banner: 'https://img.example.com/b7.png',
    });
  });

  // Taps the banner with the album answering at once, so the photo is already chosen when this
  // returns.
  const pickBanner = async (url: string): Promise<void> => {
    const realPush = AppNavigator.pushNamed.bind(AppNavigator);
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
      if (name !== '/photo_album_page') return realPush(name, arg);
      return Promise.resolve(MPhotoItem.fromJson({ id: 3, url })) as never;
    });
    await tapAndSettle('update_merchant_poster.banner');
  };

  const refused = () => envelope(null, '1', '网络繁忙');
  const onShow = signList([published(7, { status: '1', posId: 31 })]);
  // Columns: case name, the replies to successive sign requests, whether they are held back, the
  // fields of the expected saves, and the toasts. After a failed load the save asks again and goes
  // by what it learns: a sign on show is replaced under id 7, a sign in review stops the save
  // without a toast, and a second refusal stops it with the server's message.
  it.each([
    ['while the shop sign is on its way', [onShow], true, [{ id: '7', status: '1' }], []],
    ['after a failed load', [refused, onShow], false, [{ id: '7', status: '1' }], []],
    [
      'after a failed load, a sign in review',
      [refused, signList([published(7, { status: '0' })])],
      false,
      [],
      [],
    ],
    ['after two failed loads', [refused, refused], false, [], ['网络繁忙']],
  ])(
    'a save tapped %s sends no first shop sign beside the one on file',
    async (_case, signAnswers, held, saved, said) => {
      const { answer, release } = answersInTurn(signAnswers, refused, held);
      answers['/api/user/domain/publishingAdvs'] = answer;
      await openApp();
      await push('/update_merchant_poster_page');
      await settleAsync();
      await pickBanner('https://img.example.com/new_sign.png');
      // Drops the toasts raised so far, so that `said` covers only what the save brings about.
      toasts.length = 0;
      await tapAndSettle('update_merchant_poster.submit');
      // Released after the save tap, so in the held case the page has to wait for the sign before
      // it can know which id to send.
      release();
      await settleAsync();
      // The chosen picture must outlast the late answer: the sign on file carries b7.png, yet the
      // form has to contain new_sign.png. An empty `saved` demands that nothing was sent.
      expect(sent('/api/user/domain/saveAdv')).toEqual(
        saved.map((fields) =>
          expect.objectContaining({ ...fields, banner: 'https://img.example.com/new_sign.png' }),
        ),
      );
      expect(toasts.filter((t) => t !== '创建成功，请联系您的专属客服审核。')).toEqual(said);
    },
  );

  // The position list is emptied before the page opens. The page closes by itself, so only the
  // root is left on the stack.
  it('without a shop-sign position it says so and closes', async () => {
    answers['/api/user/channel/advPos'] = () => envelope([]);
    await openApp();
    await push('/update_merchant_poster_page');
    await settleAsync();
    expect(toasts).toEqual(['海报位异常，请稍后再试']);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('poster cards', () => {
  // The sample fills the remaining fields, so a test names just the ones it is about.
  const template = (changes: Record<string, unknown>) =>
    MPosterTemplate.fromJson(
      sampleWith('MPosterTemplate', { pic1: 'https://img.example.com/t.png', ...changes }),
    );

  it.each([
    [undefined, []],
    [false, ['poster_template.not_selected']],
    [true, ['poster_template.selected']],
  ])('a template card selected %j shows the marks %j', async (selected, marks) => {
    await render(
      <PosterTemplateGridItemWidget template={template({ createTime: null })} selected={selected} />,
    );
    // Looks for both marks each time, so a card that drew the two together would give two ids and
    // fail.
    const found = ['poster_template.selected', 'poster_template.not_selected'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(found).toEqual(marks);
  });

  // Two spaces stand for a forwarded poster without a watermark; the card must then load pic1
  // instead of a blank address.
  it.each([
    ['  ', 'https://img.example.com/p1.png'],
    ['https://img.example.com/w.png', 'https://img.example.com/w.png'],
  ])('a forwarded poster with the watermarked picture %j shows %s', async (waterPic, shown) => {
    const poster = MPoster.fromJson(
      sampleWith('MPoster', { pic1: 'https://img.example.com/p1.png', waterPic }),
    );
    await render(<PosterGridItemView poster={poster} />);
    expect(screen.getByTestId('poster.picture.image').props.source).toMatchObject([{ uri: shown }]);
  });

  // Status "2" has no pill text and audience "5" no name, so the line starts with a space, " @
  // 首页"; a null posName leaves one at the end, "粉丝体系 @ ". The children are compared exactly, so
  // these spaces count.
  it.each([
    [{ status: '2', showType: '5', posName: '首页' }, '', ' @ 首页'],
    [{ status: '0', showType: '1', posName: null }, '待审核', '粉丝体系 @ '],
  ])('a published poster %j shows the pill %j and the line %j', async (changes, pill, line) => {
    await render(<AdvChannelGridItemView poster={MAdvChannel.fromJson(published(1, changes))} />);
    expect(screen.getByTestId('adv_channel.status').props.children).toBe(pill);
    expect(screen.getByTestId('adv_channel.audience').props.children).toBe(line);
  });
});
