import type { Address, AddressSaveRecord } from '../../config/records';
import { DELIVERS_COLOUR, NO_DELIVERY_COLOUR } from '../../ui/DeliveryAnswer';
import { deliveryWords, type DeliveryWords } from '../../ui/deliveryWords';
import { fieldText } from './fieldText';
import { readDecimal } from './decimal';
import type { ParseKeys } from 'i18next';

import { t } from '../../i18n/i18n';

// The address form's state and rules: what it starts with, what a save checks, and the record
// it sends.

export interface AddressForm {
  isVerified: boolean;
  isHome: boolean;
  name: string;
  phone: string;
  alternate_phone: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  address_type: string;
  /** Absent until something is typed into the email field; then the text, even emptied. */
  email?: string;
}

export const COUNTRY = 'India';

/** A new address starts empty; a stored one with its own values and its pincode verified. */
export function initialAddressForm(item?: Address): AddressForm {
  if (!item) {
    return {
      isVerified: false,
      isHome: false,
      name: '',
      phone: '',
      alternate_phone: '',
      address: '',
      city: '',
      state: '',
      zip: '',
      address_type: 'Work',
    };
  }
  return {
    isVerified: true,
    isHome: item.address_type === 'Home',
    name: fieldText(item.name),
    phone: fieldText(item.phone),
    alternate_phone: fieldText(item.alternate_phone),
    address: fieldText(item.address),
    city: fieldText(item.city),
    state: fieldText(item.state),
    zip: fieldText(item.zip),
    address_type: fieldText(item.address_type),
  };
}

const checks: readonly [(form: AddressForm) => boolean, ParseKeys][] = [
  [(form) => !form.isVerified, 'address.needVerifiedPincode'],
  [(form) => form.zip === '', 'address.needZip'],
  [(form) => form.address === '', 'address.needAddress'],
  [(form) => form.city === '', 'address.needCity'],
  [(form) => form.state === '', 'address.needState'],
  [(form) => form.name === '', 'address.needName'],
  [(form) => form.phone === '', 'address.needPhone'],
];

/** The message of the first check a save fails, in the form's fixed order; null when none. */
export function addressProblem(form: AddressForm): string | null {
  const failed = checks.find(([fails]) => fails(form));
  return failed ? t(failed[1]) : null;
}

/** What a save sends: a change of `item` when given, else a new address. */
export function addressRecord(
  form: AddressForm,
  item: Address | undefined,
  token: string | undefined,
): AddressSaveRecord {
  return {
    ...(item ? { api: 'update', address_id: item.id } : { api: 'create' }),
    name: form.name,
    phone: readDecimal(form.phone),
    ...(form.alternate_phone !== '' && { alternate_phone: readDecimal(form.alternate_phone) }),
    city: form.city,
    state: form.state,
    country: COUNTRY,
    address: form.address,
    zip: readDecimal(form.zip),
    address_type: form.address_type,
    ...(form.email !== undefined && { email: form.email }),
    is_default: 0,
    token,
  };
}

export interface VerificationMark {
  name: 'verified' | 'unverified';
  colour: string;
  label: string;
}

/** The mark beside the pincode: none while the field is empty and nothing is verified. */
export function verificationMark(isVerified: boolean, zip: string): VerificationMark | null {
  if (isVerified)
    return { name: 'verified', colour: DELIVERS_COLOUR, label: t('address.pincodeVerified') };
  if (zip === '') return null;
  return { name: 'unverified', colour: NO_DELIVERY_COLOUR, label: t('address.pincodeNotVerified') };
}

/** The words beside the mark, shown in the same states as the mark. */
export function verificationWords(isVerified: boolean, zip: string): DeliveryWords | null {
  return deliveryWords(zip, isVerified);
}
