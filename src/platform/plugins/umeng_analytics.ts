/*
 * Answers null to every call on this channel, whatever its method.
 */
import { NativeSide } from '@/platform/method_channel';

NativeSide.register('io.olmat.umenganalytics', () => null);
