/*
 * Checks which of the two device stores an entry ends up in. The cases write through the module
 * under test and then look straight into the backing stores: a map behind the mocked secure
 * storage, and AsyncStorage for the rest. Reading back through the module alone would not show
 * where a value was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as NativeStore from './keyValueStore.native';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not yet set. It is returned as `items` so the cases can inspect it.
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

/**
 * The cast is needed because the package's real types know nothing of the mock's `items`.
 */
const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;
const store = jest.requireActual<typeof NativeStore>('./keyValueStore.native');

describe('native key-value store', () => {
  beforeEach(async () => {
    // Both stores outlive a single case, so entries left by one would be seen by the next.
    secureItems.clear();
    await AsyncStorage.clear();
  });

  it('keeps the session token in secure storage only', async () => {
    await store.setItem('authToken', 'id-token');
    expect(secureItems.get('authToken')).toBe('id-token');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(await store.getItem('authToken')).toBe('id-token');
  });

  it('keeps every other entry in the plain store', async () => {
    await store.setItem('sub', 'user-1');
    await store.setItem('PNToken', 'push-1');
    expect(await AsyncStorage.getItem('sub')).toBe('user-1');
    expect(secureItems.size).toBe(0);
    expect(await store.getItem('PNToken')).toBe('push-1');
  });

  it('removes secure and plain entries together', async () => {
    await store.setItem('authToken', 'id-token');
    await store.setItem('sub', 'user-1');
    await store.setItem('@influencer', '{}');
    await store.multiRemove(['authToken', 'sub']);
    expect(await store.getItem('authToken')).toBeNull();
    expect(await store.getItem('sub')).toBeNull();
    expect(await store.getItem('@influencer')).toBe('{}');
  });

  it('removes the session token from secure storage', async () => {
    await store.setItem('authToken', 'id-token');
    await store.removeItem('authToken');
    // Looks in the map itself, which proves that the entry is gone from secure storage and not
    // merely hidden from `getItem`.
    expect(secureItems.has('authToken')).toBe(false);
  });
});
