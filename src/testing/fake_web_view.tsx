import { createElement, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewController } from '@/platform/webview/types';

/**
 * A web view for page tests, which walks pages as the test says:
 * `jest.mock('<path>/platform/webview', () => jest.requireActual('<path>/platform/webview/fake_web_view'))`.
 */
export const fakeWebView = {
  /** The props of the view shown last. */
  props: undefined as EmbeddedWebViewProps | undefined,
  history: [] as string[],
  scripts: [] as string[],
  reloads: 0,
  reset(): void {
    this.props = undefined;
    this.history = [];
    this.scripts = [];
    this.reloads = 0;
  },
  /** The page at `url` has finished loading (a link followed inside the view). */
  open(url: string): void {
    this.history.push(url);
    this.props?.onPageFinished?.(url);
  },
};

const controller: WebViewController = {
  canGoBack: async () => fakeWebView.history.length > 1,
  goBack: async () => {
    fakeWebView.history.pop();
  },
  reload: async () => {
    fakeWebView.reloads += 1;
  },
  runScript: async (script) => {
    fakeWebView.scripts.push(script);
  },
};

export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactElement {
  useEffect(() => {
    fakeWebView.props = props;
  });
  useEffect(() => {
    fakeWebView.history = [props.url];
    props.onWebViewCreated?.(controller);
    // props are read once, as a web view does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, { testID: props.testID });
}
