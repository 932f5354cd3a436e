import { internet } from '../device/internet';
import { t } from '../i18n/i18n';
import { showMessage } from './banner';

/** The actions that need the store, each named in the catalogue ("adding to the cart"). */
export type OfflineAction =
  | 'wish'
  | 'deleteAddress'
  | 'saveAddress'
  | 'payOrder'
  | 'addToCart'
  | 'review'
  | 'changeCart'
  | 'placeOrder';

/** What the customer reads when `action` is tried offline. */
export const offlineText = (action: OfflineAction) =>
  t('offline.refused', { action: t(`offline.${action}`) });

/**
 * True, with the customer told why, when the device is offline: the caller then sends nothing.
 * Nothing is kept to be sent later, so nothing happens behind the customer's back.
 */
export function refuseOffline(action: OfflineAction): boolean {
  if (!internet.isOffline) return false;
  showMessage('warning', offlineText(action));
  return true;
}
