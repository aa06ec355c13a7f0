/*
 * Checks the address rule alone, then the phone view and the browser view that both apply it. For
 * the phone view, the native component is replaced by one that draws nothing: it keeps its latest
 * props in mockNative and offers three mocks as its handle. A test plays the native side by
 * calling those props, and reads the mocks to see which commands arrived through the controller.
 * The browser view needs no replacement: its iframe is taken from the rendered tree and its load
 * event is called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UrlLauncherStandIn } from '@/platform/url_launcher';
// the stand-in, as the web build and the other tests see it
import { EmbeddedWebView } from './.';
import { mayLoadInWebView } from './navigation_rule';
import type { WebViewController } from './types';

/**
 * The props the test reads or calls. The headers, injectedJavaScript and onMessage entries are
 * declared so that their absence can be checked.
 */
interface MockWebViewProps {
  source: { uri: string; headers?: unknown };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  injectedJavaScript?: unknown;
  onMessage?: unknown;
}

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when their names begin that way. The component reads this object
 * when it renders, by which time it has been initialised.
 */
const mockNative: {
  props?: MockWebViewProps;
  goBack: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
} = { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  // React is fetched inside the factory because the lifted factory may not use the file's own
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  // The ref has to be forwarded, or the session would never receive a handle and its goBack,
  // reload and runScript would silently do nothing.
  const MockWebView = forwardRef((props: MockWebViewProps, ref) => {
    // Overwritten on each render, so a test sees the latest props.
    mockNative.props = props;
    useImperativeHandle(ref, () => ({
      goBack: mockNative.goBack,
      reload: mockNative.reload,
      injectJavaScript: mockNative.injectJavaScript,
    }));
    return null;
  });
  // The __esModule flag makes a default import yield the component itself instead of the whole
  // object.
  return { __esModule: true, default: MockWebView };
});

describe('mayLoadInWebView', () => {
  // The columns are the address, whether it is asked for by the top frame, and the answer.
  // about:blank appears twice because the frame alone decides it: refused at the top, allowed
  // inside a page. A data: address is refused even inside a page.
  it.each([
    ['https://m.1688.com/order/1.html', true, true],
    ['http://example.com/agreement.html', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['tel:10086', true, false],
    ['file:///data/data/app/secret.xml', true, false],
    ['taobao://item.taobao.com/1', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['data:text/html,<script>1</script>', false, false],
  ])('%s in the %s frame: %s', (url, top, allowed) => {
    expect(mayLoadInWebView(url, top)).toBe(allowed);
  });
});

describe('the phone web view', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('./index.native') as typeof import('./index.native');

  it('loads the address without credentials, refuses other schemes itself, and steers its history', async () => {
    // Filled by an effect after the first render. The awaited render lets that effect run, which
    // is why the later uses can assert that it is set.
    let controller: WebViewController | undefined;
    const finished: string[] = [];
    await render(
      <native.EmbeddedWebView
        url="https://m.1688.com/order/1.html"
        onWebViewCreated={(c) => (controller = c)}
        onPageFinished={(u) => finished.push(u)}
      />,
    );
    const props = mockNative.props!;
    // The whole source is compared, so a headers object added beside the address would fail here.
    expect(props.source).toEqual({ uri: 'https://m.1688.com/order/1.html' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      // nothing is handed to another app by the package's own whitelist
      originWhitelist: ['*'],
      // a new window of the page opens in this view, through the rule, not outside the app
      setSupportMultipleWindows: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    // The handler is called directly, as the native side would before a load. It has to answer
    // false itself, because the whitelist of '*' turns no address away.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(
      false,
    );
    expect(props.onShouldStartLoadWithRequest({ url: 'https://m.1688.com/2', isTopFrame: true })).toBe(true);

    // Before any navigation event the session answers false. The event below carries canGoBack:
    // true, and the session repeats that value without asking the native view.
    await expect(controller!.canGoBack()).resolves.toBe(false);
    await act(async () => props.onNavigationStateChange({ url: 'https://m.1688.com/2', canGoBack: true }));
    await expect(controller!.canGoBack()).resolves.toBe(true);
    await controller!.goBack();
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
    // The address reported is the one in the event, not the url prop: the view was opened on
    // /order/1.html and reports /2.
    props.onLoadEnd({ nativeEvent: { url: 'https://m.1688.com/2' } });
    expect(finished).toEqual(['https://m.1688.com/2']);
    await controller!.reload();
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
    await controller!.runScript("document.title='x';");
    // the script ends in a plain value, so the view never waits on what the page's own code returns
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith("document.title='x';\ntrue;");
  });
});

describe('the web build’s web view', () => {
  // the frame is a page element of its own, found under the view that holds it
  const iframe = () => {
    // The frame is the first child because the view creates it before the link that opens the
    // browser. Swapping the two would make this helper throw.
    const found = screen.getByTestId('web').children[0];
    if (typeof found === 'string' || found.type !== 'iframe') throw new Error('no frame');
    return found;
  };

  function frame(): ReactElement {
    return <EmbeddedWebView url="https://example.com/agreement.html" testID="web" />;
  }

  it('frames the page without letting it steer the app’s window or see where it was opened from', async () => {
    await render(frame());
    const { props } = iframe();
    expect(props.src).toBe('https://example.com/agreement.html');
    expect(props.referrerPolicy).toBe('no-referrer');
    expect(props.sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    // The sandbox attribute works by listing permissions, so a missing word is what keeps the
    // restriction in force.
    expect(props.sandbox).not.toMatch(/allow-top-navigation/);
    // scripts of a page that shared the app's origin could read the stored login through window.parent
    expect(props.sandbox).not.toMatch(/allow-same-origin/);
  });

  // The upper-case entry checks that the scheme is refused whatever its case.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
  ])('frames nothing for %s', async (url) => {
    await render(<EmbeddedWebView url={url} testID="web" />);
    // The frame is still drawn, with a blank page in place of the address.
    expect(iframe().props.src).toBe('about:blank');
  });

  it('reports the finished page, cannot go back itself, and opens a refused page in a browser tab', async () => {
    let controller: WebViewController | undefined;
    const finished: string[] = [];
    await render(
      <EmbeddedWebView
        url="https://example.com/a"
        onWebViewCreated={(c) => (controller = c)}
        onPageFinished={(u) => finished.push(u)}
        testID="web"
      />,
    );
    // No browser loads anything here, so the load event is called by hand. The view then reports
    // its url prop, since it does not read the frame's own address.
    await act(async () => iframe().props.onLoad());
    expect(finished).toEqual(['https://example.com/a']);
    await expect(controller!.canGoBack()).resolves.toBe(false);
    // a reload builds a new frame, which loads the page again
    const first = iframe();
    // The reload raises the counter used as the frame's key from 0 to 1, so React discards the old
    // element and mounts another. It is a state update, hence the act.
    await act(async () => controller!.reload());
    // Compared by identity: a frame that was merely rendered again would have the same src and
    // prove nothing.
    expect(iframe()).not.toBe(first);
    expect(iframe().props.src).toBe('https://example.com/a');
    await fireEvent.press(screen.getByText('页面无法显示？在浏览器中打开'));
    // The whole list is compared, so a second launch, or one left over from an earlier test, would
    // fail this.
    expect(UrlLauncherStandIn.calls).toEqual([{ method: 'launchExternal', args: ['https://example.com/a'] }]);
  });
});
