import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UrlLauncher } from '@/platform/url_launcher';
import { mayLoadInWebView } from './navigation_rule';
import type {
  EmbeddedWebView as EmbeddedWebViewType,
  EmbeddedWebViewProps,
  WebViewController,
} from './types';

export const OPEN_IN_BROWSER_TEXT = '页面无法显示？在浏览器中打开';

// A frame's history cannot be read across origins, nor its page reached by a script; the browser's own back
// key walks through its history.
function frameController(reload: () => void): WebViewController {
  return {
    canGoBack: async () => false,
    goBack: async () => undefined,
    reload: async () => reload(),
    runScript: async () => undefined,
  };
}

/**
 * The web build's web view: the page in a frame that may run scripts but may not steer the app's window, and
 * a line that opens the page in a browser tab for sites that refuse to be framed. The frame never shares the
 * app's origin (a page of the app's own site could otherwise reach its window and stored login), and shows
 * only http and https pages.
 */
export function EmbeddedWebView({
  url,
  onWebViewCreated,
  onPageFinished,
  testID,
}: EmbeddedWebViewProps): ReactElement {
  const [created] = useState(() => onWebViewCreated);
  // a new frame element loads the page again
  const [loads, setLoads] = useState(0);
  const [controller] = useState(() => frameController(() => setLoads((n) => n + 1)));
  useEffect(() => {
    created?.(controller);
  }, [created, controller]);
  return createElement(
    View,
    { style: styles.box, testID },
    createElement('iframe', {
      key: loads,
      src: mayLoadInWebView(url, true) ? url : 'about:blank',
      title: url,
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      referrerPolicy: 'no-referrer',
      allow: 'fullscreen',
      style: frameStyle,
      onLoad: () => onPageFinished?.(url),
      'data-testid': testID && `${testID}.frame`,
    }),
    createElement(
      Pressable,
      {
        // the link stays on screen, so a failed launch can be tapped again
        onPress: () => void UrlLauncher.launchExternal(url).catch(() => undefined),
        style: styles.open,
        accessibilityRole: 'link',
        testID: testID && `${testID}.open_in_browser`,
      },
      createElement(Text, { style: styles.openText, allowFontScaling: false }, OPEN_IN_BROWSER_TEXT),
    ),
  );
}

EmbeddedWebView satisfies EmbeddedWebViewType;
export type { EmbeddedWebViewProps, WebViewController };

const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
  // at least 44 high, the smallest tap target
  open: {
    minHeight: 44,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f5f7',
  },
  openText: { fontSize: 13, color: '#999999' },
});
