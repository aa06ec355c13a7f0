import { isJDTradeLink } from '@/lib/link_rules';
import { NativeSide, PlatformException } from '@/platform/method_channel';
import { UrlLauncher } from '@/platform/url_launcher';

function urlOf(args: unknown): string {
  const url = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).url : undefined;
  return typeof url === 'string' ? url.trim() : '';
}

// A build without the JD SDK: it sets itself up, and an https JD purchase link is handed to the system, which
// opens it in the JD app where installed, else in the browser. Any other link fails the call.
NativeSide.register('jingdong_plugin', async (call) => {
  switch (call.method) {
    case 'initSdk':
      return 0;
    case 'openUrl': {
      const url = urlOf(call.arguments);
      if (!isJDTradeLink(url) || !(await UrlLauncher.canLaunch(url))) {
        throw new PlatformException('bad_argument', '无法打开该链接');
      }
      await UrlLauncher.launchExternal(url);
      return null;
    }
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
