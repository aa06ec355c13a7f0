import { NativeSide } from '../method_channel';

NativeSide.register('flutter_baidu_map', (call) => (call.method === 'setAK' ? true : null));
