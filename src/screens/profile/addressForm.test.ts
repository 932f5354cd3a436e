/*
 * Pins down the address form's rules without rendering anything: the starting values, the order of
 * the checks, the record a save sends, and the mark and words beside the pincode. `filled` is a
 * complete form and `stored` a backend record; most cases change a few fields of one of them. The
 * expected messages are the English texts, so English must be the active language.
 */
import type { Address } from '../../config/records';
import {
  addressProblem,
  addressRecord,
  initialAddressForm,
  verificationMark,
  verificationWords,
  type AddressForm,
} from './addressForm';

/**
 * Passes each check as it stands, so a case needs to name only the fields it breaks.
 */
const filled: AddressForm = {
  isVerified: true,
  isHome: false,
  name: 'Asha Verma',
  phone: '9876543210',
  alternate_phone: '',
  address: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  zip: '560038',
  address_type: 'Work',
};

/**
 * Mixes what a backend record may hold: a pincode as a number, a phone as text with a leading
 * zero, and a type that is neither 'Home' nor 'Work'.
 */
const stored: Address = {
  id: 41,
  name: 'Asha Verma',
  address: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  zip: 560038,
  phone: '09876543210',
  alternate_phone: '',
  address_type: 'Office',
};

describe('the checks of a save, in their order', () => {
  // Most failing rows also empty the field that is checked next. With `zip` and `address` both
  // empty, for example, the zip message must win, so swapping two checks would fail a row.
  test.each([
    [
      'an unverified pincode first, whatever else is missing',
      { isVerified: false, zip: '', name: '' },
      'Please enter verified Pincode',
    ],
    ['then an empty pincode', { zip: '', address: '' }, 'Please enter zip'],
    ['then the address', { address: '', city: '' }, 'Please enter Address'],
    ['then the city', { city: '', state: '' }, 'Please enter City'],
    ['then the state', { state: '', name: '' }, 'Please enter State'],
    ['then the name', { name: '', phone: '' }, 'Please enter Name'],
    ['then the phone', { phone: '' }, 'Please enter Phone'],
    [
      'and nothing about lengths, digits or the optional fields',
      { phone: '12', alternate_phone: 'x', email: 'not an address' },
      null,
    ],
  ])('%s', (_case, change, message) => {
    expect(addressProblem({ ...filled, ...change })).toBe(message);
  });
});

describe('the record a save sends', () => {
  test('a new address: numbers read as decimals, no email nor alternate phone untyped', () => {
    // `toStrictEqual` tells an absent key from one set to undefined, so `email` and
    // `alternate_phone` must be left out altogether. The phone '09876543210' loses its leading
    // zero as a number.
    expect(addressRecord({ ...filled, phone: '09876543210' }, undefined, 'tok-1')).toStrictEqual({
      api: 'create',
      name: 'Asha Verma',
      phone: 9876543210,
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      address: '12 MG Road',
      zip: 560038,
      address_type: 'Work',
      is_default: 0,
      token: 'tok-1',
    });
  });

  // ' 080 ' is trimmed and read as 80, while the hyphen in '98-76' makes the whole text null
  // instead of a partial number. An emptied email is '' and not undefined, so its key is still
  // sent.
  test.each([
    ['an alternate phone goes as a number', { alternate_phone: ' 080 ' }, { alternate_phone: 80 }],
    ['a phone that is no number goes as null', { phone: '98-76' }, { phone: null }],
    [
      'an email typed into goes as typed',
      { email: 'asha@example.com' },
      { email: 'asha@example.com' },
    ],
    ['an email typed and emptied goes as an empty text', { email: '' }, { email: '' }],
  ])('%s', (_case, change, expected) => {
    expect(addressRecord({ ...filled, ...change }, undefined, 't')).toMatchObject(expected);
  });

  test('a change names the address, keeps an unknown type and sends no untyped email', () => {
    // Runs the stored record through both steps, as an edit without any typing would.
    const form = initialAddressForm(stored);
    const record = addressRecord(form, stored, 'tok-1');

    expect(record).toMatchObject({ api: 'update', address_id: 41, address_type: 'Office' });
    expect(record).toMatchObject({ zip: 560038, phone: 9876543210 });
    // The starting form never copies an email, and the empty alternate phone is skipped, so
    // neither key may appear in the record.
    expect(record).not.toHaveProperty('email');
    expect(record).not.toHaveProperty('alternate_phone');
  });
});

// The strict comparison also proves that the form has no `email` key. For 'Office', `isHome` is
// false while `address_type` keeps the stored word.
test('a stored address starts verified, with its numbers as texts and "Work" shown as chosen', () => {
  expect(initialAddressForm(stored)).toStrictEqual({
    isVerified: true,
    isHome: false,
    name: 'Asha Verma',
    phone: '09876543210',
    alternate_phone: '',
    address: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    zip: '560038',
    address_type: 'Office',
  });
  expect(initialAddressForm({ ...stored, address_type: 'Home' }).isHome).toBe(true);
});

// The columns are the verified flag, the pincode, then the mark's name and colour, then the words.
// An empty pincode separates mark from words: when verified it has a mark but no words, otherwise
// neither.
test.each([
  [true, '560038', 'verified', '#1b6410', 'Delivers to 560038'],
  [true, '', 'verified', '#1b6410', null],
  [false, '999999', 'unverified', '#bd320e', 'We do not deliver to 999999 yet'],
  [false, '', null, null, null],
])('the mark for verified %p and pincode %j is %p', (isVerified, zip, name, colour, words) => {
  const mark = verificationMark(isVerified, zip);
  // When no mark is expected, `&&` yields null on both sides, so one comparison serves the rows
  // with and without a mark.
  expect(mark && [mark.name, mark.colour]).toStrictEqual(name && [name, colour]);
  expect(verificationWords(isVerified, zip)?.text ?? null).toBe(words);
});
