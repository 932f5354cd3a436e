import { addressLine } from './addressText';

test.each([
  [
    { address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', zip: '560038' },
    '12 MG Road, Bengaluru, Karnataka-560038',
  ],
  // Pincodes that come back as numbers, and fields missing from a strange reply.
  [{ address: 'Flat 4', city: 'Pune', state: 'MH', zip: 411001 }, 'Flat 4, Pune, MH-411001'],
  [{ address: undefined, city: null, state: '', zip: undefined }, ', , -'],
] as const)('%j reads %j', (record, expected) => {
  expect(addressLine(record as never)).toBe(expected);
});
