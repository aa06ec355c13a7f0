/*
 * Drives the app's navigator and compares three views of each move: what is on screen, the names
 * in the stack, and the value the pusher's promise settles with. A test begins with `openApp`,
 * then pushes and pops inside `run`, and reads the stack through `stackNames`. Where the order of
 * moves matters, a recorder is installed as an observer and its lines are compared as a whole. An
 * observer set after `openApp` or after some pushes logs only what follows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NativeSide } from '@/platform/method_channel';
import { openApp, push, run, settle, stackNames } from '@/testing/app_navigator';
import { AppNavigator, navigationRef, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { RouteArgumentError } from '@/framework/navigation/route_arguments';
import {
  navigationObserver,
  type NavigatorObserver,
  type RouteInfo,
} from '@/framework/navigation/route_observer';

// The clock is faked before a test opens the app, so timers that its pages start belong to the
// fake clock; the real one returns after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries skip hidden elements by default. A covered page stays mounted but hidden, so finding
 * one, or proving that a page is really gone, needs this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * Writes one line per observer call, with "nothing" where there is no other route. `didReplace`
 * receives the new route first, but the line names the old one first: `replace /login_page(page)
 * by /register_page(page)`.
 */
function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  const text = (r: RouteInfo | undefined) => (r ? `${r.name}(${r.kind})` : 'nothing');
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${text(r)} over ${text(p)}`),
      didPop: (r, p) => events.push(`pop ${text(r)} to ${text(p)}`),
      didReplace: (r, o) => events.push(`replace ${text(o)} by ${text(r)}`),
    },
  };
}

describe('pushNamed', () => {
  it('shows the page built from the argument and resolves with what it closes with', async () => {
    await openApp();
    // `push` hands back an object that holds the promise. Were the promise itself returned, this
    // `await` would wait until the page closes, and the test could never reach the pop.
    const { result } = await push<string>('/empty', '订单详情');
    expect(screen.getByTestId('empty_page')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('订单详情');
    expect(stackNames()).toEqual([ROOT_ROUTE, '/empty']);
    await run(() => AppNavigator.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    // Looks among hidden elements too, so the page must be unmounted and not just covered.
    expect(screen.queryByTestId('empty_page', hidden)).toBeNull();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('resolves with nothing after the page bar’s back button', async () => {
    await openApp();
    const { result } = await push('/empty', '订单');
    await fireEvent.press(screen.getByTestId('navigation_bar.back'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });

  it.each([
    ['/nope', '路由 /nope 未注册'],
    ['/mine_income_page', '路由 /mine_income_page 未注册'],
    ['/v3/product_home_page', '路由 /v3/product_home_page 未注册'],
  ])('rejects the unknown name %s and pushes nothing', async (name, message) => {
    await openApp();
    const { events, observer } = recorder();
    AppNavigator.setObservers([observer]);
    await expect(AppNavigator.pushNamed(name)).rejects.toThrow(message);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(events).toEqual([]);
  });

  it('rejects an argument of the wrong kind and pushes nothing', async () => {
    await openApp();
    // The text '12' is not converted to a number, so it is refused. The promise is kept in a
    // variable so that both expectations look at the same rejection.
    const push = AppNavigator.pushNamed('/kl_product_detail_page', '12');
    await expect(push).rejects.toBeInstanceOf(RouteArgumentError);
    await expect(push).rejects.toThrow('路由 /kl_product_detail_page 的参数 应为 integer，收到 string');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('shows two independent pages for the same route; closing the top one reveals the first unchanged', async () => {
    await openApp();
    const first = await push('/empty', '第一页');
    const second = await push('/empty', '第二页');
    const pages = screen.getAllByTestId('empty_page', hidden);
    expect(pages).toHaveLength(2);
    // Both pages carry the same test ids, so the title has to be looked up within one page.
    const title = (page: (typeof pages)[number]) => within(page).getByTestId('navigation_bar.title', hidden);
    expect(title(pages[0])).toHaveTextContent('第一页');
    expect(title(pages[1])).toHaveTextContent('第二页');
    await run(() => AppNavigator.pop(2));
    await expect(second.result).resolves.toBe(2);
    // `toBe` compares identity: a page built anew from the same argument would fail here, even
    // with the same title.
    expect(screen.getByTestId('empty_page')).toBe(pages[0]);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('第一页');
    await run(() => AppNavigator.pop(1));
    await expect(first.result).resolves.toBe(1);
  });

  it('keeps the covered page mounted with its state', async () => {
    await openApp();
    await push('/empty', '订单');
    const cart = screen.getByTestId('empty_page');
    await push('/login_page');
    expect(screen.getByTestId('empty_page', hidden)).toBe(cart);
    await run(() => AppNavigator.pop());
    expect(screen.getByTestId('empty_page')).toBe(cart);
  });
});

describe('popUntil', () => {
  it('closes every route above the named one; each pusher gets nothing', async () => {
    await openApp();
    const { events, observer } = recorder();
    AppNavigator.setObservers([observer]);
    await push('/my_brand_ad_page');
    const a = await push('/choose_qrcode_page', 'https://img.example.com/qr.png');
    const b = await push('/ad_template_page');
    await run(() => AppNavigator.popUntil('/my_brand_ad_page'));
    await expect(a.result).resolves.toBeUndefined();
    await expect(b.result).resolves.toBeUndefined();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/my_brand_ad_page']);
    expect(screen.getByTestId('my_brand_ad_page')).toBeOnTheScreen();
    // The first three lines are the pushes. After them the routes close from the top down, each
    // pop naming the route directly beneath it.
    expect(events.slice(3)).toEqual([
      'pop /ad_template_page(page) to /choose_qrcode_page(page)',
      'pop /choose_qrcode_page(page) to /my_brand_ad_page(page)',
    ]);
  });

  it('down to "/" shows the shell, then a push opens on top of it', async () => {
    await openApp();
    await push('/empty', '订单');
    await push('/message_list_page', 1);
    // Both calls share one `run`, so the push starts without waiting for the pop to show. Its
    // promise is not awaited because it settles only once the new page closes.
    await run(() => {
      AppNavigator.popUntil(ROOT_ROUTE);
      void AppNavigator.pushNamed('/payment_success_page');
    });
    expect(stackNames()).toEqual([ROOT_ROUTE, '/payment_success_page']);
    expect(screen.getByTestId('payment_success_page')).toBeOnTheScreen();
  });

  it('with several names stops at the nearest route of any of them', async () => {
    await openApp();
    await push('/message_list_page', 1);
    await push('/empty', '订单');
    await push('/message_list_page', 2);
    await push('/favorite_list_page');
    await run(() => AppNavigator.popUntil(['/empty', '/message_list_page']));
    // The search goes down from the top and the order of the given names does not matter: the
    // second message page lies above `/empty`, so only the favourites page closes.
    expect(stackNames()).toEqual([ROOT_ROUTE, '/message_list_page', '/empty', '/message_list_page']);
  });

  it('hands the given result to every route it closes', async () => {
    await openApp();
    const below = await push('/cart_page');
    const a = await push('/submit_order_page', '12,15,20');
    const b = await push('/payment_success_page');
    const result = { specs: [] };
    // The closed pages' pushers get this very object, not a copy. `/cart_page` itself stays open,
    // so its own pusher is still waiting and gets nothing from the later plain pop.
    await run(() => AppNavigator.popUntil('/cart_page', result));
    await expect(a.result).resolves.toBe(result);
    await expect(b.result).resolves.toBe(result);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/cart_page']);
    await run(() => AppNavigator.pop());
    await expect(below.result).resolves.toBeUndefined();
  });

  it('stops at the first route when no route has the name', async () => {
    await openApp();
    await push('/empty', '订单');
    // An unknown name closes everything above the first route, which itself stays, so the stack
    // never becomes empty.
    await run(() => AppNavigator.popUntil('/nowhere'));
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });
});

describe('pushNamedAndRemoveUntil', () => {
  it('opens the route right above the named one; the removed pages’ pushers get nothing', async () => {
    await openApp();
    const { events, observer } = recorder();
    const a = await push('/empty', '订单');
    const b = await push('/message_list_page', 1);
    AppNavigator.setObservers([observer]);
    // Observers see the removal as single pops from the top down, followed by the push over the
    // route that was kept.
    await run(() => void AppNavigator.pushNamedAndRemoveUntil('/payment_success_page', ROOT_ROUTE));
    await expect(a.result).resolves.toBeUndefined();
    await expect(b.result).resolves.toBeUndefined();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/payment_success_page']);
    expect(screen.getByTestId('payment_success_page')).toBeOnTheScreen();
    expect(events).toEqual([
      'pop /message_list_page(page) to /empty(page)',
      'pop /empty(page) to /(page)',
      'push /payment_success_page(page) over /(page)',
    ]);
    await run(() => AppNavigator.pop());
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });

  it('rejects an unknown name and leaves the stack as it was', async () => {
    await openApp();
    await push('/empty', '订单');
    // The name is looked up before any route is removed; otherwise a mistyped name would cost the
    // user the open pages.
    await expect(AppNavigator.pushNamedAndRemoveUntil('/nope', ROOT_ROUTE)).rejects.toThrow(
      '路由 /nope 未注册',
    );
    expect(stackNames()).toEqual([ROOT_ROUTE, '/empty']);
  });
});

describe('pushReplacementNamed', () => {
  it('puts the new route in the place of the top one, whose pusher gets the given result', async () => {
    await openApp();
    const { events, observer } = recorder();
    AppNavigator.setObservers([observer]);
    const login = await push('/login_page');
    // The promise is assigned inside the callback, which the type checker cannot follow, so the
    // variable needs a starting value.
    let register: Promise<unknown> = Promise.resolve();
    await run(() => {
      // The second value is the new route's argument, the third the result for the pusher of the
      // replaced one. Observers get a single replace, not a pop and a push.
      register = AppNavigator.pushReplacementNamed('/register_page', undefined, 'replaced');
    });
    await expect(login.result).resolves.toBe('replaced');
    expect(stackNames()).toEqual([ROOT_ROUTE, '/register_page']);
    await run(() => AppNavigator.pop('done'));
    await expect(register).resolves.toBe('done');
    expect(events).toEqual([
      'push /login_page(page) over /(page)',
      'replace /login_page(page) by /register_page(page)',
      'pop /register_page(page) to /(page)',
    ]);
  });

  it('restarts into a new shell from the root route', async () => {
    // Here the top route is also the first, so the stack ends with one entry under the new name
    // and nothing is left to pop.
    await openApp();
    await run(() => void AppNavigator.pushReplacementNamed('/root_page'));
    expect(stackNames()).toEqual(['/root_page']);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(AppNavigator.canPop()).toBe(false);
  });
});

describe('observers', () => {
  it('see pushes and pops by route name, dialogs as dialogs', async () => {
    await openApp();
    const { events, observer } = recorder();
    // `navigationObserver()` is passed along with the recorder because its `currentRouteName` is
    // read below; once the dialog closes it must name the page underneath again.
    AppNavigator.setObservers([observer, navigationObserver()]);
    await push('store_1688_page');
    expect(navigationObserver().currentRouteName).toBe('store_1688_page');
    await run(() => void AppNavigator.showDialog('/loading_view', '加载中'));
    await run(() => AppNavigator.pop());
    expect(navigationObserver().currentRouteName).toBe('store_1688_page');
    await run(() => AppNavigator.pop());
    expect(events).toEqual([
      'push store_1688_page(page) over /(page)',
      'push /loading_view(dialog) over store_1688_page(page)',
      'pop /loading_view(dialog) to store_1688_page(page)',
      'pop store_1688_page(page) to /(page)',
    ]);
  });

  it('see a route that the back key closes, and its pusher gets nothing', async () => {
    await openApp();
    const { events, observer } = recorder();
    AppNavigator.setObservers([observer]);
    const { result } = await push('/empty', '订单');
    // Goes to the navigation container directly instead of through `AppNavigator.pop`, so the
    // pusher's promise and the observers must also be served when the close starts there.
    await run(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    expect(events).toEqual(['push /empty(page) over /(page)', 'pop /empty(page) to /(page)']);
  });

  it('include the analytics observer the app installs', async () => {
    await openApp();
    await push('/jd_product_detail_page', 100);
    await run(() => AppNavigator.pop());
    // No observers are set in this test, so the ones in place after `openApp` are measured. Each
    // move ends the page being left before it starts the one shown: one push and one pop give four
    // calls.
    const calls = NativeSide.calls('io.olmat.umenganalytics').map(
      (c) => `${c.method} ${String(c.arguments)}`,
    );
    expect(calls).toEqual([
      'onPageEnd /',
      'onPageStart /jd_product_detail_page',
      'onPageEnd /jd_product_detail_page',
      'onPageStart /',
    ]);
  });
});
