import { NativeSide, PlatformException } from '@/platform/method_channel';

// A build without the JD SDK: it sets itself up, but cannot open links, so they open outside the app.
NativeSide.register('jingdong_plugin', (call) => {
  switch (call.method) {
    case 'initSdk':
      return 0;
    default:
      throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
});
