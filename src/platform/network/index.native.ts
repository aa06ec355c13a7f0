/*
 * Asks NetInfo once per call for the current connection and folds its type into the smaller set of
 * kinds the app works with.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkBridge } from './types';

function kindOf(type: NetInfoStateType): ConnectionKind {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.unknown:
      return 'unknown';
    // Ethernet and other types without their own case still mean a connection.
    default:
      return 'other';
  }
}

export const Network = {
  connectionKind: async (): Promise<ConnectionKind> => kindOf((await NetInfo.fetch()).type),
} satisfies NetworkBridge;

export type { ConnectionKind, NetworkBridge };
