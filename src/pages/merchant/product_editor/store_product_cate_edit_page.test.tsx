/*
 * Drives the category editor and the category choice page through the real navigator, with server
 * answers scripted per path. A test sets the answer first, then taps, then lets pending work
 * finish with advance(0), and last looks at the requests sent, the rows shown and the result the
 * page closed with. The order matters: an answer has to be in place before the tap that sends its
 * request. The choice page is tested here too because it opens the editor and reacts to its
 * result.
 */
import { screen } from '@testing-library/react-native';

import { ResponseStatus } from '@/framework/api/response_status';
import { navigationRef } from '@/framework/navigation/navigator';
import { MTopCategory } from '@/models/top_category';
import { openApp, push, run, stackNames } from '@/testing/app_navigator';
import { advance, ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';
import { CATEGORIES, enterInSheet, logInMerchant, shown, tap, tree } from '@/testing/store_product';

const server = scriptServerForEachTest();

const EDIT = '/api/product/merchantAddProcat';
const DELETE = '/api/product/merchantDelProcat';

/**
 * Login and category answer come before the push, because the page sends its request as soon as it
 * mounts. The result stays wrapped in an object: an async function returning that promise directly
 * would wait until the page closes, and no test could tap anything.
 */
async function openEditor(): Promise<{ result: Promise<boolean | undefined> }> {
  logInMerchant();
  server().answers.set(CATEGORIES, ok(tree));
  await openApp();
  const opened = await push<boolean>('/store_product_cate_edit_page');
  await advance(0);
  return opened;
}

/**
 * The end anchor leaves out ids such as "cate_edit.top.0.delete", so each category counts once:
 * two top-level rows and two subcategories make 4.
 */
const rowCount = (): number => screen.queryAllByTestId(/^cate_edit\.(top|child)\.\d+(\.\d+)?$/).length;

describe('StoreProductCateEditPage', () => {
  it("shows the tree of the merchant's store", async () => {
    await openEditor();
    expect(server().sentTo(CATEGORIES)).toEqual([{ merchantId: '3' }]);
    expect(screen.getByTestId('cate_edit.top.0')).toHaveTextContent(/家居服饰/);
    expect(screen.getByTestId('cate_edit.child.0.1')).toHaveTextContent(/毛巾浴巾/);
    expect(screen.getByTestId('cate_edit.top.1')).toHaveTextContent(/零食饮品/);
    expect(rowCount()).toBe(4);
  });

  // Each case gives the element to tap, the text the sheet starts with, its title and the fields
  // that differ in the request. The id has three forms: undefined for a new top-level category, an
  // empty text for a new subcategory, and the number as text for a rename. The trailing space in
  // the name shows that nothing trims it.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    [
      'adding a top-level category',
      'cate_edit.add_top',
      '',
      '一级分类',
      { parentId: 0, name: '新品 ', id: undefined },
    ],
    [
      'renaming a top-level one',
      'cate_edit.top.0',
      '家居服饰',
      '一级分类',
      { parentId: 0, name: '新品 ', id: '1' },
    ],
    ['adding a subcategory', 'cate_edit.add_child.0', '', '二级分类', { parentId: 1, name: '新品 ', id: '' }],
    [
      'renaming a subcategory',
      'cate_edit.child.0.1',
      '毛巾浴巾',
      '二级分类',
      { parentId: 1, name: '新品 ', id: '12' },
    ],
  ])('%s sends the text as typed, then reloads', async (_case, target, start, title, sent) => {
    const { result } = await openEditor();
    await tap(target);
    expect(screen.getByTestId('overlay_input.field').props.value).toBe(start);
    expect(screen.getByTestId('overlay_input')).toHaveTextContent(new RegExp(title));
    server().answers.set(EDIT, new ResponseStatus({ success: true, msg: '保存成功' }));
    await enterInSheet('新品 ');
    await advance(0);
    // toEqual treats a property holding undefined like a missing one, so pic and the undefined id
    // pass in both forms.
    expect(server().sentTo(EDIT)).toEqual([{ userId: 7, pic: undefined, ...sent }]);
    expect(toastText()).toBe('保存成功');
    // One load on opening and one after the successful change.
    expect(server().sentTo(CATEGORIES)).toHaveLength(2);
    await tap('leading_widget');
    await expect(result).resolves.toBe(true);
  });

  it('a blank or cancelled name sends nothing and shows nothing', async () => {
    await openEditor();
    await tap('cate_edit.top.0');
    // Only spaces count as blank, so this ends like the cancelled sheet after it: no request and
    // no message.
    await enterInSheet('   ');
    await tap('cate_edit.add_top');
    await tap('overlay_input.cancel');
    await advance(0);
    expect(server().sentTo(EDIT)).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  it('deletes after "确定" only; a change that later fails still reports a change, also on the back key', async () => {
    const { result } = await openEditor();
    await tap('cate_edit.child.0.0.delete');
    expect(screen.getByTestId('custom_dialog')).toHaveTextContent(/确定删除？/);
    await tap('custom_dialog.cancel');
    expect(server().sentTo(DELETE)).toEqual([]);
    // Set after the cancelled dialog, which must not have sent anything.
    server().answers.set(DELETE, new ResponseStatus({ success: true, msg: '删除成功' }));
    await tap('cate_edit.child.0.0.delete');
    await tap('custom_dialog.confirm');
    await advance(0);
    expect(server().sentTo(DELETE)).toEqual([{ userId: 7, catId: 11 }]);
    server().answers.set(DELETE, refused('该分类下有产品'));
    await tap('cate_edit.top.1.delete');
    await tap('custom_dialog.confirm');
    await advance(0);
    expect(toastText()).toBe('该分类下有产品');
    // Opening and the successful delete each load the tree. The refused delete adds no load, and
    // it does not take back the change already made, so the page still closes with true.
    expect(server().sentTo(CATEGORIES)).toHaveLength(2);
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBe(true);
  });

  it('without a change closes with false, by the arrow and by the back key', async () => {
    const first = await openEditor();
    await tap('leading_widget');
    await expect(first.result).resolves.toBe(false);
    // The app is still open and logged in, so the page is simply pushed a second time.
    const second = await push<boolean>('/store_product_cate_edit_page');
    await run(() => navigationRef.goBack());
    await expect(second.result).resolves.toBe(false);
  });

  it('shows the newest reload when an older one answers last', async () => {
    await openEditor();
    // Takes the resolver of the first reload once that request is sent, so the test decides when
    // the older answer arrives.
    let answerOld: (s: ResponseStatus) => void = () => undefined;
    server().answers.set(CATEGORIES, () => new Promise<ResponseStatus>((resolve) => (answerOld = resolve)));
    server().answers.set(EDIT, ok());
    await tap('cate_edit.add_top');
    await enterInSheet('甲');
    await advance(0);
    // Replaced while the first reload is still waiting: the reload after the delete gets this
    // one-category tree at once.
    server().answers.set(CATEGORIES, ok([{ id: 2, name: '零食饮品', children: [] }]));
    await tap('cate_edit.top.0.delete');
    server().answers.set(DELETE, ok());
    await tap('custom_dialog.confirm');
    await advance(0);
    expect(screen.queryByTestId('cate_edit.top.1')).toBeNull();
    // The old answer holds two top-level categories. If it were taken, the second row would come
    // back, so its absence shows that the late answer was dropped.
    answerOld(ok(tree));
    await advance(0);
    expect(screen.getByTestId('cate_edit.top.0')).toHaveTextContent(/零食饮品/);
    expect(shown('cate_edit.top.1')).toBe(false);
  });
});

describe('StoreProUpdateCatePage', () => {
  // The answer may also be a function, which lets a test keep the load waiting or make it fail.
  // The chosen list goes to the page as its route argument.
  async function openChoice(
    chosen?: MTopCategory[],
    answer: ResponseStatus | (() => Promise<ResponseStatus>) = ok(tree),
  ): Promise<{ result: Promise<MTopCategory[] | undefined> }> {
    logInMerchant();
    server().answers.set(CATEGORIES, answer);
    await openApp();
    const opened = await push<MTopCategory[]>('/store_pro_update_cate_page', chosen);
    await advance(0);
    return opened;
  }

  // Reduces each record to id, name and mark, so a comparison does not depend on its other fields.
  const picked = async (result: Promise<MTopCategory[] | undefined>): Promise<unknown> =>
    (await result)?.map((c) => [c.id, c.name, c.isSelected]);
  // The ids come in the order of the screen, a parent before its subcategories, and the expected
  // lists rely on that.
  const marked = (): string[] =>
    screen.queryAllByTestId(/^cate_choice\.(top|child)\.[\d.]+\.chosen$/).map((e) => String(e.props.testID));

  // The names differ from those in the tree on purpose: "旧1" against "家居服饰" tells a record that
  // was handed in from one that was loaded.
  const given = (...ids: number[]): MTopCategory[] =>
    ids.map((id) => Object.assign(new MTopCategory(), { id, name: `旧${id}` }));

  it('nothing given: nothing marked, "确 定" gives an empty list', async () => {
    const { result } = await openChoice();
    expect(marked()).toEqual([]);
    await tap('cate_choice.confirm');
    await expect(picked(result)).resolves.toEqual([]);
  });

  // The first id is matched with the top-level categories and the second with the children of that
  // one. So [9, 12] marks nothing although 12 is in the tree under 1, and [1, 99] keeps only the
  // parent.
  it.each<[string, number[], string[], unknown]>([
    ['a top-level category', [2], ['cate_choice.top.1.chosen'], [[2, '零食饮品', true]]],
    [
      'a top-level category with its subcategory',
      [1, 12],
      ['cate_choice.top.0.chosen', 'cate_choice.child.0.1.chosen'],
      [
        [1, '家居服饰', true],
        [12, '毛巾浴巾', true],
      ],
    ],
    ['ids no longer in the tree', [9, 12], [], []],
    ['a subcategory that is gone', [1, 99], ['cate_choice.top.0.chosen'], [[1, '家居服饰', true]]],
  ])('%s given: marked, and "确 定" hands back the loaded records', async (_c, ids, marks, back) => {
    const { result } = await openChoice(given(...ids));
    expect(marked()).toEqual(marks);
    await tap('cate_choice.confirm');
    await expect(picked(result)).resolves.toEqual(back);
  });

  // toBe asks for the very same list object, so before a tree has loaded the choice must come back
  // untouched and not rebuilt.
  it.each<[string, () => Promise<ResponseStatus>]>([
    ['has not answered yet', () => new Promise<ResponseStatus>(() => undefined)],
    ['failed to load', () => Promise.resolve(refused('网络不佳'))],
  ])('"确 定" while the tree %s hands back the choice it was given', async (_c, answer) => {
    const list = given(1, 12);
    const { result } = await openChoice(list, answer);
    await tap('cate_choice.confirm');
    await expect(result).resolves.toBe(list);
  });

  it('taps: a subcategory marks its parent; another top-level category clears the subcategory', async () => {
    const { result } = await openChoice();
    await tap('cate_choice.child.0.0');
    expect(marked()).toEqual(['cate_choice.top.0.chosen', 'cate_choice.child.0.0.chosen']);
    // Tapping the parent that is already marked keeps its subcategory; only a different top-level
    // category clears it.
    await tap('cate_choice.top.0');
    expect(marked()).toEqual(['cate_choice.top.0.chosen', 'cate_choice.child.0.0.chosen']);
    await tap('cate_choice.top.1');
    expect(marked()).toEqual(['cate_choice.top.1.chosen']);
    await tap('cate_choice.confirm');
    await expect(picked(result)).resolves.toEqual([[2, '零食饮品', true]]);
  });

  it('the back arrow gives the list it was given; the back key gives nothing', async () => {
    const list = given(1);
    const first = await openChoice(list);
    // This tap changes the marks on the page only. The arrow still returns the list that was
    // passed in, so the tap is lost.
    await tap('cate_choice.child.0.1');
    await tap('leading_widget');
    await expect(first.result).resolves.toBe(list);
    const second = await push('/store_pro_update_cate_page', list);
    await run(() => navigationRef.goBack());
    await expect(second.result).resolves.toBeUndefined();
  });

  it('reloads after the editor reports a change, marks again from what was given', async () => {
    const { result } = await openChoice(given(1));
    await tap('cate_choice.child.0.1');
    await tap('cate_choice.edit');
    expect(stackNames().at(-1)).toBe('/store_product_cate_edit_page');
    await tap('leading_widget');
    // no change: no reload
    expect(server().sentTo(CATEGORIES)).toHaveLength(2);
    await tap('cate_choice.edit');
    server().answers.set(EDIT, ok());
    await tap('cate_edit.add_top');
    await enterInSheet('新');
    await advance(0);
    // Set after the editor has done its own reload, so only the choice page, on return, gets the
    // shorter tree.
    server().answers.set(CATEGORIES, ok([tree[0]]));
    await tap('leading_widget');
    await advance(0);
    // The subcategory tapped earlier is no longer marked, because the marks are set again from the
    // given list, which holds only 1.
    expect(marked()).toEqual(['cate_choice.top.0.chosen']);
    await tap('cate_choice.confirm');
    await expect(picked(result)).resolves.toEqual([[1, '家居服饰', true]]);
  });
});
