import { NativeSide } from '../method_channel';

NativeSide.register('jingdong_plugin', (call) => {
  switch (call.method) {
    case 'initSdk':
      return 0;
    default:
      return null;
  }
});
