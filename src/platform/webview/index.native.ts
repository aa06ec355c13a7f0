import {
  createElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import WebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { mayLoadInWebView } from './navigation_rule';
import type {
  EmbeddedWebView as EmbeddedWebViewType,
  EmbeddedWebViewProps,
  WebViewController,
} from './types';

interface WebViewHandle {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

// The package's types leave out the ref its component takes.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

/** The view's handle and what its last navigation said about going back. */
class WebViewSession implements WebViewController {
  #handle: WebViewHandle | null = null;
  #canGoBack = false;

  readonly attach = (handle: WebViewHandle | null): void => {
    this.#handle = handle;
  };

  readonly navigated = (state: WebViewNavigation): void => {
    this.#canGoBack = state.canGoBack;
  };

  async canGoBack(): Promise<boolean> {
    return this.#canGoBack;
  }

  async goBack(): Promise<void> {
    this.#handle?.goBack();
  }

  async reload(): Promise<void> {
    this.#handle?.reload();
  }

  async runScript(script: string): Promise<void> {
    // the value of the script's last expression must not be a promise the view waits for
    this.#handle?.injectJavaScript(script + '\ntrue;');
  }
}

export function EmbeddedWebView({
  url,
  onWebViewCreated,
  onPageFinished,
  testID,
}: EmbeddedWebViewProps): ReactElement {
  const [session] = useState(() => new WebViewSession());
  const [created] = useState(() => onWebViewCreated);
  useEffect(() => {
    created?.(session);
  }, [created, session]);

  return createElement(NativeWebView, {
    ref: session.attach,
    source: { uri: url },
    // every address goes through the rule below; none is handed to another app
    originWhitelist: ['*'],
    // Android hands a new window (a target="_blank" link, window.open) to a bare view of its own that passes
    // the address to other apps; with one window it opens here, through the rule
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      mayLoadInWebView(request.url, request.isTopFrame !== false),
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    onNavigationStateChange: session.navigated,
    onLoadEnd: (event: WebViewNavigationEvent | WebViewErrorEvent) => onPageFinished?.(event.nativeEvent.url),
    testID,
  });
}

EmbeddedWebView satisfies EmbeddedWebViewType;
export type { EmbeddedWebViewProps, WebViewController };
