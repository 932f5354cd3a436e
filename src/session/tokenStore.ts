import * as SecureStore from 'expo-secure-store';

// The session token on the phone, encrypted at rest. Secure storage refuses "@token" as a key
// (letters, digits, ".", "-" and "_" only), so the entry goes by "token" there.
const KEY = 'token';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export function saveToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(KEY, token);
}

export function removeToken(): Promise<void> {
  return SecureStore.deleteItemAsync(KEY);
}
