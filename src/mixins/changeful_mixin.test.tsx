/*
 * Renders small pages that draw through the status hook, reports statuses to it and checks what
 * appears, both for a whole page and for a section inside a list. The pages leave the hook's
 * current result in seen after each render, and report calls updateStatus on that result inside
 * act. A whole page fades between kinds of view, so its tests advance the fake clock before they
 * look at the final state; the section form switches at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { greyColor, redColor, titleColor } from '@/constants/colors';
import { List } from '@/views/list';
import { SkeletonView } from '@/views/skeleton_view';
import { Text } from '@/views/text';
import { advance } from '@/testing/taps';
import { ChangefulStatus, useChangefulMixin, type ChangefulMixin } from './changeful_mixin';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// what the page under test last drew with, and how often it drew
const seen = { mixin: undefined as unknown as ChangefulMixin, builds: 0 };

/**
 * The effect has no dependency list, so it runs after every render: seen.mixin is the latest
 * result, and builds counts the renders that were committed.
 */
function Page({ onRetry, skeleton }: { onRetry?: () => void; skeleton?: ReactNode }): ReactElement {
  const mixin = useChangefulMixin();
  useEffect(() => {
    seen.mixin = mixin;
    seen.builds++;
  });
  return mixin.decorationChild({
    realChild: <Text>商品列表</Text>,
    onChangefulRefresh: onRetry,
    skeletonWidget: skeleton,
  });
}

/**
 * Without a message updateStatus gets no options at all, while an empty text is passed on as a
 * message, so a test can check the two cases apart.
 */
const report = (status: ChangefulStatus, errorMessage?: string) =>
  act(() => seen.mixin.updateStatus(status, errorMessage === undefined ? undefined : { errorMessage }));
/**
 * Goes past the 500 ms fade, so only the new view is left.
 */
const fadeOut = () => advance(600);
/**
 * An icon is drawn as one character of the icon font; the glyph map gives its code point, so the
 * icon's text content can be compared with the result.
 */
const glyph = (name: string): string =>
  String.fromCodePoint((MaterialIcons.getRawGlyphMap() as Record<string, number>)[name]);
/**
 * The pattern allows no second dot: changeful.error matches, changeful.error.notice.icon does not.
 * The list follows the tree, with the outgoing view before the incoming one during a fade.
 */
const layers = (): string[] =>
  screen.queryAllByTestId(/^changeful\.[a-z_]+$/).map((e) => String(e.props.testID));

it('starts in first_load with an empty message, showing the spinner without a fade', async () => {
  await render(<Page />);
  expect(seen.mixin.status).toBe(ChangefulStatus.first_load);
  expect(seen.mixin.errorMessage).toBe('');
  expect(layers()).toEqual(['changeful.first_load']);
  expect(screen.getByTestId('changeful.first_load')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('changeful.first_load.spinner')).toBeOnTheScreen();
});

// The columns are status, message, expected text and expected icon. A row without an icon is a
// status that shows the page's content and no retry button. An error with an empty message falls
// back to 加载失败.
it.each([
  [ChangefulStatus.success, undefined, '商品列表', undefined],
  [ChangefulStatus.refreshing, undefined, '商品列表', undefined],
  [ChangefulStatus.paging, undefined, '商品列表', undefined],
  [ChangefulStatus.empty, undefined, '返回数据为空', 'drafts'],
  [ChangefulStatus.error, '订单不存在', '订单不存在', 'warning'],
  [ChangefulStatus.error, '', '加载失败', 'warning'],
  [ChangefulStatus.no_network, undefined, '没有连接到网络，请检查网络环境', 'network-check'],
])('%s (message %j) shows %s', async (status, message, text, icon) => {
  const onRetry = jest.fn();
  await render(<Page onRetry={onRetry} />);
  await report(status, message);
  await fadeOut();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('changeful.first_load.spinner')).toBeNull();
  if (icon === undefined) {
    expect(screen.queryByText('点我重试')).toBeNull();
    return;
  }
  // The id uses the status value itself, except for error, whose id part is written out.
  const key = status === ChangefulStatus.error ? 'error' : status;
  const shown = screen.getByTestId(`changeful.${key}.notice.icon`);
  expect(shown).toHaveTextContent(glyph(icon));
  expect(shown).toHaveStyle({ fontSize: 100, color: '#d3d3db' });
  expect(screen.getByText(text)).toHaveStyle({ color: '#d3d3db', fontWeight: '600' });
  await fireEvent.press(screen.getByText('点我重试'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('shows the retry button of a page without a retry action, and a tap does nothing', async () => {
  await render(<Page />);
  await report(ChangefulStatus.error, '网络错误');
  await fadeOut();
  await fireEvent.press(screen.getByText('点我重试'));
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
});

it('fades over 500 ms between kinds of view, and not between refreshing, paging and success', async () => {
  await render(<Page />);
  await report(ChangefulStatus.success);
  expect(layers()).toEqual(['changeful.first_load', 'changeful.success']);
  // 250 ms is half of the fade, with both views still present; 300 more make 550, and the old one
  // is gone.
  await act(() => jest.advanceTimersByTime(250));
  expect(layers()).toEqual(['changeful.first_load', 'changeful.success']);
  await act(() => jest.advanceTimersByTime(300));
  expect(layers()).toEqual(['changeful.success']);

  // The three content statuses share the layer changeful.success, so a change between them starts
  // no fade.
  for (const status of [ChangefulStatus.refreshing, ChangefulStatus.paging, ChangefulStatus.success]) {
    await report(status);
    expect(layers()).toEqual(['changeful.success']);
  }

  await report(ChangefulStatus.error, '服务器繁忙');
  expect(layers()).toEqual(['changeful.success', 'changeful.error']);
  await fadeOut();
  expect(layers()).toEqual(['changeful.error']);
  expect(screen.queryByText('商品列表')).toBeNull();
});

it('clears the stored message on a report without one, and redraws on every report', async () => {
  await render(<Page />);
  await report(ChangefulStatus.error, '服务器繁忙');
  expect(seen.mixin.errorMessage).toBe('服务器繁忙');
  await report(ChangefulStatus.success);
  expect(seen.mixin.errorMessage).toBeUndefined();
  const before = seen.builds;
  // The status and message are the same as before, and the page must still draw exactly once more.
  await report(ChangefulStatus.success);
  expect(seen.builds).toBe(before + 1);
});

it('drops reports that come after the page has left the screen', async () => {
  const errors = jest.spyOn(console, 'error');
  await render(<Page />);
  // Taken before the unmount, as a request still under way would hold it; calling it later must
  // not throw, draw or log an error.
  const { updateStatus } = seen.mixin;
  await screen.unmount();
  const before = seen.builds;
  expect(() => updateStatus(ChangefulStatus.error, { errorMessage: '迟到的回答' })).not.toThrow();
  await act(() => jest.runOnlyPendingTimers());
  expect(seen.builds).toBe(before);
  expect(errors).not.toHaveBeenCalled();
});

it('shows a skeleton picture stretched over the page while in first_load', async () => {
  await render(<Page skeleton={<SkeletonView name="tbk_product_detail_skeleton.png" />} />);
  expect(screen.getByTestId('skeleton_view.image')).toHaveProp('resizeMode', 'stretch');
  await report(ChangefulStatus.success);
  await fadeOut();
  expect(screen.queryByTestId('skeleton_view')).toBeNull();
});

describe('section form', () => {
  const header = { count: 1, sectionKey: 'header', itemAtIndex: () => <Text>分类标题</Text> };
  const rows = {
    count: 3,
    sectionKey: 'rows',
    itemAtIndex: (i: number) => <Text>{'商品' + i}</Text>,
  };

  // The hook's section goes into the list after a fixed header, so a status changes only what
  // stands below the header.
  function SectionPage({ skeleton }: { skeleton?: ReactNode }): ReactElement {
    const mixin = useChangefulMixin();
    useEffect(() => {
      seen.mixin = mixin;
    });
    return (
      <List
        testID="section_page"
        sections={[header, mixin.sliverDecorationChild({ realChild: rows, skeletonWidget: skeleton })]}
      />
    );
  }

  it.each([
    [ChangefulStatus.first_load, 'changeful.first_load'],
    [ChangefulStatus.error, 'changeful.error'],
    [ChangefulStatus.empty, 'changeful.empty'],
    [ChangefulStatus.no_network, 'changeful.no_network'],
  ])('%s fills one viewport below the header that stays', async (status, testID) => {
    await render(<SectionPage />);
    // No real layout happens in the test, so the list is told its viewport; the status section
    // must then take on that size, 375 by 600.
    await fireEvent(screen.getByTestId('section_page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    await report(status, '服务器繁忙');
    expect(screen.getByText('分类标题')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toHaveStyle({ width: 375, height: 600 });
    expect(screen.queryByText('商品0')).toBeNull();
  });

  it('shows the rows after the header in every content status, without a fade', async () => {
    await render(<SectionPage />);
    for (const status of [ChangefulStatus.success, ChangefulStatus.refreshing, ChangefulStatus.paging]) {
      // No time is advanced after the report: the rows have to be there and the first_load view
      // gone at once.
      await report(status);
      expect(screen.getByText('分类标题')).toBeOnTheScreen();
      expect(screen.getByText('商品2')).toBeOnTheScreen();
      expect(screen.queryByTestId('changeful.first_load')).toBeNull();
    }
  });

  it('shows the skeleton picture in first_load', async () => {
    await render(<SectionPage skeleton={<SkeletonView name="tbk_product_detail_skeleton.png" />} />);
    expect(screen.getByTestId('skeleton_view.image')).toBeOnTheScreen();
  });
});

it('keeps text at scale 1.0 and names the shared colours', async () => {
  await render(<Page />);
  await report(ChangefulStatus.empty);
  expect(screen.getByText('返回数据为空')).toHaveProp('allowFontScaling', false);
  expect([titleColor, greyColor, redColor]).toEqual(['#333333', '#999999', '#fa327f']);
});
