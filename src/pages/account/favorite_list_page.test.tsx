/*
 * Tests the favorites list against a scripted server: which detail page a favorite opens, what
 * each search or chip tap asks for, and how a favorite is removed. The helpers `favoriteDetail`,
 * `integerOf` and `cancelFavorite` are called directly, while the page tests go through the
 * running app and read back the recorded requests. The answers must be set before the app action
 * that needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MFavorite } from '@/models/favorite';
import { openApp, push } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { cancelFavorite, favoriteDetail, integerOf } from './favorite_list_page';

const server = scriptServerForEachTest();

/**
 * A valid Taobao favorite as the server sends it, with id and kind as strings. Overrides are
 * spread last, so passing `productId: undefined` really removes the default value.
 */
const favorite = (fields: Record<string, unknown>) => ({
  id: 1,
  type: '1',
  productId: '623456',
  title: '纯棉T恤',
  pic: 'https://img.example.com/a.png',
  ...fields,
});

/**
 * Logs in and scripts the list answer before opening the page, because the page asks for its first
 * page of favorites as it opens. The wait at the end lets that answer arrive.
 */
async function openList(items: Record<string, unknown>[]): Promise<void> {
  logInForTests(7);
  server().answers.set(
    '/api/product/userFavorite',
    ok({ current: 1, total: items.length, pageSize: 12, data: items }),
  );
  await openApp();
  await push('/favorite_list_page');
  await advance(1000);
}

/**
 * The newest list request; earlier ones stay recorded, so looking at the first would show the
 * opening query.
 */
const lastQuery = () => server().sentTo('/api/product/userFavorite').at(-1);

it.each([
  [{ type: '1', productId: '12' }, ['/tbk_product_detail_page', 12]],
  [{ type: '2', productId: '12' }, ['/kl_product_detail_page', 12]],
  [{ type: '3', productId: '12' }, undefined],
  [{ type: '1', productId: '12a' }, undefined],
  [{ type: '1', productId: undefined }, undefined],
])('a favorite %j opens %j', (fields, target) => {
  // Kinds 1 and 2 each have a detail route and the id becomes a number, '12' to 12. An unknown
  // kind, or an id that isn't a whole number, gives undefined rather than a route with a bad
  // argument.
  expect(favoriteDetail(MFavorite.from(favorite(fields)))).toEqual(target);
});

it('reads only whole numbers as ids', () => {
  // Anything that isn't a whole number reads as 0: '4.2' is refused, not cut down to 4.
  expect([integerOf('42'), integerOf('4.2'), integerOf(''), integerOf(undefined)]).toEqual([42, 0, 0, 0]);
});

describe('the favorites page', () => {
  it('a chip keeps the keyword searched under another chip', async () => {
    await openList([favorite({})]);
    expect(lastQuery()).toMatchObject({ title: '所有收藏', type: 0, keyword: '', current: 1, pageSize: 12 });
    await fireEvent.press(screen.getByTestId('favorite_list.chip.1'));
    await advance(1000);
    await fireEvent.changeText(screen.getByTestId('favorite_list.search'), 'abc');
    await fireEvent(screen.getByTestId('favorite_list.search'), 'submitEditing');
    await advance(1000);
    expect(lastQuery()).toMatchObject({ title: '淘宝产品', type: 1, keyword: 'abc' });
    await fireEvent.press(screen.getByTestId('favorite_list.chip.0'));
    await advance(1000);
    // The keyword belongs to the page, not to a chip: searched under chip 1, it still applies
    // after moving to chip 0 and then chip 3.
    expect(lastQuery()).toMatchObject({ title: '所有收藏', type: 0, keyword: 'abc' });
    await fireEvent.press(screen.getByTestId('favorite_list.chip.3'));
    await advance(1000);
    expect(lastQuery()).toMatchObject({ title: '自有产品', type: 3, keyword: 'abc' });
  });

  it.each([
    [
      'tapping the chosen chip',
      async () => fireEvent.press(screen.getByTestId('favorite_list.chip.0')),
      { type: 0, keyword: '' },
    ],
    [
      'submitting the same keyword',
      async () => fireEvent(screen.getByTestId('favorite_list.search'), 'submitEditing'),
      { type: 0, keyword: 'abc' },
    ],
  ])('%s asks for the list again', async (_what, again, query) => {
    await openList([favorite({})]);
    await fireEvent.changeText(screen.getByTestId('favorite_list.search'), query.keyword);
    await fireEvent(screen.getByTestId('favorite_list.search'), 'submitEditing');
    await advance(1000);
    // Counted after the search above has finished, so the comparison isolates the one request made
    // by repeating the action.
    const before = server().sentTo('/api/product/userFavorite').length;
    await again();
    await advance(1000);
    expect(server().sentTo('/api/product/userFavorite')).toHaveLength(before + 1);
    // The repeat starts from page 1 again with the same filter.
    expect(lastQuery()).toMatchObject({ ...query, current: 1 });
  });

  it('shows the kind badge and opens the Taobao detail; another kind opens nothing', async () => {
    await openList([favorite({ id: 1 }), favorite({ id: 2, type: '3' })]);
    expect(screen.getByText('淘宝商品')).toBeOnTheScreen();
    expect(screen.getByText('其他商品')).toBeOnTheScreen();
    // Spied on only after the list is open, so the push that opened it isn't counted.
    const pushed = jest.spyOn(AppNavigator, 'pushNamed');
    // The kind without a detail page is tapped first; after the other tap, the check for no call
    // could no longer hold.
    await fireEvent.press(screen.getByTestId('favorite_list.item.2'));
    expect(pushed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('favorite_list.item.1'));
    expect(pushed).toHaveBeenCalledWith('/tbk_product_detail_page', 623456);
  });
});

describe('removing a favorite', () => {
  it('sends the product id and kind as numbers with flag 0, and answers the server', async () => {
    logInForTests(7);
    server().answers.set('/api/product/favorite', ok());
    await expect(cancelFavorite(MFavorite.from(favorite({ type: '2', productId: '77' })))).resolves.toBe(
      true,
    );
    // The favorite's strings '77' and '2' go out as numbers, and the user id 7 comes from the
    // login above rather than from the favorite.
    expect(server().sentTo('/api/product/favorite')).toEqual([
      { productId: 77, type: 2, favorite: 0, userId: 7 },
    ]);
    // Replaces the earlier success, so the second removal reports false through its result instead
    // of throwing.
    server().answers.set('/api/product/favorite', refused('失败'));
    await expect(cancelFavorite(MFavorite.from(favorite({})))).resolves.toBe(false);
  });

  it('sends nothing for a product id that is not a whole number', async () => {
    logInForTests(7);
    // A member is logged in, so the refusal comes from the id alone, and the empty request list
    // shows it is decided before anything is sent.
    await expect(cancelFavorite(MFavorite.from(favorite({ productId: 'abc' })))).resolves.toBe(false);
    expect(server().sentTo('/api/product/favorite')).toEqual([]);
  });
});
