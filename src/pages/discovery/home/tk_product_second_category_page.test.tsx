/*
 * Checks the sub-category page: the parameters it requests, where its search pill and rows lead,
 * and when a product's picture is shared. A scripted server records the requests and answers them
 * on demand, while navigation is replaced by a recorder. The sharing tests also replace the poster
 * step, so they can count its calls and decide when it finishes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { ok, scriptServer, type Call } from '@/testing/list_server';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { ShareTool } from '@/tools/share_tool';
import { TKProductSecondCategoryPage } from './tk_product_second_category_page';

/**
 * Gives a single complete page: the total equals the number of products passed in, so there is
 * nothing further to load.
 */
const pageOf = (data: Record<string, unknown>[]) =>
  ok({ current: 1, pageSize: 12, total: data.length, data });

let calls: Call[];
let pushed: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  calls = scriptServer();
  pushed = [];
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    // Login returns at once without a result, so a share by a visitor ends there; pages opened by
    // other routes never return.
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TKProductSecondCategoryPage', () => {
  it.each([
    [
      { fid: 20, sid: 202 },
      { fid: 20, sid: 202 },
    ],
    [{ fid: 20 }, { fid: 20, sid: 0 }],
  ])('asks for %p as %p, and never shows the title', async (given, asked) => {
    await render(<TKProductSecondCategoryPage title="连衣裙" {...given} />);
    // A missing sid goes out as 0 instead of being left out, while fid is sent as given.
    expect(calls.map((c) => c.params)).toEqual([{ current: 1, pageSize: 12, ...asked }]);
    expect(screen.queryByText('连衣裙')).toBeNull();
  });

  it('opens the search page from its pill and a product from its row', async () => {
    await render(<TKProductSecondCategoryPage fid={20} sid={202} />);
    await calls[0].answer(pageOf([{ itemId: 5, title: '裙子' }]));
    await fireEvent.press(screen.getByTestId('second_category.search'));
    await fireEvent.press(screen.getByTestId('second_category.item.5'));
    expect(pushed).toEqual([['/v3/product_search_page'], ['/tbk_product_detail_page', 5]]);
  });

  it('shares a picture only for a member, and says so when the product has none', async () => {
    const shared = jest.spyOn(ShareTool, 'shareTbkProductImages').mockResolvedValue(true);
    const error = jest.spyOn(MessageTool, 'presentError').mockImplementation(() => undefined);
    await render(<TKProductSecondCategoryPage fid={20} sid={202} />);
    await calls[0].answer(
      pageOf([
        { itemId: 5, title: '裙子', pictUrl: 'https://img.example.com/5.png' },
        { itemId: 6, title: '外套', pictUrl: '' },
      ]),
    );
    await fireEvent.press(screen.getByTestId('second_category.item.5.share'));
    await act(async () => undefined);
    expect(pushed).toEqual([['/login_page']]);
    // Returning from the login page without a member must not go on to make the poster.
    expect(shared).not.toHaveBeenCalled();

    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    // Item 6, which has an empty picture, is tried before item 5. The poster spy is still uncalled
    // at this point, so the check below proves that nothing was composed for it.
    await fireEvent.press(screen.getByTestId('second_category.item.6.share'));
    await act(async () => undefined);
    expect(error).toHaveBeenCalledWith(undefined, 'no_shared_image');
    expect(shared).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('second_category.item.5.share'));
    await act(async () => undefined);
    expect(shared).toHaveBeenCalledTimes(1);
    // Argument 1 is the list of pictures, holding just the product's own one, and argument 2 is
    // the flag that the page passes as true.
    expect(shared.mock.calls[0][1]).toEqual(['https://img.example.com/5.png']);
    expect(shared.mock.calls[0][2]).toBe(true);
  });

  it('a second share tap while the poster is being made makes no second one; a later tap does', async () => {
    // Holds the resolver of the latest poster promise, so the test decides when the poster is
    // finished. The empty function only fills the variable until the first share.
    let done: (shared: boolean) => void = () => undefined;
    const shared = jest
      .spyOn(ShareTool, 'shareTbkProductImages')
      .mockImplementation(() => new Promise((resolve) => (done = resolve)));
    AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
    await render(<TKProductSecondCategoryPage fid={20} sid={202} />);
    await calls[0].answer(pageOf([{ itemId: 5, title: '裙子', pictUrl: 'https://img.example.com/5.png' }]));
    await fireEvent.press(screen.getByTestId('second_category.item.5.share'));
    // The first poster is still pending here, so this tap must be dropped and the count stays at
    // 1.
    await fireEvent.press(screen.getByTestId('second_category.item.5.share'));
    await act(async () => undefined);
    expect(shared).toHaveBeenCalledTimes(1);
    // Finishing the poster inside act lets the guard open again before the next tap, which then
    // brings the count to 2.
    await act(async () => done(true));
    await fireEvent.press(screen.getByTestId('second_category.item.5.share'));
    await act(async () => undefined);
    expect(shared).toHaveBeenCalledTimes(2);
  });
});
