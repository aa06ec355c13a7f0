/*
 * Checks MessageTool through what ends up on screen and in the route stack. The toast tests mount
 * a bare ToastHost, send a message through MessageTool and move fake time forward to see when the
 * bubble goes. The loading view tests start the whole app with openApp, because showing and
 * dismissing work on real navigation routes, and call settle so that transitions finish before
 * they look. Each call that changes state runs inside act, so React has rendered the result before
 * the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { AppNavigator, navigationRef } from '@/framework/navigation/navigator';
import { openApp, settle } from '@/testing/app_navigator';
import { ToastHost, TOAST_DURATION_MS } from '@/views/toast_host';
import { BLErrorType, MessageTool } from './message_tool';

describe('toasts', () => {
  // Toast lifetimes are stepped by hand with advanceTimersByTime, so no test waits in real time;
  // real timers come back afterwards so that the fake clock does not leak into later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text centred, white 14-pt on red, for two seconds', async () => {
    await render(<ToastHost />);
    await act(() => MessageTool.handleErrorMessage(undefined, '网络错误'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('网络错误');
    expect(screen.getByTestId('toast.text')).toHaveStyle({ color: '#ffffff', fontSize: 14 });
    expect(screen.getByTestId('toast')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    expect(screen.getByTestId('toast.bubble')).toHaveStyle({ backgroundColor: '#ff5252' });

    // Stopping one millisecond short and then adding it pins the exact end: the toast must outlast
    // the first step and be gone after the second.
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('网络错误')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a newer toast replaces the one on screen and gets its own two seconds', async () => {
    await render(<ToastHost />);
    await act(() => MessageTool.handleErrorMessage(undefined, '第一条'));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => MessageTool.handleErrorMessage(undefined, '第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // By now 3000 ms have passed since the first toast, beyond its own end at 2000, while the
    // second is only 1500 ms old. If the first one's timer still counted, it would have removed
    // the second after 500 ms.
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast that comes as the one before it runs out is shown for its two seconds', async () => {
    await render(<ToastHost />);
    await act(() => MessageTool.handleErrorMessage(undefined, '第一条'));
    // the newer toast lands in the same turn as the older one's end
    await act(() => {
      MessageTool.handleErrorMessage(undefined, '第二条');
      jest.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.getByTestId('toast.text')).toHaveTextContent('第二条');
    // The full duration is counted again from here: the time advanced in the previous act belonged
    // to the older toast and must not shorten the newer one.
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // null and undefined are stopped by handleErrorMessage's own checks, the blank texts by
  // isEmptyString; none of them reaches ToastCenter.
  it.each([[''], ['   '], [' \n\t '], [null], [undefined]])('shows nothing for %p', async (msg) => {
    await render(<ToastHost />);
    await act(() => MessageTool.handleErrorMessage(undefined, msg));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('presentError shows the text of the error type', async () => {
    await render(<ToastHost />);
    await act(() => MessageTool.presentError(undefined, BLErrorType.no_shared_image));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('没有可分享图片');
  });

  it('presentError of a type without a text shows nothing', async () => {
    await render(<ToastHost />);
    // The cast lets a value outside the type through. Its lookup in errorTexts gives undefined, so
    // presentError shows no toast instead of an empty one.
    await act(() => MessageTool.presentError(undefined, 'unknown' as BLErrorType));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('loading view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const topRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

  it('opens over the current page at once and a dismiss closes exactly it', async () => {
    await openApp();
    await act(async () => {
      AppNavigator.pushNamed('/root_page').catch(() => undefined);
    });
    await settle();
    // The covered page counts as hidden, so hidden elements are included to find both shells: the
    // start page's and the pushed one's.
    expect(screen.getAllByTestId('shell', { includeHiddenElements: true })).toHaveLength(2);

    await act(async () => MessageTool.showLoadingView(undefined, '加载中...'));
    // Looked up before settle on purpose: the view has to be there as soon as the call is handled,
    // not only after the transition.
    expect(screen.getByTestId('loading_view')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('loading_view.text')).toHaveTextContent('加载中...');
    expect(screen.getByTestId('loading_view')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
    expect(topRoute()).toBe('/loading_view');

    await act(async () => MessageTool.dismissLoadingView(undefined));
    await settle();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(topRoute()).toBe('/root_page');
    expect(screen.getAllByTestId('shell', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('a show and its dismiss in one step leave the page as it was', async () => {
    await openApp();
    await act(async () => {
      // Both calls run in one act, before React renders in between. The dismiss pops only if
      // currentRouteName already reports the loading route, so opening has to update the route
      // state synchronously; otherwise the loading view would stay up.
      MessageTool.showLoadingView(undefined, '提交中');
      MessageTool.dismissLoadingView(undefined);
    });
    await settle();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(topRoute()).toBe('/');
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });

  it('a dismiss after the back key closed the loading view leaves the page under it', async () => {
    await openApp();
    await act(async () => {
      AppNavigator.pushNamed('/root_page').catch(() => undefined);
    });
    await settle();
    await act(async () => MessageTool.showLoadingView(undefined, '合成图片中'));
    await settle();
    // the back key closes the top route the way the system does
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await settle();
    // The top route is /root_page at this point, so the name check in dismissLoadingView fails and
    // nothing is popped. An unconditional pop would take /root_page away and leave the start page.
    await act(async () => MessageTool.dismissLoadingView(undefined));
    await settle();
    expect(topRoute()).toBe('/root_page');
  });

  it('the app root shows toasts above its pages', async () => {
    // No ToastHost is rendered here, so the toast can only come from the one in the app's own
    // tree.
    await openApp();
    await act(() => MessageTool.handleErrorMessage(undefined, '保存成功'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('保存成功');
  });
});
