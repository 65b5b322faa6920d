import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { orderedStore } from './queue';
import type { KeyValueStore } from './types';

// The login record carries the service token, so it lives in the keychain/keystore; the other keys
// are plain preferences. One queue over both keeps issue order across the two backends.
const SECRET_KEYS = new Set(['userData', 'userToken']);

/**
 * Readable only while the phone is unlocked, and never restored onto another phone from a backup:
 * a restored phone must not open the main menu with a live token.
 */
export const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, SECURE_OPTIONS),
  // The keychain keeps an existing item's accessibility when only its value is updated, so a
  // record written by an earlier version would stay restorable: the old item goes first.
  setItem: async (key, value) => {
    await SecureStore.deleteItemAsync(key, SECURE_OPTIONS);
    await SecureStore.setItemAsync(key, value, SECURE_OPTIONS);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key, SECURE_OPTIONS),
};

const plain: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const nativeStore: KeyValueStore = orderedStore((key) => (SECRET_KEYS.has(key) ? secure : plain));
