import 'react-native-get-random-values';

import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const iosIdKey = 'deviceId';

function randomId(): string {
  const values = new Uint8Array(16);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Android answers its id at once; iOS gives its vendor id only asynchronously, so there an id
 * made once is kept in the keychain, which keeps it for the device.
 */
function readUniqueId(): string {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const stored = SecureStore.getItem(iosIdKey);
  if (stored) return stored;
  const id = randomId();
  SecureStore.setItem(iosIdKey, id);
  return id;
}

const uniqueId = readUniqueId();

export function getUniqueId(): string {
  return uniqueId;
}
