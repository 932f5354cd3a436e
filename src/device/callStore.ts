import { Linking } from 'react-native';

import { settings } from '../config/settings';

/** How a call to the store ended: the dialler opened, the phone has none, or asking failed. */
export type CallOutcome = 'opened' | 'unsupported' | 'failed';

/** The outcome, with the error that ended a failed call, for the caller's log. */
export type CallResult =
  { outcome: 'opened' | 'unsupported' } | { outcome: 'failed'; error: unknown };

/**
 * Brings up the phone's dialler with the store's contact number. It shows nothing itself and
 * never rejects: the caller decides what, if anything, an outcome is worth.
 */
export async function callStore(): Promise<CallResult> {
  const link = `tel:${settings.STORE_PHONE}`;
  try {
    if (!(await Linking.canOpenURL(link))) return { outcome: 'unsupported' };
    await Linking.openURL(link);
    return { outcome: 'opened' };
  } catch (error) {
    return { outcome: 'failed', error };
  }
}
