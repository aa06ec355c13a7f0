/*
 * Checks, one row per NetInfo type, which kind the native bridge answers.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { Network } from './.';

it.each([
  [NetInfoStateType.none, 'none'],
  [NetInfoStateType.wifi, 'wifi'],
  [NetInfoStateType.cellular, 'cellular'],
  [NetInfoStateType.unknown, 'unknown'],
  [NetInfoStateType.ethernet, 'other'],
])('a connection of type %s is the kind %s', async (type, kind) => {
  // Only `type` is filled in, because the bridge reads nothing else.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type } as NetInfoState);
  await expect(Network.connectionKind()).resolves.toBe(kind);
});
