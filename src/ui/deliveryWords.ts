// What a pincode check answers, in words, wherever a pincode is checked.

import { t } from '../i18n/i18n';

export interface DeliveryWords {
  text: string;
  delivers: boolean;
}

/** The words for the store's answer about `zip`; null while there is no answer to show. */
export function deliveryWords(zip: string, delivers: boolean | undefined): DeliveryWords | null {
  if (delivers === undefined || zip === '') return null;
  return delivers
    ? { text: t('address.deliversTo', { zip }), delivers }
    : { text: t('address.noDelivery', { zip }), delivers };
}

/** The product page checks only a whole pincode: six digits. */
export const isWholePincode = (text: string) => /^\d{6}$/.test(text);
