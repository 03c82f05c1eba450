import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import * as SecureStore from 'expo-secure-store';

const indexKey = 'amplify.keys';

/**
 * Secure storage accepts only letters, digits, ".", "-" and "_" in keys, while the identity
 * client's keys hold user names (e-mail addresses). Every other character, and "_" itself, is
 * written as "_" and four hex digits, so distinct keys stay distinct.
 */
export function toSecureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(indexKey);
  return text ? (JSON.parse(text) as string[]) : [];
}

let indexQueue: Promise<unknown> = Promise.resolve();

/** Index changes run one after another, so concurrent writes cannot drop each other's keys. */
function changeIndex(change: (keys: string[]) => string[]): Promise<void> {
  const run = indexQueue.then(async () => {
    const keys = await readIndex();
    const next = change(keys);
    if (next.length !== keys.length) await SecureStore.setItemAsync(indexKey, JSON.stringify(next));
  });
  indexQueue = run.catch(() => undefined);
  return run;
}

/** A key-value storage for the identity client's tokens in the device's secure storage. */
export const secureKeyValueStorage: KeyValueStorageInterface = {
  async setItem(key, value) {
    const secureKey = toSecureKey(key);
    await SecureStore.setItemAsync(secureKey, value);
    await changeIndex((keys) => (keys.includes(secureKey) ? keys : [...keys, secureKey]));
  },
  getItem(key) {
    return SecureStore.getItemAsync(toSecureKey(key));
  },
  async removeItem(key) {
    const secureKey = toSecureKey(key);
    await SecureStore.deleteItemAsync(secureKey);
    await changeIndex((keys) => keys.filter((k) => k !== secureKey));
  },
  async clear() {
    const keys = await readIndex();
    await Promise.all(keys.map((k) => SecureStore.deleteItemAsync(k)));
    await SecureStore.deleteItemAsync(indexKey);
  },
};
