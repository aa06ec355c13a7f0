import { JingdongPlugin } from '../plugins/jingdong/jingdong_plugin';
import { WebViewPlugin } from '../plugins/webview/webview_plugin';

export const JingDongMixin = {
  /** Opens a JD purchase link through the JD SDK, or outside the app when the SDK cannot take it. */
  async openJDLink(clickURL: string): Promise<void> {
    if (await JingdongPlugin.openUrl(clickURL)) return;
    // a link that nothing can open is left alone
    WebViewPlugin.openExternalWebView(clickURL).catch(() => undefined);
  },
};
