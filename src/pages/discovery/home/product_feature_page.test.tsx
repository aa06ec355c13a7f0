/*
 * Renders the feed page against stubbed requests and fake timers, then checks what is drawn,
 * requested and pushed. Home answers are taken from a queue that each test may fill, and
 * navigation calls are collected in a list instead of opening pages. A test sets its stubs first,
 * then calls `open`, since the page sends its requests as soon as it mounts. After that, presses,
 * scroll events and posted notifications drive it. Draw counts gathered by wrapped row components
 * show which parts a change redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeAPI } from '@/api/home_api';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { NotificationCenter } from '@/services/notification_center';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ScrollController } from '@/views/scroll_controller';
import { AppMenuVM } from '@/viewmodel/app_menu_vm';
import { ProductFeaturePage } from './product_feature_page';

// how many times each featured product row and each category bar is drawn, by its test id
const mockDraws = new Map<string, number>();
/**
 * Jest moves the `jest.mock` calls above the imports, and their factories may use outer names only
 * when these start with `mock`. A function declaration is already usable at that point, while a
 * `const` would not be. `mockDraws` is touched only when a component draws, by which time it has
 * been set.
 */
function mockCounted(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    // Stands after the spread so that it replaces the real export. The real component is called as
    // a plain function, so its hooks run inside this wrapper and one count is one draw; an export
    // wrapped in `memo` could not be called this way.
    [name]: (props: { testID: string }) => {
      mockDraws.set(props.testID, (mockDraws.get(props.testID) ?? 0) + 1);
      return actual[name](props);
    },
  };
}
jest.mock('@/views/feature_product_list_item_widget', () =>
  mockCounted('../../../views/feature_product_list_item_widget', 'FeatureProductListItemWidget'),
);
jest.mock('@/views/top_category_bar_view', () =>
  mockCounted('../../../views/top_category_bar_view', 'TopCategoryBarView'),
);

const ok = <T,>(data: T) => new ResponseStatus<T>({ success: true, data });
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });

/**
 * An override replaces a whole top-level key, because it is spread last. The default has three
 * `productAdv` entries although the page draws two twin banners at most, which lets a test see the
 * third left out.
 */
function home(overrides: Record<string, unknown> = {}): JsonObject {
  return asJsonObject(
    decodeJson(
      JSON.stringify({
        selectedPro: [],
        topAdv: [{ id: 1, pic: 'https://img.example.com/top.png' }],
        secondAdv: [],
        thirdAdv: [],
        topCategory: [{ id: 20, name: '女装' }],
        productAdv: [
          { id: 4, pic: 'https://img.example.com/a.png', homePos: 'g1', url: 'list' },
          { id: 5, pic: 'https://img.example.com/b.png' },
          { id: 6, pic: 'https://img.example.com/c.png' },
        ],
        gPro: [],
        fangkuaiAdv: [],
        appMenu: [{ id: 8, name: '跨境电商', routeType: '7', routeUrl: '/jingdong_home_page' }],
        ...overrides,
      }),
    ),
  );
}

/**
 * Answers for the home request, used in order; once the queue is empty each request gets the
 * default document.
 */
let homeAnswers: ResponseStatus<JsonObject>[];
let homeRequests: number;
let pushed: unknown[][];

beforeEach(() => {
  // Must come before the page mounts, so that the timers it starts are the ones
  // `advanceTimersByTime` moves.
  jest.useFakeTimers();
  homeAnswers = [];
  homeRequests = 0;
  pushed = [];
  jest.spyOn(HomeAPI, 'requestHomeData1114').mockImplementation(async () => {
    homeRequests++;
    return homeAnswers.shift() ?? ok(home());
  });
  jest.spyOn(HomeAPI, 'requestTopCategories').mockResolvedValue(ok(undefined));
  jest.spyOn(HomeAPI, 'requestHeadlineData').mockResolvedValue(ok(['头条一', '头条二']));
  jest.spyOn(HomeAPI, 'requestLimitProductData').mockResolvedValue(ok([]));
  // the featured list's pages stay unanswered
  jest.spyOn(APIFactory(), 'request').mockImplementation(() => new Promise(() => undefined));
  // The login page closes at once with no result, so code waiting for it goes on; every other
  // route stays open, its promise pending.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push([name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GRADIENT = [0xff112233, 0xff445566] as const;

/**
 * Stubs and queued answers have to be in place before this is called. It returns the controller so
 * that a test can send scroll events through it.
 */
async function open(onTapCategory?: (c: unknown, i: number) => void, controller = new ScrollController()) {
  await render(
    <ProductFeaturePage scrollController={controller} gradient={GRADIENT} onTapCategory={onTapCategory} />,
  );
  // The async `act` lets the stubbed promises settle and their state updates be drawn before the
  // test looks at the screen.
  await act(async () => jest.advanceTimersByTime(10));
  return controller;
}

/** Puts a drawn box at `y` on the screen, as its view reports when measured. */
function placeAt(element: unknown, y: number): void {
  // Climbs from the element's fiber through its parents to the nearest one whose `stateNode` can
  // be measured. If none is found, the assignment below throws, so a wrong element fails loudly.
  type Fiber = { stateNode?: Record<string, unknown> | null; return: Fiber | null };
  let fiber = (element as { instance: { unstable_fiber: Fiber } }).instance.unstable_fiber as Fiber | null;
  while (fiber !== null && !(fiber.stateNode != null && 'measureInWindow' in fiber.stateNode))
    fiber = fiber.return;
  // Answers at once instead of later, so one scroll event is enough to complete the page's
  // measurement.
  fiber!.stateNode!.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, y, 360, 44);
}

/**
 * The header's colours come first, the placeholder's second. `getByTestId` throws when the
 * placeholder is gone, so this works only while no top banner is drawn.
 */
const gradients = () =>
  ['home.feed.header.gradient', 'home.feed.top_banner.gradient'].map(
    (id) => screen.getByTestId(id).props.colors as number[],
  );

describe('ProductFeaturePage', () => {
  it('draws the sections from the home document: categories, banner, menus, headline and two twin banners', async () => {
    await open();
    // The document's one category sits at index 2, so two entries stand before it in the bar.
    expect(screen.getByTestId('home.feed.header_bar.item.2')).toHaveTextContent('女装');
    expect(screen.getByTestId('slot.首页顶部')).toBeTruthy();
    // the second text leaves, the first enters
    expect(screen.getByTestId('home.feed.headline')).toHaveTextContent('岚途头条头条二头条一');
    expect(screen.getByTestId('home.feed.second_banner')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.third_banner')).toBeNull();
    expect(screen.getByTestId('home.feed.twin.1')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.twin.2')).toBeNull();

    await fireEvent.press(screen.getByTestId('home.feed.twin.0'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0][0]).toBe('/special_scene_statistic_list_page');
    expect(pushed[0][1]).toBeInstanceOf(MBanner);
    expect(pushed[0][1]).toMatchObject({ homePos: 'g1', url: 'list' });
  });

  it('brings back the gradient placeholder and hides the twin banners after a failed home request', async () => {
    // The first answer serves the mount and the second the request caused by the login message, so
    // the failure arrives after a good page was drawn.
    homeAnswers = [ok(home()), failed('网络错误')];
    await open();
    expect(screen.getByTestId('home.feed.twin')).toBeTruthy();
    await act(async () => NotificationCenter().postMessage({ messageName: 'login_notification' }));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('home.feed.top_banner.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.twin')).toBeNull();
    // the second banner keeps its blank box
    expect(screen.getByTestId('home.feed.second_banner')).toBeTruthy();
  });

  it('asks for its data again on the login or logout message replayed to it', async () => {
    // Posted before the page exists. The count of 2 below is one request for this replayed message
    // and one for the mount.
    NotificationCenter().postMessage({ messageName: 'logout_notification' });
    await open();
    expect(homeRequests).toBe(2);
  });

  it('keeps the creation gradient for the banner placeholder when the header takes the new one', async () => {
    // A failed answer keeps the placeholder on screen, so both gradients can be read.
    homeAnswers = [failed('')];
    await open();
    await act(async () => NotificationCenter().postMessage({ messageName: 'refresh_gradientcolor' }));
    await act(async () => jest.advanceTimersByTime(10));
    const [header, placeholder] = gradients();
    const begin = Configuration().gradientBeginColorValue;
    expect(header[0]).not.toBe(placeholder[0]);
    expect(placeholder).toEqual([0xff112233, 0xff445566]);
    // `>>> 0` reads the configured value as an unsigned 32-bit number, the form in which the
    // gradient gets its colours.
    expect(header[0]).toBe(begin >>> 0);
  });

  it('counts a menu tap under its name and hands it to the menu router', async () => {
    const events: string[][] = [];
    jest.spyOn(StatisticTool, 'logEvent').mockImplementation((e, label) => void events.push([e, label]));
    // Spied on the prototype because the page creates its own `AppMenuVM`, which the test cannot
    // reach.
    const tapped = jest.spyOn(AppMenuVM.prototype, 'tapMenu').mockResolvedValue(undefined);
    await open();
    // The test renderer does no layout, so the grid's width is given by hand.
    await fireEvent(screen.getByTestId('home.feed.menu_grid'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0 } },
    });
    await fireEvent.press(screen.getByTestId('home.feed.menu.0'));
    expect(events).toEqual([['click_num', '首页横向#跨境电商']]);
    expect(tapped.mock.calls[0][0]).toMatchObject({ routeUrl: '/jingdong_home_page' });
  });

  it('scrolls to the list bar on "精选" in the header and hands other categories to the home tab', async () => {
    const taps: [string, number][] = [];
    const controller = new ScrollController();
    const animate = jest.spyOn(controller, 'animateTo').mockResolvedValue(undefined);
    const removed = jest.spyOn(controller, 'removeListener');
    await open((c, i) => taps.push([(c as { name: string }).name, i]), controller);

    await fireEvent.press(screen.getByTestId('home.feed.header_bar.item.0'));
    // no bar offset is measured before the first scroll
    expect(animate.mock.calls[0][0]).toBe(0);
    expect(taps).toEqual([]);

    await fireEvent.press(screen.getByTestId('home.feed.list_bar.bar.item.2'));
    // A tap in the list's bar leaves the scroll listener in place; only the header tap that
    // follows takes it off. Both report the same category and index.
    expect(removed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('home.feed.header_bar.item.2'));
    expect(removed).toHaveBeenCalled();
    expect(taps).toEqual([
      ['女装', 2],
      ['女装', 2],
    ]);
  });

  it('pins the category bar once the feed has brought the one in the list up to its top', async () => {
    const controller = await open();
    // the feed starts 100 down the screen, the list's bar 500 into the feed
    placeAt(screen.getByTestId('home.feed').children[0], 100);
    // With the scroll at 5 when measured, the bar's place in the feed is 595 - 100 + 5 = 500.
    placeAt(screen.getByTestId('home.feed.list_bar'), 595);
    const scrollTo = (y: number) =>
      act(async () => controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
    // The first scroll event only measures; the bar is not shown or hidden until the next one.
    await scrollTo(5);
    const pinned: [number, boolean][] = [];
    // The bar shows when 500 < y + 40: 455 gives 495 and stays hidden, 465 gives 505 and shows.
    // The last 300 checks that it hides again on the way back.
    for (const y of [300, 455, 465, 600, 300]) {
      await scrollTo(y);
      pinned.push([y, screen.queryByTestId('home.feed.overlay_bar') !== null]);
    }
    expect(pinned).toEqual([
      [300, false],
      [455, false],
      [465, true],
      [600, true],
      [300, false],
    ]);
  });

  it('ends with the featured products: a tap opens one, sharing passes the login and the Taobao relation', async () => {
    const asked: unknown[] = [];
    // Replaces the unanswered stub, so it has to be set before `open` sends the first page's
    // request.
    jest.spyOn(APIFactory(), 'request').mockImplementation(async ({ api, params }) => {
      asked.push([api.path, params]);
      return ok({
        current: 1,
        pageSize: 12,
        total: 2,
        data: [
          { itemId: 61, title: '短袖' },
          { itemId: 62, title: '长裤' },
        ],
      });
    });
    let relation = 0;
    // Calls back straight away, as if the relation were granted.
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_context, callback) => {
      relation++;
      await callback();
    });
    await open();
    expect(asked).toEqual([['/api/home/tbkJinx', { current: 1, pageSize: 12 }]]);
    await fireEvent.press(screen.getByTestId('home.feed.item.61'));
    expect(pushed).toEqual([['/tbk_product_detail_page', 61]]);

    // a guest gets the login page and starts again afterwards
    await fireEvent.press(screen.getByTestId('home.feed.item.62.share'));
    await act(async () => undefined);
    expect(pushed[1]).toEqual(['/login_page', undefined]);
    // Coming back from the login page without a member does not resume the sharing; the same
    // button has to be pressed again.
    expect(relation).toBe(0);
    AuthService().member = MMember.fromJson({ uid: 9, token: 't' });
    await fireEvent.press(screen.getByTestId('home.feed.item.62.share'));
    await act(async () => undefined);
    expect(relation).toBe(1);
    expect(pushed[2][0]).toBe('/share_taobao_product_page');
    expect(pushed[2][1]).toMatchObject({ itemId: 62 });
  });

  it('draws only the headline row when the headline turns, and keeps the product rows when the header changes', async () => {
    jest
      .spyOn(APIFactory(), 'request')
      .mockResolvedValue(ok({ current: 1, pageSize: 12, total: 2, data: [{ itemId: 61 }, { itemId: 62 }] }));
    await open();
    expect(screen.getByTestId('home.feed.item.62')).toBeTruthy();
    // Drops the counts of the first draw, so that what follows counts only redraws.
    mockDraws.clear();

    // Long enough for one turn: the headline that was entering is now the one leaving.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('home.feed.headline')).toHaveTextContent('岚途头条头条一头条二');
    expect(mockDraws).toEqual(new Map());

    // a new gradient draws the header again, but no product row
    await act(async () => NotificationCenter().postMessage({ messageName: 'refresh_gradientcolor' }));
    const header = screen.getByTestId('home.feed.header.gradient').props.colors as number[];
    expect(header[0]).toBe(Configuration().gradientBeginColorValue >>> 0);
    expect(mockDraws.get('home.feed.header_bar')).toBeGreaterThan(0);
    // `undefined` means the row was not drawn at all since the counts were cleared.
    expect(['home.feed.item.61', 'home.feed.item.62'].map((id) => mockDraws.get(id))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('shows no headline row before the headlines have come', async () => {
    jest.spyOn(HomeAPI, 'requestHeadlineData').mockImplementation(() => new Promise(() => undefined));
    await open();
    // Shows that the page itself has drawn, so the absent headline is not just a blank screen.
    expect(screen.getByTestId('home.feed.menus')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.headline')).toBeNull();
    expect(screen.queryByText('岚途头条')).toBeNull();
  });

  it('does nothing on a category tap without a home tab to hand it to', async () => {
    const controller = new ScrollController();
    const animate = jest.spyOn(controller, 'animateTo');
    await open(undefined, controller);
    // Item 0 would scroll the feed if a handler were given; without one the tap ends before its
    // index is looked at.
    await fireEvent.press(screen.getByTestId('home.feed.header_bar.item.0'));
    expect(animate).not.toHaveBeenCalled();
  });
});
