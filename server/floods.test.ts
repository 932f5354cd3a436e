/*
 * Checks how the store caps codes and account requests, per client address and in total, and how
 * it drops sign-ups that were never verified. The store tests start a store with tiny limits,
 * drive it through the API and move its clock with `advance` instead of waiting. The address table
 * needs no store: it checks the key an address is counted under.
 */
import { addressKey } from './shop/throttle';
import { startTestStore, type TestStore } from './testing';

// Code pumping and account probes: limits per client address and for the whole store, and
// numbers that never verify leave the store.

let t!: TestStore;
// The `?.` covers tests that start no store, such as the address table; clearing `t` keeps a later
// test from closing the same store twice.
afterEach(async () => {
  await t?.close();
  t = undefined as unknown as TestStore;
});

const HOUR = 60 * 60 * 1000;
const signUp = (phone: string) =>
  t.api({ object: 'user', api: 'create', name: 'Someone', phone, password: 'secret-1' });
const recover = (phone: string) =>
  t.api({ object: 'password', api: 'reset_token_generate', phone });
const sent = async (phone: string) =>
  (await (await fetch(`${t.url}/dev/sms?phone=${phone}`)).json()).messages.length;

// An IPv6 address is cut to its first four groups, since one client commonly holds a whole /64:
// the two `2001:db8:aa:bb` rows share a key. An IPv4-mapped address counts as the plain IPv4 one.
test.each([
  ['127.0.0.1', '127.0.0.1'],
  ['::ffff:10.0.0.7', '10.0.0.7'],
  ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
  ['2001:db8:aa:bb::9', '2001:db8:aa:bb::/64'],
  ['2001:0db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
])('the address %s is limited as %s', (address, key) => {
  expect(addressKey(address)).toBe(key);
});

test('one address has codes sent to three numbers an hour; a number it already reached is free', async () => {
  t = await startTestStore({ limits: { codeNumbersPerAddress: 3 } });
  for (const phone of ['9100000001', '9100000002', '9100000003']) {
    expect((await signUp(phone)).STATUS).toBe('SUCCESS');
  }
  const refused = await signUp('9100000004');
  expect(refused).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'Too many numbers were sent codes from your network. Please try again in 60 minutes.',
  });
  // The same number again (a login of the pending number resends its code) is not a new one.
  t.advance(61 * 1000);
  expect(await t.login('9100000001', 'secret-1')).toMatchObject({
    STATUS_CODE: 182,
    MESSAGE: 'Please verify your mobile number: we have sent you a new code.',
  });
  // 61 seconds on, the three numbers still count, and recovery draws on the same allowance as
  // sign-up.
  expect((await recover('9100000005')).MESSAGE).toMatch(/^Too many numbers were sent codes/);
  expect(await sent('9100000004')).toBe(0);
  t.advance(HOUR);
  expect((await signUp('9100000004')).STATUS).toBe('SUCCESS');
});

test("the store's hourly budget of codes stops every send and says so in the log once", async () => {
  t = await startTestStore({ limits: { codesPerHourTotal: 2 } });
  // A sign-up and a recovery each spend one of the two codes.
  expect((await signUp('9100000011')).STATUS).toBe('SUCCESS');
  expect((await recover('9876543210')).STATUS).toBe('SUCCESS');
  for (const phone of ['9100000012', '9100000013']) {
    expect(await signUp(phone)).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'We cannot send codes just now. Please try again in 60 minutes.',
    });
  }
  expect(t.logs.filter((line) => line.startsWith('codes: '))).toEqual([
    "codes: the store's budget of 2 an hour is spent; none go out for 60 min",
  ]);
});

test('sign-ups and recovery requests from one address are limited together', async () => {
  t = await startTestStore({ limits: { accountRequestsPerAddress: 3 } });
  expect((await signUp('9100000021')).STATUS).toBe('SUCCESS');
  // This sign-up fails because the number is taken, yet it uses up one of the three requests.
  expect((await signUp('9876543210')).MESSAGE).toMatch(/already/i);
  expect((await recover('9100000099')).STATUS).toBe('SUCCESS');
  for (const reply of [await recover('9876543210'), await signUp('9100000022')]) {
    expect(reply).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'Too many requests from your network. Please try again in 60 minutes.',
    });
  }
});

test('a number that never verified is removed once its sign-up lapsed; a verified one stays', async () => {
  t = await startTestStore({ limits: { pendingKeepMs: HOUR } });
  await signUp('9100000031');
  await t.newCustomer('9100000032');
  const count = (phone: string) =>
    (
      t.store.db.prepare('SELECT COUNT(*) AS n FROM customers WHERE phone = ?').get(phone) as {
        n: number;
      }
    ).n;
  t.advance(HOUR);
  t.store.tidy();
  expect(count('9100000031')).toBe(1); // its code lapsed only 50 minutes ago
  // Now 71 minutes in: the code lapsed after 10, so 61 have passed since, more than the hour in
  // `pendingKeepMs`. The hour runs from the lapse, not from the sign-up.
  t.advance(11 * 60 * 1000);
  t.store.tidy();
  expect([count('9100000031'), count('9100000032')]).toEqual([0, 1]);
  expect((await t.login('9100000031', 'secret-1')).STATUS_CODE).toBe(130);
});
