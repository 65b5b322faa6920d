import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { orderedStore } from './queue';
import type { KeyValueStore } from './types';

// The login record carries the service token, so it lives in the keychain/keystore; the other keys
// are plain preferences. One queue over both keeps issue order across the two backends.
const SECRET_KEYS = new Set(['userData', 'userToken']);

const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

const plain: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const nativeStore: KeyValueStore = orderedStore((key) => (SECRET_KEYS.has(key) ? secure : plain));
