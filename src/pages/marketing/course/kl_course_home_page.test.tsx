/*
 * Renders the whole course home page and reads back its title, its tabs and its banner slot, then
 * exercises the banner stream of its view model alone. The title cases put a brand name in through
 * one of two routes, the stored configuration or a posted notification, and compare the navigation
 * bar's text. The tab case walks through the three tabs in order and back to the first, because
 * what it checks is which pages exist after each press. Every rendering test lets pending work
 * settle before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { NotificationCenter } from '@/services/notification_center';
import { ConfigTool } from '@/services/config_tool';
import { CourseVM } from '@/viewmodel/course_vm';
import { scriptServer } from '@/testing/account_pages';
import { KLCourseHomePage } from './kl_course_home_page';

// the tab pages' lists answer from a table, empty
beforeEach(() => {
  scriptServer();
});
afterEach(() => {
  // Puts back the real `CourseVM.prototype.close`, which one test spies on; left in place, the spy
  // would carry its call count into later tests.
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * `undefined` builds a configuration with no `groupName` at all, which is a different case from an
 * empty string: only the missing name falls back to the product name at set-up.
 */
function configure(brand: string | undefined): void {
  ConfigTool().merchantAppConfig = MMerchantAppConfig.fromJson(
    brand === undefined ? {} : { groupName: brand },
  );
}

async function showPage(): Promise<Awaited<ReturnType<typeof render>>> {
  const view = await render(<KLCourseHomePage />);
  await flush();
  return view;
}

const title = (): string => String(screen.getByTestId('navigation_bar.title').props.children);

describe('KLCourseHomePage title', () => {
  // The title is at most three characters of the name plus the suffix, so 凯尔博旗舰 is cut to 凯尔博 and
  // reads 凯尔博学院, while 品牌 is kept whole.
  it.each([
    ['no configuration', null, '岚途学院'],
    ['a configuration without a brand name', undefined, '岚途学院'],
    ['an empty brand name', '', '学院'],
    ['a two-character brand', '品牌', '品牌学院'],
    ['a five-character brand', '凯尔博旗舰', '凯尔博学院'],
  ])('at set-up with %s reads %p', async (_name, brand, expected) => {
    // `null` skips the call, so the page meets whatever configuration the test started with.
    if (brand !== null) configure(brand);
    await showPage();
    expect(title()).toBe(expected);
  });

  // Here an empty or blank name gives the product name, unlike at set-up, where an empty one
  // leaves the bare suffix.
  it.each([
    ['a new name', '京东京造店', '京东京学院'],
    ['a one-character name', '店', '店学院'],
    ['an empty name', '', '岚途学院'],
    ['a blank name', '   ', '岚途学院'],
    ['no name', undefined, '岚途学院'],
  ])('follows a "refresh_brandname" message with %s', async (_name, data, expected) => {
    // Starts from a title that none of the rows expect, so a pass proves that the message changed
    // it.
    configure('凯尔博旗舰');
    await showPage();
    NotificationCenter().postMessage({ messageName: 'refresh_brandname', data });
    await flush();
    expect(title()).toBe(expected);
  });

  it('applies a brand name posted before it was made, and ignores other messages', async () => {
    // The page subscribes in an effect after mounting, so this name can reach it only if the
    // notification stream replays its latest message.
    NotificationCenter().postMessage({ messageName: 'refresh_brandname', data: '三只松鼠' });
    await showPage();
    expect(title()).toBe('三只松学院');
    NotificationCenter().postMessage({ messageName: 'refresh_profit', data: '别的' });
    await flush();
    expect(title()).toBe('三只松学院');
  });
});

describe('KLCourseHomePage tabs', () => {
  it('shows the hot styles first, makes each tab page when first chosen and keeps it while hidden', async () => {
    await showPage();
    expect(screen.getByTestId('course_home.tabs')).toHaveTextContent('爆款分享宣传图库商学院');
    expect(screen.getByTestId('daily_hot_style_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('course_home.page.1')).toBeNull();
    expect(screen.queryByTestId('course_home.page.2')).toBeNull();

    await fireEvent.press(screen.getByTestId('course_home.tab.1'));
    expect(screen.getByTestId('publicity_gallery_page')).toBeOnTheScreen();
    // The hidden page is still mounted but has `display: 'none'`, so the query must ask for hidden
    // elements; the element is held for the identity check below.
    const hotStyles = screen.getByTestId('daily_hot_style_page', { includeHiddenElements: true });
    expect(screen.queryByTestId('daily_hot_style_page')).toBeNull();

    await fireEvent.press(screen.getByTestId('course_home.tab.2'));
    expect(screen.getByText('新手教程')).toBeOnTheScreen();
    expect(screen.getByText('用户手册')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('course_home.tab.0'));
    // `toBe` compares identity: a page that had been unmounted and made again would be another
    // element.
    expect(screen.getByTestId('daily_hot_style_page')).toBe(hotStyles);
    expect(screen.getByTestId('course_home.tab.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('publicity_gallery_page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows no banner slot while the banner list is empty, and ends the banner stream when it goes away', async () => {
    // The page makes its own `CourseVM`, so the spy goes on the prototype; it still calls the real
    // `close`.
    const close = jest.spyOn(CourseVM.prototype, 'close');
    const view = await showPage();
    expect(screen.queryByTestId('course_home.banner')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    await view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('CourseVM', () => {
  it('replays the latest banner list, starting empty, until it is closed', () => {
    const vm = new CourseVM();
    const seen: number[] = [];
    let ended = false;
    // Nothing is awaited here, so both the empty list (length 0) and the completion must arrive
    // synchronously.
    vm.topBannerStream.subscribe({ next: (list) => seen.push(list.length), complete: () => (ended = true) });
    vm.close();
    expect(seen).toEqual([0]);
    expect(ended).toBe(true);
  });
});
