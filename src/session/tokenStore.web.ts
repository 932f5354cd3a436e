import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_KEYS } from '../config/constants';

// Browsers have no secure storage: on web the token is kept, unencrypted, in the same key-value
// store as the customer record.
const KEY = DEVICE_KEYS.token;

export function readToken(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

export function saveToken(token: string): Promise<void> {
  return AsyncStorage.setItem(KEY, token);
}

export function removeToken(): Promise<void> {
  return AsyncStorage.removeItem(KEY);
}
