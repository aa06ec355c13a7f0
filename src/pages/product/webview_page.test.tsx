/*
 * Checks which addresses the web page loads, what it hands to the embedded view and where back
 * leads. The native view is replaced by a plain View that records its props and a history array in
 * mockWeb. A test fires the created callback and adds visited addresses itself, so each back step
 * inside the view shows as an entry taken off that array, and closing the page shows in the route
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedWebViewProps } from '@/platform/webview';
import { hardwareBack, openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { ROOT_ROUTE } from '@/framework/navigation/navigator';
import { INVALID_LINK_TEXT } from './webview_page';

// A web view whose history the test drives: it reports itself created when the test says so.
const mockWeb: {
  shown?: EmbeddedWebViewProps;
  history: string[];
  create?: () => void;
} = { history: [] };

// Jest lifts this call above the imports and accepts an outer variable in the factory when its
// name starts with mock. React and View are therefore fetched inside it instead of being imported.
jest.mock('@/platform/webview', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function EmbeddedWebView(props: EmbeddedWebViewProps) {
    useEffect(() => {
      mockWeb.shown = props;
      mockWeb.history = [props.url];
      // Only prepared here; the page gets its controller when a test calls create, which lets a
      // case press back before that.
      mockWeb.create = () =>
        props.onWebViewCreated?.({
          // Reads the current array at each call: one entry means false, two or more mean true.
          canGoBack: async () => mockWeb.history.length > 1,
          goBack: async () => {
            mockWeb.history.pop();
          },
          reload: async () => undefined,
          runScript: async () => undefined,
        });
      // props are read once, as a web view does
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(View, { testID: props.testID });
  }
  return { EmbeddedWebView };
});

// mockWeb outlives a single case, so it is emptied here; otherwise a refusal case could find the
// props of an earlier page.
beforeEach(() => {
  jest.useFakeTimers();
  mockWeb.shown = undefined;
  mockWeb.history = [];
  mockWeb.create = undefined;
});
afterEach(() => jest.useRealTimers());

const AGREEMENT = 'https://www.example.com/agreement/privacy.html';

describe('WebViewPage', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/com.olmatrex.kelbo/shared_prefs/auth.xml'],
    ['intent://pay/#Intent;scheme=alipays;end'],
    ['tel:10086'],
    ['www.example.com/no-scheme'],
    [''],
  ])('refuses %p: nothing loads and the page says so', async (url) => {
    await openApp();
    await push('/webview_page', { title: '服务协议', url });
    expect(screen.getByText(INVALID_LINK_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('webview_page.web')).toBeNull();
    // The props are recorded on mount, so undefined proves that the view was never mounted, not
    // merely hidden.
    expect(mockWeb.shown).toBeUndefined();
  });

  it('loads an http(s) address under a white bar with the title, and hands the view nothing but the address', async () => {
    await openApp();
    await push('/webview_page', { title: '订单详情', url: AGREEMENT });
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('订单详情');
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color: '#333333', fontSize: 17 });
    expect(screen.getByTestId('app_bar')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(mockWeb.shown?.url).toBe(AGREEMENT);
    // The full key list is compared, so handing the view one more prop fails this case. Sorting
    // makes the order of the props irrelevant.
    expect(Object.keys(mockWeb.shown ?? {}).sort()).toEqual([
      'onPageFinished',
      'onWebViewCreated',
      'testID',
      'url',
    ]);
  });

  it('writes each finished page to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openApp();
    await push('/webview_page', { title: '隐私政策', url: AGREEMENT });
    mockWeb.shown?.onPageFinished?.(AGREEMENT);
    // The page logs only under __DEV__, so this expectation relies on that flag being true in the
    // test run.
    expect(log).toHaveBeenCalledWith('访问链接: ' + AGREEMENT);
  });

  it.each([
    ['the back key', true],
    ['the bar’s back button', false],
  ])('goes back inside the web view with %s before it closes the page', async (_, key) => {
    const back = hardwareBack();
    await openApp();
    const { result } = await push('/webview_page', { title: '订单详情', url: AGREEMENT });
    await act(async () => mockWeb.create?.());
    // With the opening address the history now has three entries. The first back leaves two, the
    // second leaves one, and the third finds nothing to go back to and closes the page.
    mockWeb.history.push('https://www.example.com/a', 'https://www.example.com/b');
    const press = key
      ? back.press
      : () => fireEvent.press(screen.getByTestId('app_bar.back')).then(() => settle());

    await press();
    expect(mockWeb.history).toHaveLength(2);
    await press();
    expect(mockWeb.history).toEqual([AGREEMENT]);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/webview_page']);
    await press();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    // The page closes without handing a result to whoever pushed it.
    await expect(result).resolves.toBeUndefined();
  });

  it('closes at once when back comes before the web view has been created', async () => {
    const back = hardwareBack();
    await openApp();
    await push('/webview_page', { title: '订单详情', url: AGREEMENT });
    // Two entries could be gone back through, but create was not called, so the page holds no
    // controller and back closes it.
    mockWeb.history.push('https://www.example.com/a');
    await back.press();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('leaves the back key to the page above it', async () => {
    const back = hardwareBack();
    await openApp();
    await push('/webview_page', { title: '订单详情', url: AGREEMENT });
    await act(async () => mockWeb.create?.());
    mockWeb.history.push('https://www.example.com/a');
    await push('/empty', '推广素材');
    await back.press();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/webview_page']);
    // Back took off only the upper page; both history entries are still there, so the covered web
    // page did not react.
    expect(mockWeb.history).toHaveLength(2);
  });
});
