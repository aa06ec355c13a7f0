/*
 * Drives the promotion menu, the picture grid and the picture editor through the app's real
 * navigator, with the network and chosen routes replaced. Requests are answered from a table by
 * path, and the posted forms are read back from the fetch mock. Routes named in a second table are
 * not opened but recorded, and they hand back the value given there at once. Both tables are
 * rebuilt before each test, and a test may change them midway to make a later request or push turn
 * out differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MPhotoItem } from '@/models/photo';
import { MPromotionPicture } from '@/models/promotion_picture';
import { openApp, push, settleAsync, stackNames, tapAndSettle } from '@/testing/app_navigator';

const fetchMock = stubFetch();

const MENU = '/merchant_promotion_menu_page';
const LIST = '/merchant_promotion_list_page';
const EDITOR = '/merchant_promotion_create_page';
const ALBUM = '/photo_album_page';

/**
 * Maps a path to a function and not to a finished Response, because a response body can be read
 * only once and a path may be asked twice.
 */
let answers: Record<string, () => Response | Promise<Response>>;
/** The forms posted to a path, each as its [key, value] pairs in the order sent. */
const sent = (path: string): [string, string][][] =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === path)
    .map(([, init]) => [...new URLSearchParams(String(init.body))]);
/**
 * Handy when single fields matter. The order of the pairs and repeated keys are lost here, so
 * tests of the exact form use sent instead.
 */
const sentMaps = (path: string): Record<string, string>[] =>
  sent(path).map((pairs) => Object.fromEntries(pairs));

/**
 * The texts of the messages shown, oldest first; an empty list proves that a flow stayed silent.
 */
let toasts: string[];
// what a stubbed route hands back, by route; its pushes are recorded
let picks: Record<string, unknown>;
let pushes: [string, unknown][];

/**
 * The id runs through the picture address and the texts, so '标题12' on screen can only come from
 * record 12. The status may be null to play a record that has none.
 */
const rawPicture = (id: number, status: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  pic: `https://img.example.com/promo${id}.png`,
  status,
  title: `标题${id}`,
  content: `文案${id}`,
  ...extra,
});
/**
 * Describes a single complete page: total equals the number of items, and the lists used here are
 * far shorter than the page size of 12.
 */
const pageOf = (items: unknown[]) => envelope({ data: items, total: items.length, pageSize: 12, current: 1 });

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers = {
    '/api/college/course': () => pageOf([rawPicture(12, '1'), rawPicture(13, '0')]),
    '/api/college/save': () => envelope(null),
    '/api/college/del': () => envelope(null),
  };
  // The table is read when a request arrives, not when the mock is set up, which is why a test can
  // swap an answer after the page has opened. A path without an entry gets a bare code "0".
  fetchMock.mockImplementation(async (url) => {
    const answer = answers[new URL(url).pathname];
    return answer ? answer() : new Response('{"code":"0"}');
  });
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  // This id comes back as userId '58' in the forms checked below.
  logInForTests(58);
  picks = {};
  pushes = [];
  // Taken before the spy replaces the method. Looked up afterwards, it would be the spy itself,
  // and the fall-through below would call itself without end.
  const realPush = AppNavigator.pushNamed.bind(AppNavigator);
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name: string, arg?: unknown) => {
    // Tests for the key and not for the value, so a route stubbed with undefined is still
    // intercepted; that is how leaving a page by back is played.
    if (name in picks) {
      pushes.push([name, arg]);
      return Promise.resolve(picks[name]) as never;
    }
    return realPush(name, arg);
  });
});

/**
 * The page's result stays wrapped in an object on purpose. An async function that returned the
 * bare promise would adopt it, and awaiting open would then last until the page closed.
 */
async function open(route: string, arg?: unknown): Promise<{ result: Promise<unknown> }> {
  await openApp();
  const opened = await push(route, arg);
  await settleAsync();
  return opened;
}

/**
 * The async act lets the state change settle, so the next step sees the form with the new text.
 */
const type = async (testID: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};

describe('MerchantPromotionMenuPage', () => {
  it.each([
    [0, '红包活动', '粉丝裂变神器，通过此功能可以扩展或激活粉丝。', '/merchant_hongbao_home_page', 1],
    [
      1,
      '消息推送',
      '可推送产品，红包活动，文本信息和外部活动给您的粉丝或者渠道。',
      '/merchant_message_page',
      undefined,
    ],
    [
      2,
      '宣传图库',
      '可管理宣传图库的内容，如新增，删除或者设置是否显示。',
      '/merchant_promotion_list_page',
      undefined,
    ],
  ])('entry %i "%s" (%s) opens %s with %p', async (index, title, desc, route, arg) => {
    // With the target stubbed the push is only recorded, so the menu must still be on top
    // afterwards, and the value handed back must have no effect.
    picks[route] = 'ignored';
    await open(MENU);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('营销活动');
    const card = screen.getByTestId(`merchant_promotion_menu.item.${index}`);
    expect(within(card).getByText(title)).toBeOnTheScreen();
    expect(within(card).getByText(desc)).toBeOnTheScreen();
    expect(screen.getByTestId(`merchant_promotion_menu.item.${index}.icon`)).toHaveStyle({ width: 34 });
    await tapAndSettle(`merchant_promotion_menu.item.${index}`);
    // For the entries without an argument the expected pair holds undefined, so an argument passed
    // by mistake would fail here.
    expect(pushes).toEqual([[route, arg]]);
    expect(stackNames().at(-1)).toBe(MENU);
  });
});

describe('MerchantPromotionListPage', () => {
  it('asks for the member’s first page and badges each picture: only status "1" is shown', async () => {
    answers['/api/college/course'] = () =>
      pageOf([
        rawPicture(1, '1'),
        rawPicture(2, '0'),
        rawPicture(3, null),
        rawPicture(4, '2'),
        rawPicture(5, ' 1'),
      ]);
    await open(LIST);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('宣传图库');
    // The array has one element, so this also proves that opening the page sends exactly one list
    // request.
    expect(sentMaps('/api/college/course')).toEqual([
      expect.objectContaining({ userId: '58', current: '1' }),
    ]);
    for (const [id, label] of [
      [1, '已显示'],
      [2, '未显示'],
      [3, '未显示'],
      [4, '未显示'],
      [5, '未显示'],
    ] as const) {
      // Matched at the end of the text only, since the icon in front of the label may add a glyph
      // of its own.
      expect(screen.getByTestId(`merchant_promotion_list.item.${id}.status`)).toHaveTextContent(
        new RegExp(`${label}$`),
      );
    }
  });

  it('a tap on a picture opens the editor with that very record; a save reloads the first page', async () => {
    // 1 is the editor's sign for a save or a delete, the one value that makes the grid reload.
    picks[EDITOR] = 1;
    await open(LIST);
    // Swapped after the first load, so only the reload sees it. Picture 12 turned hidden and
    // picture 13 gone then show that the rows were replaced, not merged.
    answers['/api/college/course'] = () => pageOf([rawPicture(12, '0')]);
    await tapAndSettle('merchant_promotion_list.item.12');
    expect(pushes).toHaveLength(1);
    const [route, arg] = pushes[0];
    expect(route).toBe(EDITOR);
    // The editor gets the parsed model and not raw JSON, since it writes a saved form back into
    // that object.
    expect(arg).toBeInstanceOf(MPromotionPicture);
    expect(arg).toMatchObject({ id: 12, status: '1', title: '标题12' });
    // Both requests ask for page 1: the reload starts over and does not go on to page 2.
    expect(sentMaps('/api/college/course').map((f) => f.current)).toEqual(['1', '1']);
    expect(screen.getByTestId('merchant_promotion_list.item.12.status')).toHaveTextContent(/未显示$/);
    expect(screen.queryByTestId('merchant_promotion_list.item.13')).toBeNull();
  });

  it.each([
    ['left by back', undefined],
    ['closed with another value', true],
  ])(
    '"上传宣传图" opens the editor with nothing; an editor %s leaves the grid as it was',
    async (_, result) => {
      // Neither undefined nor true is strictly equal to 1, so even a truthy result must not
      // trigger a reload.
      picks[EDITOR] = result;
      await open(LIST);
      await tapAndSettle('merchant_promotion_list.create');
      expect(pushes).toEqual([[EDITOR, undefined]]);
      // The one request is the initial load.
      expect(sent('/api/college/course')).toHaveLength(1);
      expect(screen.getByTestId('merchant_promotion_list.item.13')).toBeOnTheScreen();
    },
  );

  it('a failed first page shows the error view, whose retry loads again', async () => {
    answers['/api/college/course'] = () => envelope(null, '500', '服务器开小差了');
    await open(LIST);
    expect(screen.getByTestId('changeful.error')).toBeOnTheScreen();
    // Has to be in place before the retry is tapped, or the second load would fail like the first.
    answers['/api/college/course'] = () => pageOf([rawPicture(12, '1')]);
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('merchant_promotion_list.item.12')).toBeOnTheScreen();
  });
});

/**
 * Builds a new record at each call, because a successful save changes the record it was given and
 * a shared one would carry that into the next test.
 */
const stored = (): MPromotionPicture => MPromotionPicture.fromJson(rawPicture(12, '1'));
const photo = (url: string | undefined): MPhotoItem => MPhotoItem.fromJson({ id: 3, url });

/**
 * Types both texts, and picks a picture only when an address is given; otherwise the form keeps
 * the picture it has.
 */
async function fillForm(title: string, content: string, pic?: string): Promise<void> {
  await type('merchant_promotion_create.title', title);
  await type('merchant_promotion_create.content', content);
  if (pic === undefined) return;
  // The album hands this photo back at once when the picture field is tapped. The stub is removed
  // right after, so a later tap needs a pick of its own.
  picks[ALBUM] = photo(pic);
  await tapAndSettle('merchant_promotion_create.picture');
  delete picks[ALBUM];
}

describe('MerchantPromotionCreatePage', () => {
  it('creates: an empty form with the switch on, no delete; the save goes without "id" and closes with 1 silently', async () => {
    const { result } = await open(EDITOR);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('上传宣传图');
    expect(screen.queryByTestId('merchant_promotion_create.delete')).toBeNull();
    expect(screen.getByTestId('merchant_promotion_create.submit')).toHaveTextContent('创建');
    expect(screen.getByTestId('merchant_promotion_create.show')).toHaveProp('value', true);
    // The size shown to the merchant is the same text that the album receives as its argument
    // further down.
    expect(screen.getByTestId('merchant_promotion_create.picture.placeholder')).toHaveTextContent(
      '图片规格：1080x1920',
    );
    await fillForm(' 夏日 ', '全场\n满99减20', 'https://img.example.com/new.png');
    expect(pushes).toEqual([[ALBUM, '1080x1920']]);
    await tapAndSettle('merchant_promotion_create.submit');
    // Compared as ordered pairs, so an extra "id" would fail. The title keeps its outer blanks and
    // the copy its line break: what was typed is sent untrimmed.
    expect(sent('/api/college/save')).toEqual([
      [
        ['pic', 'https://img.example.com/new.png'],
        ['status', '1'],
        ['title', ' 夏日 '],
        ['content', '全场\n满99减20'],
        ['userId', '58'],
      ],
    ]);
    // The result settles only once the editor has closed, so this covers the closing as well as
    // the value.
    await expect(result).resolves.toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['everything missing', '标题不能为空', '', '', undefined],
    ['a title of blanks', '标题不能为空', '   ', '文案', 'https://img.example.com/a.png'],
    ['no copy', '内容不能为空', '标题', '', 'https://img.example.com/a.png'],
    ['a copy of blanks', '内容不能为空', '标题', ' \n ', 'https://img.example.com/a.png'],
    ['no picture', '宣传图不能为空', '标题', '文案', undefined],
  ])('refuses %s with "%s" and sends nothing', async (_, message, title, content, pic) => {
    // Each row expects exactly one message. With everything missing it is the title's, so the
    // title is checked first and the first failure ends the checks. Blanks count as empty, even
    // though a valid title is sent with its blanks.
    await open(EDITOR);
    await fillForm(title, content, pic);
    await tapAndSettle('merchant_promotion_create.submit');
    expect(toasts).toEqual([message]);
    expect(sent('/api/college/save')).toEqual([]);
    expect(stackNames().at(-1)).toBe(EDITOR);
  });

  it('edits: the form starts from the record; switched off it sends the id and status "0", then the record holds it', async () => {
    // The reference is kept so that the same object can be examined after the save.
    const record = stored();
    const { result } = await open(EDITOR, record);
    expect(screen.getByTestId('merchant_promotion_create.title')).toHaveDisplayValue('标题12');
    expect(screen.getByTestId('merchant_promotion_create.content')).toHaveDisplayValue('文案12');
    expect(screen.getByTestId('merchant_promotion_create.picture.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('merchant_promotion_create.show')).toHaveProp('value', true);
    expect(screen.getByTestId('merchant_promotion_create.submit')).toHaveTextContent('更新');
    expect(screen.getByTestId('merchant_promotion_create.delete')).toHaveTextContent('删除');
    await act(async () =>
      fireEvent(screen.getByTestId('merchant_promotion_create.show'), 'valueChange', false),
    );
    await type('merchant_promotion_create.title', '新标题');
    await tapAndSettle('merchant_promotion_create.submit');
    // The form goes out whole: the untouched picture and copy are sent along with the changed
    // title and status, and the id marks it as an update.
    expect(sent('/api/college/save')).toEqual([
      [
        ['id', '12'],
        ['pic', 'https://img.example.com/promo12.png'],
        ['status', '0'],
        ['title', '新标题'],
        ['content', '文案12'],
        ['userId', '58'],
      ],
    ]);
    await expect(result).resolves.toBe(1);
    // The editor wrote the saved values into the object it was opened with.
    expect(record).toMatchObject({ id: 12, status: '0', title: '新标题', content: '文案12' });
  });

  it('a stored picture with status "0" starts switched off', async () => {
    await open(EDITOR, MPromotionPicture.fromJson(rawPicture(13, '0')));
    expect(screen.getByTestId('merchant_promotion_create.show')).toHaveProp('value', false);
  });

  it('a failed save shows the server’s message, stays open and leaves the library’s record as it was', async () => {
    answers['/api/college/save'] = () => envelope(null, '500', '保存失败，请稍后再试');
    // This object stands for the one the library still shows, so a failed save must not leave half
    // of an edit in it.
    const record = stored();
    await open(EDITOR, record);
    await act(async () =>
      fireEvent(screen.getByTestId('merchant_promotion_create.show'), 'valueChange', false),
    );
    await fillForm('改过的标题', '改过的文案', 'https://img.example.com/other.png');
    await tapAndSettle('merchant_promotion_create.submit');
    expect(toasts).toEqual(['保存失败，请稍后再试']);
    expect(stackNames().at(-1)).toBe(EDITOR);
    // All five fields are compared with the original, though switch, title, copy and picture were
    // changed in the form.
    expect(record).toMatchObject(rawPicture(12, '1'));
    // the form keeps what was typed for another try, which then goes through
    answers['/api/college/save'] = () => envelope(null);
    // Nothing is typed again before this tap, so the values sent can only come from the form kept
    // open. Index 1 is the second request; index 0 was the refused one.
    await tapAndSettle('merchant_promotion_create.submit');
    expect(sentMaps('/api/college/save')[1]).toMatchObject({ id: '12', status: '0', title: '改过的标题' });
    expect(record).toMatchObject({
      status: '0',
      title: '改过的标题',
      pic: 'https://img.example.com/other.png',
    });
  });

  it('"删除" deletes on the first tap, says "删除成功" and closes with 1', async () => {
    const { result } = await open(EDITOR, stored());
    await tapAndSettle('merchant_promotion_create.delete');
    // A delete sends nothing but the record's id and the member's.
    expect(sentMaps('/api/college/del')).toEqual([{ id: '12', userId: '58' }]);
    expect(toasts).toEqual(['删除成功']);
    await expect(result).resolves.toBe(1);
  });

  it('a failed delete shows the server’s message and stays', async () => {
    answers['/api/college/del'] = () => envelope(null, '500', '删除失败');
    await open(EDITOR, stored());
    await tapAndSettle('merchant_promotion_create.delete');
    expect(toasts).toEqual(['删除失败']);
    expect(stackNames().at(-1)).toBe(EDITOR);
  });

  it('while the save is under way neither button starts another request', async () => {
    await open(EDITOR, stored());
    // Does nothing until the save request arrives and puts the real resolver here, which keeps the
    // request pending for as long as the test wants.
    let release: () => void = () => undefined;
    answers['/api/college/save'] = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(envelope(null));
      });
    // Three taps while the answer is held back: the first sends the save, the second save and the
    // delete must both be dropped.
    await tapAndSettle('merchant_promotion_create.submit');
    await tapAndSettle('merchant_promotion_create.submit');
    await tapAndSettle('merchant_promotion_create.delete');
    expect(sent('/api/college/save')).toHaveLength(1);
    expect(sent('/api/college/del')).toEqual([]);
    await act(async () => release());
    await settleAsync();
    // The editor was pushed straight onto the root, so closing it leaves '/' on top. The held save
    // still completes normally.
    expect(stackNames().at(-1)).toBe('/');
  });

  it.each([
    ['left without a photo', undefined],
    ['something else', 'x'],
    ['a photo without an address', photo(undefined)],
  ])('the album picker %s keeps the earlier picture', async (_, pick) => {
    await open(EDITOR);
    await fillForm('标题', '文案', 'https://img.example.com/first.png');
    // Set after the first picture has been chosen, so the second visit to the album is the one
    // that brings nothing usable.
    picks[ALBUM] = pick;
    await tapAndSettle('merchant_promotion_create.picture');
    await tapAndSettle('merchant_promotion_create.submit');
    // An empty address here would mean that the useless pick had overwritten the earlier choice.
    expect(sentMaps('/api/college/save')[0]).toMatchObject({ pic: 'https://img.example.com/first.png' });
  });
});
