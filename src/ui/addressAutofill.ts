import type { TextInputProps } from 'react-native';

/** The autofill kinds of an address's city and state, by the phone's names for them. */
export const addressAutofill: Record<'city' | 'state', TextInputProps['autoComplete']> = {
  city: 'postal-address-locality',
  state: 'postal-address-region',
};
