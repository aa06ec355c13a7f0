import { BackHandler, Platform } from 'react-native';

import { NativeSide, PlatformException, type MethodCall } from '@/platform/method_channel';
import { Sandbox } from '@/platform/sandbox';
import { WebBrowser } from '@/platform/web_browser';

/**
 * The web-view and app-control plugin on a build without the native web view: the page opens in the system
 * browser (a browser tab on web) and the call answers as a web view the user closed without choosing
 * anything. The member's credentials in the arguments stay here.
 */
function pageAddress(call: MethodCall): string {
  const args = call.arguments;
  const url = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).url : undefined;
  if (typeof url !== 'string') throw new PlatformException('bad_argument', `${call.method} 缺少 url`);
  return url;
}

function showPage(call: MethodCall): void {
  // the call answers as a closed web view whether or not the browser could show the page
  WebBrowser.openPage(pageAddress(call)).catch(() => undefined);
}

/** The web build's sandbox authorisation page answers as the web view; elsewhere the page opens in a browser. */
async function openAuthPage(call: MethodCall): Promise<Record<string, unknown>> {
  const args = call.arguments as Record<string, unknown> | null;
  const title = typeof args?.title === 'string' ? args.title : '';
  const outcome = await Sandbox.authorise(title, pageAddress(call));
  if (outcome !== undefined) return outcome;
  showPage(call);
  return {};
}

NativeSide.register('com.olmatrex.kelbo/webview', (call) => {
  switch (call.method) {
    case 'coupon_webview':
      showPage(call);
      return { success: 0 };
    case 'detect_coupon_webview':
      showPage(call);
      return null;
    case 'open_auth_webview':
      return openAuthPage(call);
    case 'open_webview':
    case 'open_baichuan_webview':
      showPage(call);
      return {};
    case 'crash_app':
      // Android ends the app's task; a browser page and an iOS app cannot end themselves
      if (Platform.OS === 'android') BackHandler.exitApp();
      return null;
    case 'open_other_app':
      // a browser page cannot start another app
      return null;
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
