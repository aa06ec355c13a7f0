import { NativeSide, PlatformException } from '../method_channel';

// A build without the cloud-store upload plugin: every upload ends as a failed one (no stored name).
NativeSide.register('flutter_qiniu_method', (call) => {
  if (call.method !== 'uploadFile') {
    throw new PlatformException('unimplemented', '方法' + call.method + '未实现');
  }
  return '';
});
