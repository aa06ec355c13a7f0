/*
 * Drives the album list, the picture picker and the library manager through the app's real
 * navigation, with the network replaced by a stub. Each test starts from a fresh table of answers
 * per path, opens a route, taps by test ID, then checks the forms sent, the toasts and the stack
 * of open pages. A test can swap an answer midway, because the table is read at the time of each
 * request. The counts and positions of list requests matter: the first is the load on opening, and
 * later ones prove a filter or a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { envelope, sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MPhotoAlbum, MPhotoItem } from '@/models/photo';
import { AuthService } from '@/services/auth_service';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();

/**
 * The ids run from 1 in array order, so `albums[id - 1]` finds an album by id. The last one has a
 * type missing from the table of album kinds and so tests the fallback.
 */
const albums = [
  { id: 1, name: '私人相册', type: 1, merchantId: 3 },
  { id: 2, name: '代理相册', type: 2, merchantId: 3 },
  { id: 3, name: '品牌相册', type: 3, merchantId: 3 },
  { id: 4, name: '其他相册', type: 9, merchantId: 3 },
];
/**
 * Served whatever album or filter is asked for, so the tests judge filtering by the request sent
 * and not by the pictures shown. The last picture has an empty label.
 */
const photos = [
  {
    id: 51,
    albumId: 2,
    name: '夏季海报',
    label: '促销,新品',
    remark: '公开海报',
    url: 'https://img.example.com/51.png',
    createTime: '2024-06-01 10:00:00',
  },
  {
    id: 52,
    albumId: 2,
    name: '横幅',
    label: '促销',
    remark: '渠道专用',
    url: 'https://img.example.com/52.png',
    createTime: '2024-06-02 10:00:00',
  },
  {
    id: 53,
    albumId: 2,
    name: '长图',
    label: '',
    remark: '私有海报',
    url: 'https://img.example.com/53.png',
    createTime: '2024-06-03 10:00:00',
  },
];
/**
 * Serves both as the picker's slots and as the size options in the manager's drawer.
 */
const slots = [
  { id: 1, position: '海报', size: '1080x1920', groupName: '私域' },
  { id: 2, position: '横幅', size: '1080x443', groupName: '私域' },
];

/**
 * The total equals the number of rows given, so the stub announces no further rows beyond this
 * page.
 */
const paged = (data: unknown[]): Response => envelope({ current: 1, pageSize: 12, total: data.length, data });

let answers: Record<string, () => Response>;

function serve(): void {
  answers = {
    '/api/photo/album': () => paged(albums),
    '/api/photo/list': () => paged(photos),
    '/api/photo/size': () => envelope(slots),
    '/api/photo/availableCondition': () =>
      envelope({ size: slots, label: ['促销', '新品'], remark: ['夏季', '日常'] }),
    '/api/photo/delete': () => envelope(null),
  };
  // Looks the path up on each call rather than once, which is what lets a test replace an answer
  // after the page has opened. A path without an entry gets a minimal reply with code "0" and no
  // data.
  fetchMock.mockImplementation(async (url) => {
    const answer = answers[new URL(url).pathname];
    return answer ? answer() : new Response('{"code":"0"}');
  });
}

/** The form bodies sent to a path, as key-value maps (a bare key reads as the empty text). */
const sent = (path: string): Record<string, string>[] => sentForms(fetchMock, path);
/**
 * Keeps the body as raw text, because the parsed form cannot tell a bare key from a key with an
 * empty value.
 */
const rawSent = (path: string): string[] =>
  fetchMock.mock.calls.filter(([url]) => new URL(url).pathname === path).map(([, init]) => String(init.body));

let toasts: string[];

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serve();
  toasts = [];
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  // The same 58 comes back as `userId` in the expected forms.
  logInForTests(58);
});

/**
 * Hands back an object holding the result promise, not the promise itself. An async function that
 * returned the promise would wait for it, and so would not resolve until the opened page had
 * closed.
 */
async function open<T>(name: string, arg?: unknown): Promise<{ result: Promise<T | undefined> }> {
  await openApp();
  const opened = await push<T>(name, arg);
  await settleAsync();
  return opened;
}

/**
 * Takes an array index, not an album id: `album(1)` is the album with id 2.
 */
const album = (i: number): MPhotoAlbum => MPhotoAlbum.fromJson(albums[i]);

describe('PhotoAlbumPage', () => {
  it.each([
    [1, '只有我自己能看到的图片'],
    [2, '给代理看的图片'],
    [3, '给代理看的图片'],
    [4, ''],
  ])('album %d reads "%s" under its name', async (id, desc) => {
    await open('/photo_album_page');
    const row = screen.getByTestId(`photo_album.item.${id}`);
    // The row's text is the name followed directly by the description, so album 4 must read as its
    // name alone.
    expect(row).toHaveTextContent(albums[id - 1].name + desc);
  });

  // Undefined and the empty text both have to lead to the manager. The exact match on the form
  // also proves that no `size` key is sent.
  it.each([[undefined], ['']])('opened with %j it runs the library manager', async (size) => {
    await open('/photo_album_page', size);
    await tapAndSettle('photo_album.item.2');
    expect(screen.getByTestId('photo_list_page')).toBeOnTheScreen();
    expect(sent('/api/photo/list')).toEqual([{ albumId: '2', current: '1', pageSize: '12', userId: '58' }]);
  });

  it('a failed album list shows the server message with a retry that asks again', async () => {
    // Set before the page opens, so that the very first load is the one that fails.
    answers['/api/photo/album'] = () => envelope(null, '500', '相册服务繁忙');
    await open('/photo_album_page', '1080x443');
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/相册服务繁忙/);
    // The answer is repaired before the retry is tapped, so the row can only appear if the retry
    // sends a new request.
    answers['/api/photo/album'] = () => paged(albums);
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('photo_album.item.1')).toBeOnTheScreen();
  });
});

describe('the picture picker', () => {
  it('with a size it lists the album by that size; "确认选择" needs a picture, then hands it to the opener', async () => {
    // The size is passed on exactly as given, asterisk included.
    const { result } = await open<MPhotoItem>('/photo_album_page', '1080x*');
    await tapAndSettle('photo_album.item.2');
    expect(screen.getByTestId('photo_choose_page')).toBeOnTheScreen();
    expect(sent('/api/photo/list')).toEqual([
      { albumId: '2', size: '1080x*', current: '1', pageSize: '12', userId: '58' },
    ]);
    // a given size asks for no slots and shows no slot row
    expect(sent('/api/photo/size')).toEqual([]);
    expect(screen.queryByTestId('photo_choose.slot.0')).toBeNull();
    expect(screen.getByTestId('photo.item.52.detail')).toHaveTextContent('备注:渠道专用');

    await tapAndSettle('photo_choose.confirm');
    expect(toasts).toEqual(['请选择一张图片后点击确认']);
    expect(stackNames()).toEqual(['/', '/photo_album_page', '/photo_list_page']);

    await tapAndSettle('photo.item.51');
    await tapAndSettle('photo.item.52');
    // Tapping a second picture moves the mark, since only one choice is held.
    expect(screen.queryByTestId('photo.item.51.selected')).toBeNull();
    expect(screen.getByTestId('photo.item.52.selected')).toBeOnTheScreen();
    await tapAndSettle('photo_choose.confirm');
    // The promise belongs to the album page. Confirming in the list closes that page as well, so
    // the stack is back at the root.
    const picked = await result;
    expect(picked).toBeInstanceOf(MPhotoItem);
    expect([picked?.id, picked?.url]).toEqual([52, 'https://img.example.com/52.png']);
    expect(stackNames()).toEqual(['/']);
  });

  it('the choice survives a reload that no longer lists the picture', async () => {
    const { result } = await open<MPhotoItem>('/photo_list_page', { album: album(1), isChoose: true });
    await tapAndSettle('photo.item.53');
    // From here on only picture 51 is served. Tapping a slot then triggers the reload that drops
    // the chosen 53 from the grid.
    answers['/api/photo/list'] = () => paged(photos.slice(0, 1));
    await tapAndSettle('photo_choose.slot.1');
    expect(screen.queryByTestId('photo.item.53')).toBeNull();
    await tapAndSettle('photo_choose.confirm');
    expect((await result)?.id).toBe(53);
  });

  it('opened on its own without a size: slots listed, first load unfiltered, a slot filters, confirm closes only the list', async () => {
    await open('/photo_album_page');
    // Pushed directly instead of by tapping an album, so the album page below is not waiting for a
    // picture.
    const { result } = await push<MPhotoItem>('/photo_list_page', { album: album(1), isChoose: true });
    await settleAsync();
    expect(screen.getByTestId('photo_choose.slot.0')).toHaveTextContent('海报');
    // Index 0 is the load on opening, without a `size` key; index 1 below is the load caused by
    // the slot.
    expect(sent('/api/photo/list')[0]).toEqual({ albumId: '2', current: '1', pageSize: '12', userId: '58' });
    await tapAndSettle('photo_choose.slot.1');
    expect(sent('/api/photo/list')[1]).toEqual({
      albumId: '2',
      size: '1080x443',
      current: '1',
      pageSize: '12',
      userId: '58',
    });
    await tapAndSettle('photo.item.51');
    await tapAndSettle('photo_choose.confirm');
    expect((await result)?.id).toBe(51);
    // the library below stays: it was not the opener of this list
    expect(stackNames()).toEqual(['/', '/photo_album_page']);
  });

  it('backing out of the album list hands the opener nothing', async () => {
    const { result } = await open<MPhotoItem>('/photo_album_page', '1080x443');
    await tapAndSettle('photo_album.item.2');
    // The first pop closes the picture list and the second the album page, both without a value.
    await act(async () => AppNavigator.pop());
    await settleAsync();
    await act(async () => AppNavigator.pop());
    expect(await result).toBeUndefined();
  });

  // The first column is an index into `albums`, so the row with 3 is the album of unknown type,
  // which must be read-only like type 3.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('album %d offers "上传图片": %j', async (i, offered) => {
    await open('/photo_list_page', { album: album(i), isChoose: true, size: '1080x443' });
    // The picker keeps the button in both cases, so its text is checked rather than its presence.
    // The tap that follows must leave the stack unchanged when the text is empty.
    expect(screen.getByTestId('photo_list.upload')).toHaveTextContent(offered ? '上传图片' : '');
    await tapAndSettle('photo_list.upload');
    expect(stackNames().at(-1)).toBe(offered ? '/create_photo_page' : '/photo_list_page');
  });
});

describe('the library manager', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('album %d offers delete and upload: %j', async (i, offered) => {
    await open('/photo_list_page', { album: album(i) });
    // The manager leaves these buttons out for a read-only album, so the query must be the kind
    // that returns null instead of throwing.
    expect(screen.queryByTestId('photo_list.delete_mode') !== null).toBe(offered);
    expect(screen.queryByTestId('photo_list.upload') !== null).toBe(offered);
    expect(screen.getByTestId('photo.item.51.detail')).toHaveTextContent('标签：促销,新品');
  });

  it('"确定" with nothing chosen sends empty filters, no remark and the album', async () => {
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.filter');
    await tapAndSettle('photo_list.filter.confirm');
    // `remark` without an equals sign is how the undefined remark goes out, while the other unused
    // filters are sent as empty texts. Index 1 skips the load on opening.
    expect(rawSent('/api/photo/list')[1]).toBe(
      'current=1&pageSize=12&search=&label=&size=&remark&albumId=2&userId=58',
    );
  });

  it('filters go out as chosen; "取消" applies nothing but keeps the choices for the next opening', async () => {
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.filter');
    expect(screen.getByTestId('photo_list.filter.size.0')).toHaveTextContent('海报');
    // Ticked in reverse order on purpose: the expected form below has "新品,促销", which shows that
    // labels follow the ticking order and not the order of the options.
    await tapAndSettle('photo_list.filter.label.1');
    await tapAndSettle('photo_list.filter.label.0');
    await tapAndSettle('photo_list.filter.remark.1');
    // the chosen remark stays chosen on a second tap
    await tapAndSettle('photo_list.filter.remark.1');
    await tapAndSettle('photo_list.filter.cancel');
    // Still just the load on opening, so neither the ticks nor closing the drawer has sent
    // anything.
    expect(sent('/api/photo/list')).toHaveLength(1);

    await tapAndSettle('photo_list.filter');
    await tapAndSettle('photo_list.filter.size.1');
    await act(async () => fireEvent.changeText(screen.getByTestId('photo_list.filter.name'), '海报'));
    await tapAndSettle('photo_list.filter.confirm');
    // Joins choices from two openings of the drawer: labels and remark from before the cancel,
    // size and name from after it.
    expect(sent('/api/photo/list')[1]).toEqual({
      search: '海报',
      label: '新品,促销',
      size: '1080x443',
      remark: '日常',
      albumId: '2',
      current: '1',
      pageSize: '12',
      userId: '58',
    });
  });

  it('delete mode deletes a tapped picture at once and reloads with the current filters', async () => {
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.filter');
    await tapAndSettle('photo_list.filter.label.0');
    await tapAndSettle('photo_list.filter.confirm');
    await tapAndSettle('photo_list.delete_mode');
    expect(screen.getByTestId('photo_list.delete_mode')).toHaveTextContent('取消');
    await tapAndSettle('photo.item.52.delete.icon');
    expect(sent('/api/photo/delete')).toEqual([expect.objectContaining({ id: '52', userId: '58' })]);
    const lists = sent('/api/photo/list');
    // The three requests are the load on opening, the confirmed filter and the reload after the
    // delete. The last two must match field for field.
    expect(lists).toHaveLength(3);
    expect(lists[2]).toEqual(lists[1]);
    expect(lists[2].label).toBe('促销');
    // still in delete mode
    expect(screen.getByTestId('photo.item.51.delete')).toBeOnTheScreen();
  });

  it('a refused delete shows the server message and does not reload', async () => {
    answers['/api/photo/delete'] = () => envelope(null, '403', '图片正在使用中');
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.delete_mode');
    await tapAndSettle('photo.item.51.delete.icon');
    expect(toasts).toEqual(['图片正在使用中']);
    // One request means the load on opening alone; a successful delete would have added a second.
    expect(sent('/api/photo/list')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('/photo_list_page');
  });

  it('quick taps on a mark while its delete runs send it once, even after the back key closed the loading view', async () => {
    // Replaced by the promise's resolver once the delete request arrives, so the test decides when
    // the server replies.
    let answer: (response: Response) => void = () => undefined;
    // The table expects a plain response, hence the cast. It works because the stub is an async
    // function, and returning a promise from one makes the caller wait for it.
    answers['/api/photo/delete'] = () =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      }) as unknown as Response;
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.delete_mode');
    const mark = screen.getByTestId('photo.item.52.delete.icon');
    // Pressed without settling in between, so the later presses arrive while the first delete is
    // still under way.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(mark);
    await settleAsync();
    expect(sent('/api/photo/delete')).toHaveLength(1);
    // the back key takes the loading view away; the page under it takes taps again
    expect(stackNames().at(-1)).toBe('/loading_view');
    await act(async () => AppNavigator.pop());
    expect(stackNames().at(-1)).toBe('/photo_list_page');
    // With the loading view gone, nothing covers the mark any more. The count staying at one
    // therefore shows that the tap guard holds back the repeats.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByTestId('photo.item.52.delete.icon'));
    await settleAsync();
    expect(sent('/api/photo/delete')).toHaveLength(1);
    await act(async () => answer(envelope(null, '403', '图片正在使用中')));
    await settleAsync();
    expect(toasts).toEqual(['图片正在使用中']);
    // a refusal frees the mark for another try
    answers['/api/photo/delete'] = () => envelope(null);
    await tapAndSettle('photo.item.52.delete.icon');
    expect(sent('/api/photo/delete')).toHaveLength(2);
    // The load on opening plus the reload after the second delete; the refused one added none.
    expect(sent('/api/photo/list')).toHaveLength(2);
  });

  it('without a login a delete opens the login page and sends nothing', async () => {
    await open('/photo_list_page', { album: album(1) });
    await tapAndSettle('photo_list.delete_mode');
    // The member is cleared only after the page has loaded and delete mode is on, so the login
    // check is met by the delete itself.
    await act(async () => void (AuthService().member = undefined));
    await tapAndSettle('photo.item.51.delete.icon');
    expect(stackNames().at(-1)).toBe('/login_page');
    expect(sent('/api/photo/delete')).toEqual([]);
  });

  it('"上传图片" opens the form with an empty size and reloads once it closes with 1', async () => {
    await open('/photo_list_page', { album: album(0) });
    await tapAndSettle('photo_list.upload');
    expect(screen.getByTestId('create_photo_page')).toBeOnTheScreen();
    // Pops with the number 1, the one result that the page treats as an added picture.
    await act(async () => AppNavigator.pop(1));
    await settleAsync();
    // The load on opening and one reload after the form has closed.
    expect(sent('/api/photo/list')).toHaveLength(2);
  });
});
