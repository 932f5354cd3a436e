/*
 * Saves, reads and removes a token through the web functions, looking into the key-value store
 * itself to check the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readToken, removeToken, saveToken } from './tokenStore.web';

test('on web the token is kept under "@token" in the key-value store', async () => {
  await saveToken('tok-1');
  expect(await AsyncStorage.getItem('@token')).toBe('tok-1');
  expect(await readToken()).toBe('tok-1');

  await removeToken();
  expect(await readToken()).toBeNull();
});
