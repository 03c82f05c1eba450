/*
 * Checks the secure key-value storage against an in-memory double of expo-secure-store that
 * refuses keys with characters outside its allowed set. The tests and the double share one `items`
 * map, emptied before each test, so anything left behind can be counted directly.
 */
import * as SecureStore from 'expo-secure-store';

import type * as Secure from './secureKeyValueStorage.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const validKey = /^[A-Za-z0-9._-]+$/;
  const check = (key: string) => {
    if (!validKey.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    items,
    getItemAsync: async (key: string) => (check(key), items.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => (check(key), void items.set(key, value)),
    deleteItemAsync: async (key: string) => (check(key), void items.delete(key)),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;
const { secureKeyValueStorage: storage, toSecureKey } = jest.requireActual<typeof Secure>(
  './secureKeyValueStorage.native',
);

const tokenKey = 'CognitoIdentityServiceProvider.client1.fan@example.com.idToken';

describe('secure token storage', () => {
  beforeEach(() => items.clear());

  it('stores keys holding e-mail addresses', async () => {
    await storage.setItem(tokenKey, 'jwt');
    expect(await storage.getItem(tokenKey)).toBe('jwt');
    await storage.removeItem(tokenKey);
    expect(await storage.getItem(tokenKey)).toBeNull();
  });

  // `a@b` is stored as `a_0040b`, while a literal `a_0040b` becomes `a_005f0040b`, because the
  // underscore is escaped too.
  it.each([
    ['a@b', 'a_b'],
    ['a_0040b', 'a@b'],
    ['x y', 'x_y'],
  ])('keeps %s and %s apart', (one, other) => {
    expect(toSecureKey(one)).not.toBe(toSecureKey(other));
  });

  it('clears every key it stored, also when written at once', async () => {
    await Promise.all([storage.setItem('a@x', '1'), storage.setItem('b@x', '2')]);
    await storage.clear();
    // The index entry counts here as well. Had the two writes raced on the index, one key would be
    // missing from it and its item would stay behind.
    expect(items.size).toBe(0);
  });
});
