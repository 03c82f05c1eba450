/*
 * Sends each entry to secure storage or to the plain store, chosen by its key alone. All functions
 * ask `isSecure`, so a key is written, read and removed in the same place. Changing `secureKeys`
 * redirects later reads too: a value already saved in the other store is not moved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Entries kept in the device's secure storage instead of the plain store. */
const secureKeys = new Set(['authToken']);

const isSecure = (key: string) => secureKeys.has(key);

export function getItem(key: string): Promise<string | null> {
  return isSecure(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return isSecure(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return isSecure(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
}

export async function multiRemove(keys: string[]): Promise<void> {
  const secure = keys.filter(isSecure);
  const plain = keys.filter((key) => !isSecure(key));
  // Secure entries are deleted one by one, plain ones in a single batch that is skipped when
  // empty. The deletions run together, so if one fails the call rejects although others may have
  // gone through.
  await Promise.all([
    ...secure.map((key) => SecureStore.deleteItemAsync(key)),
    ...(plain.length ? [AsyncStorage.multiRemove(plain)] : []),
  ]);
}
