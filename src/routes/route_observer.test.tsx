/*
 * Checks which page name the route observer reports while routes come and go. The first group
 * feeds a bare observer scripted steps and compares the name left at the end. The second drives
 * the running app through the navigator and records the name after chosen steps. In both,
 * assigning `currentRouteName` stands for a tab switch, and that name must return once the shell
 * is on top again.
 */
import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { openApp, run as step } from '@/testing/app_navigator';
import { RouteObserver, navigationObserver, type RouteInfo } from '@/framework/navigation/route_observer';

/**
 * The name may be undefined, because a page can be pushed without one.
 */
const page = (name: string | undefined): RouteInfo => ({ name, kind: 'page' });
const dialog = (name: string): RouteInfo => ({ name, kind: 'dialog' });
const SHELL = page('/');

/**
 * The first element picks the observer call. The routes follow in the observer's argument order:
 * for push and pop the moving route and then the one below, for replace the new route and then the
 * old.
 */
type Step =
  | ['tab', string | undefined]
  | ['push', RouteInfo, RouteInfo]
  | ['pop', RouteInfo, RouteInfo]
  | ['replace', RouteInfo, RouteInfo];

/**
 * Each run has its own observer, so no case inherits a name or a stack from another. Only the name
 * after the last step is returned.
 */
function run(steps: Step[]): string | undefined {
  const observer = new RouteObserver();
  for (const step of steps) {
    if (step[0] === 'tab') observer.currentRouteName = step[1];
    else if (step[0] === 'push') observer.didPush(step[1], step[2]);
    else if (step[0] === 'pop') observer.didPop(step[1], step[2]);
    else observer.didReplace(step[1], step[2]);
  }
  return observer.currentRouteName;
}

/**
 * Shared by several cases, while the login, register and dialog routes are built anew for each
 * step; those steps match by content, not by object identity.
 */
const share = page('/share_taobao_product_page');
const detail = page('/tbk_product_detail_page');

describe('RouteObserver', () => {
  // The start value is undefined, not an empty text.
  it('knows no name at start', () => {
    expect(new RouteObserver().currentRouteName).toBeUndefined();
  });

  // Each row is a title, the steps and the final name. In the case of a page closed under a
  // dialog, the pop reveals '/custom_dialog', yet the result is the detail page, since dialogs are
  // passed over.
  it.each<[string, Step[], string | undefined]>([
    ['a tab switch names the tab', [['tab', '/mine_page']], '/mine_page'],
    [
      'a pushed page names itself',
      [
        ['tab', '/v3/product_home_page'],
        ['push', share, SHELL],
      ],
      share.name,
    ],
    ['a page pushed without a name leaves no name', [['push', page(undefined), SHELL]], undefined],
    [
      'a dialog over a page changes nothing',
      [
        ['push', share, SHELL],
        ['push', dialog('/loading_view'), share],
      ],
      share.name,
    ],
    [
      'closing that dialog changes nothing',
      [
        ['push', share, SHELL],
        ['push', dialog('/loading_view'), share],
        ['pop', dialog('/loading_view'), share],
      ],
      share.name,
    ],
    [
      'popping a page names the page below',
      [
        ['push', detail, SHELL],
        ['push', share, detail],
        ['pop', share, detail],
      ],
      detail.name,
    ],
    [
      'popping back to the shell restores the current tab',
      [
        ['tab', '/course_home_page'],
        ['push', share, SHELL],
        ['pop', share, SHELL],
      ],
      '/course_home_page',
    ],
    [
      'a page closed from under a dialog names the page the dialog covers',
      [
        ['push', detail, SHELL],
        ['push', dialog('/custom_dialog'), detail],
        ['push', share, dialog('/custom_dialog')],
        ['pop', share, dialog('/custom_dialog')],
      ],
      detail.name,
    ],
    [
      'a replaced page names its successor',
      [
        ['push', page('/login_page'), SHELL],
        ['replace', page('/register_page'), page('/login_page')],
      ],
      '/register_page',
    ],
    [
      'the successor popped restores the tab',
      [
        ['tab', '/mine_page'],
        ['push', page('/login_page'), SHELL],
        ['replace', page('/register_page'), page('/login_page')],
        ['pop', page('/register_page'), SHELL],
      ],
      '/mine_page',
    ],
    [
      'a new shell in place of the old one starts without a name',
      [
        ['tab', '/mine_page'],
        ['replace', page('/root_page'), SHELL],
      ],
      undefined,
    ],
    [
      'a page popped to a route the observer never saw names that route',
      [['pop', share, detail]],
      detail.name,
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});

describe('the app navigator observer', () => {
  // Fake timers are installed before the app opens, so timers started during the test run on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tracks pushes, pops, the back key and tab switches in the running app', async () => {
    await openApp();
    // This is the app's own observer, fetched after the app has opened.
    const observer = navigationObserver();
    const names: (string | undefined)[] = [];
    const note = () => names.push(observer.currentRouteName);

    // Set before the first push, so this is the name that `popUntil('/')` must bring back.
    observer.currentRouteName = '/super_entry_page';
    // `void` drops what the push returns, so the step does not wait for it.
    await step(() => void AppNavigator.pushNamed('/tbk_product_detail_page', 1));
    note();
    await step(() => void AppNavigator.pushNamed('/share_taobao_product_page'));
    note();
    // The dialog is opened and closed over the share page, so that page's name is noted three
    // times in a row.
    await step(() => void AppNavigator.showDialog('/loading_view', '加载中'));
    note();
    await step(() => AppNavigator.pop());
    note();
    // Leaves through the navigation container instead of the app's navigator; the observer must
    // notice this too.
    await step(() => navigationRef.goBack());
    note();
    await step(() => AppNavigator.popUntil('/'));
    note();
    observer.currentRouteName = '/mine_page';
    // No note is taken while this page is open, so its name is absent from the expected list.
    await step(() => void AppNavigator.pushNamed('/my_info_page'));
    await step(() => AppNavigator.pop());
    note();

    expect(names).toEqual([
      '/tbk_product_detail_page',
      '/share_taobao_product_page',
      '/share_taobao_product_page',
      '/share_taobao_product_page',
      '/tbk_product_detail_page',
      '/super_entry_page',
      '/mine_page',
    ]);
  });
});
