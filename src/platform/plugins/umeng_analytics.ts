import { NativeSide } from '../method_channel';

NativeSide.register('io.olmat.umenganalytics', () => null);
