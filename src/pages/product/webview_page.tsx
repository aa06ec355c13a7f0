/*
 * Shows a web address in an embedded view, or a notice when there is no usable address. Once the
 * view is created, its controller is kept in state and passed to useWebViewBack; the one function
 * that returns serves both the app bar and the system key, so the two cannot behave differently.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { EmbeddedWebView, type WebViewController } from '@/platform/webview';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { isWebLink } from '@/lib/link_rules';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useBackKey, useWebViewBack } from '@/views/web_view_back';
import { log } from '@/framework/tools/logger';

export const INVALID_LINK_TEXT = '无法打开此链接';

export interface WebViewPageProps {
  url?: string;
  title?: string;
}

function logPageFinished(url: string): void {
  if (__DEV__) log('访问链接: ' + url);
}

/**
 * One web address in an embedded web view under a white bar. Back (the bar's or the system's) goes back
 * inside the web view while it can, then closes the page. Only http and https addresses are opened.
 */
export function WebViewPage({ url, title }: WebViewPageProps): ReactElement {
  // Undefined until the view reports itself created. The setter below is given () => created
  // because React would call a bare function as an updater instead of storing it.
  const [controller, setController] = useState<WebViewController | undefined>(undefined);

  const back = useWebViewBack(controller);
  useBackKey(back);

  // Surrounding spaces are cut before the check, and the cut form is what gets loaded. A missing
  // url stays undefined and leads to the notice.
  const address = url?.trim();
  return fixedFontScaleWidget(
    <View style={styles.page} testID="webview_page">
      {commonAppBar(title ?? '', {
        color: AppColors.title,
        backgroundColor: AppColors.white,
        brightness: Brightness.light,
        onBack: back,
      })}
      {address !== undefined && isWebLink(address) ? (
        <EmbeddedWebView
          url={address}
          onWebViewCreated={(created) => setController(() => created)}
          onPageFinished={logPageFinished}
          testID="webview_page.web"
        />
      ) : (
        <View style={styles.invalid} testID="webview_page.invalid_url">
          <MaterialIcons name="link-off" size={50} color={Palette.materialGrey} />
          <Text style={styles.invalidText}>{INVALID_LINK_TEXT}</Text>
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalidText: { marginTop: 10, fontSize: 15, color: Palette.materialGrey },
});
