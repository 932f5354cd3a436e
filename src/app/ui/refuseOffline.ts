import { internet } from '../device/internet';
import { showMessage } from './banner';

/** What the customer reads when `action` (lower case, "adding to the cart") is tried offline. */
export const offlineText = (action: string) =>
  `You are offline: ${action} needs a connection to the store. Nothing was sent.`;

/**
 * True, with the customer told why, when the device is offline: the caller then sends nothing.
 * Nothing is kept to be sent later, so nothing happens behind the customer's back.
 */
export function refuseOffline(action: string): boolean {
  if (!internet.isOffline) return false;
  showMessage('warning', offlineText(action));
  return true;
}
