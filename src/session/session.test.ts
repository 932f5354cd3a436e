/*
 * Runs the saving, reading and clearing of the signed-in customer against a key-value store and an
 * in-memory secure store. The record and the token live in separate places, so the tests look into
 * both, directly as well as through the session functions. Storage that fails is played by spies
 * that reject one call, and the session functions must still resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import memorySecureStore from '../testing/memorySecureStore';
import { listKey } from '../kept/shopperLists';
import { clearStore, getUserData, getUserToken, storeUserData } from './session';

/**
 * Two customers whose records differ in their fields, so that anything left of the first shows up
 * beside the second.
 */
const asha = { name: 'Asha Rao', phone: '9876543210', otp_verified: '1' };
const ravi = { name: 'Ravi Kumar', phone: '9123456780', otp_verified: '0', city: 'Pune' };

// Both stores outlive a test, so each is emptied, and the spies are taken off, before the next one
// starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
  jest.restoreAllMocks();
});

test('a fresh install has no saved customer and no token', async () => {
  expect(await getUserData()).toBeUndefined();
  expect(await getUserToken()).toBeUndefined();
});

test('keeps the record as JSON under "@user" and the token in secure storage', async () => {
  await storeUserData(ravi, 'tok-2');

  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(ravi));
  // Compares the whole map, so a second entry in secure storage would fail the test too.
  expect(memorySecureStore.entries).toEqual(new Map([['token', 'tok-2']]));
  expect(await getUserData()).toEqual(ravi);
  expect(await getUserToken()).toBe('tok-2');
});

test('a second save leaves only the second customer', async () => {
  await storeUserData(asha, 'tok-1');
  await storeUserData(ravi, 'tok-2');

  expect([await getUserData(), await getUserToken()]).toEqual([ravi, 'tok-2']);
});

test("a save without a token does not leave the last customer's token", async () => {
  await storeUserData(asha, 'tok-1');
  // An undefined token makes the save remove the stored one; merely skipping the write would pair
  // Ravi's record with 'tok-1'.
  await storeUserData(ravi, undefined);

  expect([await getUserData(), await getUserToken()]).toEqual([ravi, undefined]);
});

// The first text makes `JSON.parse` throw; the next two parse to a string and a number. 'null'
// parses to null, whose `typeof` is "object", so it needs the separate null check.
test.each(['{not json', '"just text"', '42', 'null'])(
  'an "@user" entry of %s reads as empty',
  async (text) => {
    await AsyncStorage.setItem('@user', text);
    expect(await getUserData()).toBeUndefined();
  },
);

test('clearStore removes every entry but the saved items and the language, the token included', async () => {
  await storeUserData(asha, 'tok-1');
  await AsyncStorage.setItem('other', 'x');
  await AsyncStorage.setItem('@language', 'hi');
  // Of the three lists of customer 3, only 'saved' is to stay; 'viewed' and 'searches' go with the
  // rest.
  await AsyncStorage.setItem(listKey('saved', 3), '{}');
  await AsyncStorage.setItem(listKey('viewed', 3), '{}');
  await AsyncStorage.setItem(listKey('searches', 3), '{}');

  await clearStore();

  // Sorted first, so that the order in which the store lists its keys does not matter.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['@language', listKey('saved', 3)]);
  expect(await getUserToken()).toBeUndefined();
});

test('when the record cannot be written, the token is not tried and nothing fails', async () => {
  // Only the next write is rejected, and that is the record's, since the record is saved before
  // the token.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  await expect(storeUserData(asha, 'tok-1')).resolves.toBeUndefined();
  expect(memorySecureStore.entries.size).toBe(0);
});

test('failing storage never makes an operation fail', async () => {
  await storeUserData(asha, 'tok-1');
  // One rejection for each operation below: `getItem` for the record, `getValueWithKeyAsync` for
  // the token and `getAllKeys` for the clearing.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
  jest
    .spyOn(memorySecureStore, 'getValueWithKeyAsync')
    .mockRejectedValueOnce(new Error('key invalidated'));

  await expect(getUserData()).resolves.toBeUndefined();
  await expect(getUserToken()).resolves.toBeUndefined();
  await expect(clearStore()).resolves.toBeUndefined();
  // The token goes even though emptying the key-value store failed.
  expect(memorySecureStore.entries.size).toBe(0);
});
