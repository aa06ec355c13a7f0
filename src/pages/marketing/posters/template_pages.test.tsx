/*
 * Drives the template and forwarded-poster pages through the real navigator, with the server
 * replaced by a map from path to answer. The setup fills that map, collects toasts and logs a
 * member in; a test then swaps single answers to make the next request fail or return other data.
 * Checks rest on what a user would notice, such as toasts, cards, ticks and the page on top, and
 * on the forms sent to the server. Where the target page does not matter, interceptPushes records
 * the push instead of opening it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MPoster } from '@/models/poster';
import { MPosterTemplate } from '@/models/poster_template';
import { sampleWith } from '@/testing/value_record_samples';
import { pullToRefresh } from '@/testing/pull_to_refresh';
import {
  openApp,
  push,
  settleAsync as settle,
  stackNames,
  tapAndSettle as tap,
} from '@/testing/app_navigator';
import { answerByPath, recordToasts, type PathAnswers } from '@/testing/ad_pages';

const fetchMock = stubFetch();
const sent = (path: string) => sentForms(fetchMock, path);

/**
 * Picture addresses derive from the id, so a test can tell pic from pic1: template 10 has t10.png
 * and t10_1.png.
 */
const templateJson = (id: number) =>
  sampleWith('MPosterTemplate', {
    id,
    name: '模版' + id,
    pic: `https://img.example.com/t${id}.png`,
    pic1: `https://img.example.com/t${id}_1.png`,
    createTime: '2024-05-30 09:00:00',
  });
const template = (id: number): MPosterTemplate => MPosterTemplate.fromJson(templateJson(id));

/**
 * The changes are spread last and win over the defaults, so a test names just the fields it is
 * about.
 */
const posterJson = (id: number, changes: Record<string, unknown> = {}) =>
  sampleWith('MPoster', {
    id,
    name: '海报' + id,
    pic: `https://img.example.com/p${id}.png`,
    pic1: `https://img.example.com/p${id}_1.png`,
    waterPic: '',
    showType: '2',
    forword: '3',
    url: '',
    description: '私域首页横幅',
    ...changes,
  });

let answers: PathAnswers;
let toasts: string[];

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers = {
    '/api/user/channel/merchantAdvTpl': () => envelope([1, 2, 3].map((id) => templateJson(id))),
    '/api/user/channel/myAdvTpl': () => envelope([10, 11].map((id) => templateJson(id))),
  };
  // The map is handed over as a function, so a request is answered from the map as it stands then,
  // including entries a test has replaced halfway.
  answerByPath(fetchMock, () => answers);
  toasts = recordToasts();
  logInForTests(58);
});

/**
 * Gives the ids of the ticked cards: 'choose_template.item.11.selected' splits into four parts,
 * and the third is '11'. The pattern leaves out cards ending in .not_selected.
 */
const marked = (): string[] =>
  screen
    .queryAllByTestId(/^choose_template\.item\.\d+\.selected$/)
    .map((m) => String(m.props.testID).split('.')[2]);

async function pull(): Promise<void> {
  await pullToRefresh();
  await settle();
}

/** Records the pushes of these routes and answers them at once with nothing. */
function interceptPushes(routes: string[]): [string, unknown][] {
  const pushes: [string, unknown][] = [];
  // Taken and bound before the spy is set; fetched later, it would be the spy itself and call
  // itself without end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // Other routes still open for real, so a test can reach the page it is about while the next
    // one is held back.
    if (!routes.includes(name)) return realPush(name, arg);
    pushes.push([name, arg]);
    return Promise.resolve(undefined) as never;
  });
  // The caller gets the live array, which goes on filling as pushes happen.
  return pushes;
}

describe('template pickers', () => {
  it('"下一步" asks for a choice first; the last tapped card is the one forwarded', async () => {
    const pushes = interceptPushes(['/forward_brand_ad_page']);
    await openApp();
    await push('/choose_brand_ad_template_page');
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('选择品牌海报');
    // every card shows a mark, none ticked
    expect(screen.getAllByTestId(/^choose_template\.item\.\d+\.not_selected$/)).toHaveLength(3);
    // With nothing ticked the button answers with a toast, and the next check shows that no push
    // went out.
    await tap('choose_template.next');
    expect(toasts).toEqual(['请选择需要转发的海报']);
    expect(pushes).toEqual([]);

    // Card 1 takes the tick from card 3, and tapping it a second time does not untick it.
    await tap('choose_template.item.3');
    await tap('choose_template.item.1');
    await tap('choose_template.item.1');
    expect(marked()).toEqual(['1']);
    await tap('choose_template.next');
    // Forwarding does not use up the choice: a second tap sends the same template again.
    await tap('choose_template.next');
    expect(pushes).toEqual([
      ['/forward_brand_ad_page', template(1)],
      ['/forward_brand_ad_page', template(1)],
    ]);
  });

  it('the choice follows its template through a refresh, and goes when the template does', async () => {
    const pushes = interceptPushes(['/forward_own_ad_page']);
    await openApp();
    await push('/choose_own_ad_template_page');
    await tap('choose_template.item.11');
    // The reload yields new objects for the same ids, so the tick staying on 11 shows that the
    // choice does not hang on the old object.
    answers['/api/user/channel/myAdvTpl'] = () => envelope([12, 11, 10].map((id) => templateJson(id)));
    await pull();
    expect(marked()).toEqual(['11']);
    await tap('choose_template.next');
    expect(pushes).toEqual([['/forward_own_ad_page', template(11)]]);

    // Template 11 is gone from this answer. The choice must go with it, or the button would
    // forward a template that is no longer listed.
    answers['/api/user/channel/myAdvTpl'] = () => envelope([templateJson(10)]);
    await pull();
    expect(marked()).toEqual([]);
    await tap('choose_template.next');
    // One toast in the whole test also shows that the earlier tap, with 11 still chosen, raised
    // none.
    expect(toasts).toEqual(['请选择需要转发的海报']);
  });

  // In both rows the first record is good and the second is not; one bad record spoils the whole
  // answer, and the good one is not shown either.
  it.each([
    ['a template that is no object', () => envelope([templateJson(1), '模板'])],
    ['a template id that is no integer', () => envelope([{ ...templateJson(1), id: '1' }])],
  ])('a brand library with %s says the data is unreadable and shows no card', async (_case, answer) => {
    answers['/api/user/channel/merchantAdvTpl'] = answer;
    await openApp();
    await push('/choose_brand_ad_template_page');
    await settle();
    expect(toasts).toEqual(['数据异常，请稍后再试']);
    // The pattern ends right after the digits, so it matches the cards themselves and not their
    // tick marks.
    expect(screen.queryAllByTestId(/^choose_template\.item\.\d+$/)).toEqual([]);
  });

  it('a failed refresh says why and keeps list and choice; the search field filters nothing', async () => {
    await openApp();
    await push('/choose_own_ad_template_page');
    await tap('choose_template.item.10');
    answers['/api/user/channel/myAdvTpl'] = () => envelope(null, '500', '模版加载失败');
    await pull();
    expect(toasts).toEqual(['模版加载失败']);
    expect(marked()).toEqual(['10']);
    // Counted after the failed refresh, so the comparison below covers just what typing sets off.
    // The typed 夏日 occurs in no template name, yet card 11 stays.
    const before = fetchMock.mock.calls.length;
    await act(async () => fireEvent.changeText(screen.getByTestId('choose_template.search'), '夏日'));
    await settle();
    expect(fetchMock.mock.calls).toHaveLength(before);
    expect(screen.getByTestId('choose_template.item.11')).toBeOnTheScreen();
  });
});

describe('AdTemplatePage', () => {
  it('a delete goes once the server agrees; a refusal keeps the card; the last one ends delete mode', async () => {
    // The answer depends on the id in the form, so one entry refuses template 10 and lets 11 go.
    answers['/api/user/channel/delAdv'] = (body) =>
      body.get('id') === '10' ? envelope(null, '500', '模版使用中，不能删除') : envelope(null);
    await openApp();
    await push('/ad_template_page');
    // a tap on a card opens nothing
    await tap('ad_template.item.10');
    expect(stackNames().at(-1)).toBe('/ad_template_page');
    await tap('ad_template.delete_mode');
    expect(screen.getByTestId('ad_template.delete_mode')).toHaveTextContent('取消');
    await tap('ad_template.item.10.delete.button');
    expect(toasts).toEqual(['模版使用中，不能删除']);
    expect(screen.getByTestId('ad_template.item.10')).toBeOnTheScreen();
    await tap('ad_template.item.11.delete.button');
    expect(screen.queryByTestId('ad_template.item.11')).toBeNull();
    // Card 10 is still there after the refusal, so delete mode stays on and the button keeps
    // reading 取消.
    expect(screen.getByTestId('ad_template.delete_mode')).toHaveTextContent('取消');

    answers['/api/user/channel/delAdv'] = () => envelope(null);
    await tap('ad_template.item.10.delete.button');
    // The refused attempt was sent as well, hence 10 appears twice.
    expect(sent('/api/user/channel/delAdv').map((f) => f.id)).toEqual(['10', '11', '10']);
    expect(screen.queryByTestId('ad_template.item.10')).toBeNull();
    // With the list empty the page leaves delete mode by itself: nobody tapped the button, yet it
    // reads 删除 again.
    expect(screen.getByTestId('ad_template.delete_mode')).toHaveTextContent('删除');
  });
});

describe('ViewAdTemplatePage', () => {
  it.each([
    [0, ['view_ad_template.forward']],
    [8, ['view_ad_template.delete', 'view_ad_template.forward']],
  ])('a member with props %d gets %j; "转发海报" opens the own forwarding', async (props, buttons) => {
    // Set before the app opens, so the page sees these props on its first render.
    logInForTests(58).props = props;
    // The brand route is caught too, so a forward to the wrong page would show up in the list of
    // pushes.
    const pushes = interceptPushes(['/forward_own_ad_page', '/forward_brand_ad_page', '/preview_image_page']);
    await openApp();
    await push('/view_ad_template_page', template(10));
    // The filter keeps the order of this array, so the result can be compared directly with the
    // expected list.
    const shown = ['view_ad_template.delete', 'view_ad_template.forward'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    // The title is the value of an input, not a text child, hence props.value.
    expect(screen.getByTestId('view_ad_template.title').props.value).toBe('模版10');
    await tap('view_ad_template.detail');
    await tap('view_ad_template.forward');
    expect(pushes).toEqual([
      ['/preview_image_page', 'https://img.example.com/t10_1.png'],
      ['/forward_own_ad_page', template(10)],
    ]);
  });

  it('a refused delete says why and stays; a done one closes with "delete"', async () => {
    logInForTests(58).props = 8;
    answers['/api/user/channel/delAdv'] = () => envelope(null, '500', '模版使用中，不能删除');
    await openApp();
    // The push hands back a promise that settles with the value the page closes with; the refused
    // delete leaves it open.
    const { result } = await push('/view_ad_template_page', template(10));
    await tap('view_ad_template.delete');
    expect(toasts).toEqual(['模版使用中，不能删除']);
    expect(stackNames().at(-1)).toBe('/view_ad_template_page');
    answers['/api/user/channel/delAdv'] = () => envelope(null);
    await tap('view_ad_template.delete');
    expect(toasts.at(-1)).toBe('删除成功');
    await expect(result).resolves.toBe('delete');
  });
});

describe('MyBrandAdPage', () => {
  // Twelve posters, ids 801 to 812: enough for one full page of ten and a second page of two.
  const posters = Array.from({ length: 12 }, (_, i) => posterJson(801 + i));
  beforeEach(() => {
    answers['/api/user/channel/pubAdvsExt'] = (body) => {
      const current = Number(body.get('current'));
      const size = Number(body.get('pageSize'));
      // Pages count from 1: page 1 takes slice(0, 10), 801 to 810, and page 2 takes slice(10, 20),
      // which ends early with 811 and 812.
      const data = posters.slice((current - 1) * size, current * size);
      return envelope({ data, total: posters.length, pageSize: size, current });
    };
  });

  it('pages through every forwarded poster, ten at a time', async () => {
    await openApp();
    await push('/my_brand_ad_page');
    // An offset of 5000 plus 800 visible reaches 5800, past the content height of 5400, so the
    // grid counts as scrolled to its end.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('my_brand_ad.grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          contentSize: { width: 400, height: 5400 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      }),
    );
    await settle();
    await settle();
    // The list is compared whole, so a third request after the twelfth poster would fail the test.
    expect(sent('/api/user/channel/pubAdvsExt').map((f) => [f.current, f.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(screen.getByTestId('my_brand_ad.item.812')).toBeOnTheScreen();
  });

  it('the view reloads the list only when it withdrew the poster; a refused withdrawal keeps the card', async () => {
    await openApp();
    await push('/my_brand_ad_page');
    await tap('my_brand_ad.item.801');
    expect(stackNames().at(-1)).toBe('/view_forward_ad_page');
    // Closing the view without a result must not reload, so the count below is still the one from
    // opening the page.
    await act(async () => AppNavigator.pop());
    await settle();
    // A reload starts again at page 1, so counting those requests counts the loads and leaves out
    // further pages.
    const refreshes = () => sent('/api/user/channel/pubAdvsExt').filter((f) => f.current === '1');
    expect(refreshes()).toHaveLength(1);
    await tap('my_brand_ad.item.801');
    await tap('view_forward_ad.delete');
    expect(stackNames().at(-1)).toBe('/my_brand_ad_page');
    expect(refreshes()).toHaveLength(2);

    answers['/api/user/channel/delPubAdvExt'] = () => envelope(null, '500', '海报展示中，不能删除');
    await tap('my_brand_ad.delete_mode');
    await tap('my_brand_ad.item.802.delete.button');
    expect(toasts).toEqual(['海报展示中，不能删除']);
    expect(screen.getByTestId('my_brand_ad.item.802')).toBeOnTheScreen();
    answers['/api/user/channel/delPubAdvExt'] = () => envelope(null);
    await tap('my_brand_ad.item.802.delete.button');
    expect(screen.queryByTestId('my_brand_ad.item.802')).toBeNull();
    // Eleven cards were left after 801, and ten after 802, so delete mode has no reason to end.
    expect(screen.getByTestId('my_brand_ad.delete_mode')).toHaveTextContent('取消');
  });
});

describe('ViewForwardAdPage', () => {
  it.each([
    [{ showType: '3', url: 'https://shop.example.com/a', forword: '3' }, '仅粉丝可见', '活动推广海报'],
    [{ showType: '4', url: '  ' }, undefined, undefined],
  ])('%j shows the kind %j and the link under %j', async (changes, kind, linkTitle) => {
    await openApp();
    await push('/view_forward_ad_page', MPoster.fromJson(posterJson(9, changes)));
    // A kind gives two children, the label and the kind. A missing element and an empty one both
    // count as 0, so the test accepts either when no kind is expected.
    expect(screen.queryByTestId('view_forward_ad.visibility')?.children.length ?? 0).toBe(kind ? 2 : 0);
    if (kind) expect(screen.getByTestId('view_forward_ad.visibility')).toHaveTextContent(`海报类型${kind}`);
    const link = screen.queryByTestId('view_forward_ad.link_section');
    // The url of two spaces counts as no link, and the section is left out altogether.
    expect(link === null).toBe(linkTitle === undefined);
    if (linkTitle) expect(link).toHaveTextContent(linkTitle, { exact: false });
    expect(screen.getByTestId('view_forward_ad.position')).toHaveTextContent('私域首页横幅');
  });

  // An empty waterPic falls back to pic1; otherwise the watermarked picture is the one shown.
  it.each([
    ['', 'https://img.example.com/p9_1.png'],
    ['https://img.example.com/w9.png', 'https://img.example.com/w9.png'],
  ])('the watermarked picture %j: the detail shows %s', async (waterPic, shown) => {
    await openApp();
    await push('/view_forward_ad_page', MPoster.fromJson(posterJson(9, { waterPic })));
    expect(screen.getByTestId('view_forward_ad.detail.picture.image').props.source).toMatchObject([
      { uri: shown },
    ]);
  });

  it('a refused delete says why and stays; a done one closes with 1', async () => {
    answers['/api/user/channel/delPubAdvExt'] = () => envelope(null, '500', '海报展示中，不能删除');
    await openApp();
    const { result } = await push('/view_forward_ad_page', MPoster.fromJson(posterJson(9)));
    await tap('view_forward_ad.delete');
    expect(toasts).toEqual(['海报展示中，不能删除']);
    expect(stackNames().at(-1)).toBe('/view_forward_ad_page');
    answers['/api/user/channel/delPubAdvExt'] = () => envelope(null);
    await tap('view_forward_ad.delete');
    // Both ids travel as form text: the logged-in member 58 and poster 9.
    expect(sent('/api/user/channel/delPubAdvExt').at(-1)).toEqual({ userId: '58', id: '9' });
    // This page closes with the number 1, whereas the template view closes with the text 'delete';
    // a caller has to compare with the right one.
    await expect(result).resolves.toBe(1);
  });
});
