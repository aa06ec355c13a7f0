import { createStandIn } from '@/platform/stand_in';
import type { ConnectionKind, NetworkBridge } from './types';

// Web and Jest: the browser knows only whether it is offline.
const defaults = {
  connectionKind: async (): Promise<ConnectionKind> => {
    const onLine = (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine;
    // Only an explicit false gives 'none'; true or a missing navigator gives 'unknown'.
    return onLine === false ? 'none' : 'unknown';
  },
} satisfies NetworkBridge;

const { bridge, control } = createStandIn(defaults);

export const Network: NetworkBridge = bridge;
export const NetworkStandIn = control;
export type { ConnectionKind, NetworkBridge };
