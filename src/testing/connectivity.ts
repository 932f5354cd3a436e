import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { internet } from '../device/internet';

/**
 * Sends the app's connectivity monitor a report, as the platform would, through the listener
 * it gave NetInfo when its module loaded (the first one NetInfo was given). The monitor is one
 * object for the whole test file: a test that goes offline reports `true` again after itself.
 */
export function reportConnected(isConnected: boolean): void {
  const [[listener]] = (NetInfo.addEventListener as jest.Mock).mock.calls;
  (listener as (state: Partial<NetInfoState>) => void)({ isConnected });
  expect(internet.isConnected).toBe(isConnected);
}
