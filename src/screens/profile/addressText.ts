import type { Address } from '../../config/records';
import { fieldText } from './fieldText';

/** An address row's second line: "address, city, state-zip". */
export function addressLine(record: Pick<Address, 'address' | 'city' | 'state' | 'zip'>): string {
  const [address, city, state, zip] = [record.address, record.city, record.state, record.zip].map(
    fieldText,
  );
  return `${address}, ${city}, ${state}-${zip}`;
}
