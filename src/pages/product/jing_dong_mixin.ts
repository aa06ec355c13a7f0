import { JingdongPlugin } from '@/plugins/jingdong/jingdong_plugin';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { log } from '@/framework/tools/logger';

export const JingDongMixin = {
  /** Opens a JD purchase link through the JD SDK, or outside the app when the SDK cannot take it. */
  async openJDLink(clickURL: string): Promise<void> {
    if (await JingdongPlugin.openUrl(clickURL)) return;
    // a link that nothing can open is left alone
    WebViewPlugin.openExternalWebView(clickURL).catch((e: unknown) => log('打开京东链接失败', String(e)));
  },
};
