import { NativeSide } from '@/platform/method_channel';

// The web build has no push service: configuration and tag calls succeed and nothing is ever delivered.
NativeSide.register('flutter.olmat.io/umeng_push', () => true);
