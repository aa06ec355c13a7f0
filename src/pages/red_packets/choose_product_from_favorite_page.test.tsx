/*
 * Runs the favourites picker inside the real app navigation, with only the network replaced. Each
 * test may set `answer` and then opens the page through `openPicker`, which has to come second
 * because the page asks for its rows as soon as it opens. The tests then tap rows by test id and
 * check three things: the count on the button, the form that was sent, and the value the page
 * closes with.
 */
import { act, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { sentForms, stubFetch } from '@/testing/fetch_stub';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MFavorite } from '@/models/favorite';
import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync, tapAndSettle } from '@/testing/taps';

const fetchMock = stubFetch();
const ROUTE = '/choose_product_from_favorite_page';

const rows = [
  { id: 801, type: '1', productId: '6001', title: '夏季纯棉短袖T恤', pic: 'https://img.example.com/1.png' },
  { id: 802, type: '1', productId: '6002', title: '冰丝防晒袖套', pic: 'https://img.example.com/2.png' },
  { id: 803, type: '1', productId: '6003', title: '儿童凉鞋', pic: 'https://img.example.com/3.png' },
];

/**
 * Builds a new `Response` for each call, because the body of a `Response` can be read only once.
 */
const page = (): Response =>
  new Response(JSON.stringify({ code: '0', data: { current: 1, pageSize: 12, total: 3, data: rows } }));
let answer: () => Response | Promise<Response>;

const asked = (): Record<string, string>[] => sentForms(fetchMock, '/api/product/userFavorite');

const mark = (id: number): string =>
  String(screen.getByTestId(`choose_favorite.item.${id}.mark`).props.children);

beforeEach(() => {
  // The clock is faked, but `queueMicrotask` stays real, so work queued that way runs without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answer = page;
  // `answer` is looked up when a request arrives, so a test can replace it after this set-up has
  // run.
  fetchMock.mockImplementation(async (url) =>
    new URL(url).pathname === '/api/product/userFavorite' ? answer() : new Response('{"code":"0"}'),
  );
  logInForTests(58);
});

// the result comes back wrapped: an async function would wait for the page to close
async function openPicker(arg: unknown): Promise<{ result: Promise<Set<MFavorite> | undefined> }> {
  await openApp();
  const opened = await push<Set<MFavorite>>(ROUTE, arg);
  await settleAsync();
  return opened;
}

describe('ChooseProductFromFavoritePage', () => {
  it('the favourites picked before count from the start and show picked once their rows come in', async () => {
    let loaded: () => void = () => undefined;
    // The request is left hanging: `loaded` receives its real function only once the page has
    // asked, and calling it delivers the rows.
    answer = () => new Promise((resolve) => (loaded = () => resolve(page())));
    // 801 is among the rows to come and 999 is not, yet the button counts both. The objects carry
    // little more than an id, so a pick has to be matched to its row by id and not by object
    // identity.
    const before = [MFavorite.from({ id: 801 }), MFavorite.from({ id: 999, productId: '7' })];
    await openPicker({ favorites: before, type: 1 });
    expect(screen.getByTestId('choose_favorite.confirm')).toHaveTextContent('选择（2个）');
    await act(async () => loaded());
    await settleAsync();
    expect([mark(801), mark(802), mark(803)]).toEqual(['已选中', '未选中', '未选中']);
    expect(asked()).toEqual([{ current: '1', pageSize: '12', type: '1', userId: '58' }]);
  });

  it('a tap picks and un-picks; the button hands back the picks in the order they were made', async () => {
    const { result } = await openPicker({ favorites: [MFavorite.from({ id: 801 })], type: 1 });
    await tapAndSettle('choose_favorite.item.801');
    expect(mark(801)).toBe('未选中');
    expect(screen.getByTestId('choose_favorite.confirm')).toHaveTextContent('选择（0个）');
    // 801 was picked first, then dropped, and is now picked again after 803, so it moves to the
    // end: the result is 803, 801.
    await tapAndSettle('choose_favorite.item.803');
    await tapAndSettle('choose_favorite.item.801');
    expect(screen.getByTestId('choose_favorite.confirm')).toHaveTextContent('选择（2个）');
    await tapAndSettle('choose_favorite.confirm');
    const picked = await result;
    expect([...(picked ?? [])].map((f) => f.id)).toEqual([803, 801]);
    expect(stackNames()).toEqual(['/']);
  });

  it('opened without a kind it asks without "type"; nothing picked hands back an empty set', async () => {
    const { result } = await openPicker(undefined);
    expect(asked()).toEqual([{ current: '1', pageSize: '12', userId: '58' }]);
    // Confirming with no picks gives an empty set, which the caller can tell from the undefined
    // that going back gives.
    await tapAndSettle('choose_favorite.confirm');
    expect(await result).toEqual(new Set());
  });

  it('back hands back nothing; a failed load keeps the picks', async () => {
    answer = () => new Response(JSON.stringify({ code: '500', msg: '服务器错误' }));
    const { result } = await openPicker({ favorites: [MFavorite.from({ id: 801 })], type: 3 });
    // No row is drawn after the failed load, while the button still counts the one pick passed in.
    expect(screen.queryByTestId('choose_favorite.item.801')).toBeNull();
    expect(screen.getByTestId('choose_favorite.confirm')).toHaveTextContent('选择（1个）');
    await act(async () => AppNavigator.pop());
    expect(await result).toBeUndefined();
  });
});
