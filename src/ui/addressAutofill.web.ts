import type { TextInputProps } from 'react-native';

// The browser's names for the same kinds: its autocomplete attribute knows no other.
export const addressAutofill = {
  city: 'address-level2',
  state: 'address-level1',
} as unknown as Record<'city' | 'state', TextInputProps['autoComplete']>;
