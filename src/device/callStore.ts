import { Linking } from 'react-native';

import { settings } from '../config/settings';

/** How a call to the store ended: the dialler opened, the phone has none, or asking failed. */
export type CallOutcome = 'opened' | 'unsupported' | 'failed';

/**
 * Brings up the phone's dialler with the store's contact number. It shows nothing itself and
 * never rejects: the caller decides what, if anything, an outcome is worth.
 */
export async function callStore(): Promise<CallOutcome> {
  const link = `tel:${settings.STORE_PHONE}`;
  try {
    if (!(await Linking.canOpenURL(link))) return 'unsupported';
    await Linking.openURL(link);
    return 'opened';
  } catch {
    return 'failed';
  }
}
