import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Customer } from '../config/records';
import { DEVICE_KEYS, keptAtLogout } from '../config/constants';
import { readToken, removeToken, saveToken } from './tokenStore';

// The signed-in customer kept on the phone between runs. No operation reports a failure: a
// failed write only means that the next start finds no saved sign-in.

const USER_KEY = DEVICE_KEYS.user;

type ClearListener = () => Promise<void> | void;

const clearListeners = new Set<ClearListener>();

/**
 * Calls `listener` at every clearing of the device, before its entries go, and waits for what it
 * returns: a module that keeps something of the customer forgets it there. Returns what stops it.
 */
export function onClearStore(listener: ClearListener): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

/** Saves the customer, then the token; when the first write fails the second is not tried. */
export async function storeUserData(user: Customer, token: string | undefined): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
    // A reply without a token must not leave the previous customer's token beside this record.
    await (token === undefined ? removeToken() : saveToken(token));
  } catch {
    // Quietly: see above.
  }
}

/** The saved customer record, or undefined when there is none or it cannot be read. */
export async function getUserData(): Promise<Customer | undefined> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    const user: unknown = text === null ? undefined : JSON.parse(text);
    return typeof user === 'object' && user !== null && !Array.isArray(user)
      ? (user as Customer)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The saved session token, or undefined when there is none or it cannot be read. */
export async function getUserToken(): Promise<string | undefined> {
  try {
    return (await readToken()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Empties the app's key-value store and the protected token entry, all but the customers'
 * saved items, which wait on the phone for their customer's next sign-in.
 */
export async function clearStore(): Promise<void> {
  await Promise.all([...clearListeners].map(async (listener) => listener()));
  // Each on its own: a failure of one must not keep the other entry.
  try {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !keptAtLogout(key)));
  } catch {}
  try {
    await removeToken();
  } catch {}
}
