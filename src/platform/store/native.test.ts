/*
 * Checks which backend `nativeStore` picks for a key and what it asks of it. Both storage
 * libraries are replaced by mocks that log each call, in order, into two shared arrays and hold no
 * values. The cases then compare whole logs, so an extra or reordered call fails too.
 */
import { nativeStore } from './native';

type SecureCall = { op: string; key: string; options: unknown };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use this file's
 * variables only when the names start with `mock`.
 */
const mockSecure: SecureCall[] = [];
const mockPlain: string[] = [];

// The keychain and the plain store are replaced at their boundary; what matters here is what the
// adapter asks of them.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: (key: string, options: unknown) => {
    mockSecure.push({ op: 'get', key, options });
    return Promise.resolve(null);
  },
  setItemAsync: (key: string, _value: string, options: unknown) => {
    mockSecure.push({ op: 'set', key, options });
    return Promise.resolve();
  },
  deleteItemAsync: (key: string, options: unknown) => {
    mockSecure.push({ op: 'delete', key, options });
    return Promise.resolve();
  },
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    // `push` returns the new length, at least 1, so `&& null` always yields null, the answer for
    // an absent key.
    getItem: (key: string) => Promise.resolve(mockPlain.push(`get ${key}`) && null),
    setItem: (key: string) => Promise.resolve(void mockPlain.push(`set ${key}`)),
    removeItem: (key: string) => Promise.resolve(void mockPlain.push(`remove ${key}`)),
  },
}));

// The logs are emptied in place, since the mocks hold on to these same arrays.
beforeEach(() => {
  mockSecure.length = 0;
  mockPlain.length = 0;
});

const thisDeviceOnly = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

describe('the native store', () => {
  test.each(['userData', 'userToken'])(
    '%s is written to the keychain for this phone only, replacing any older item',
    async (key) => {
      await nativeStore.setItem(key, '{"token_id":"t"}');
      // The order matters: the delete must come before the set for the new item to take the
      // stricter accessibility.
      expect(mockSecure).toEqual([
        { op: 'delete', key, options: thisDeviceOnly },
        { op: 'set', key, options: thisDeviceOnly },
      ]);
      expect(mockPlain).toEqual([]);
    },
  );

  test('reads and removals of the login record name the same keychain item', async () => {
    await nativeStore.getItem('userData');
    await nativeStore.removeItem('userData');
    expect(mockSecure).toEqual([
      { op: 'get', key: 'userData', options: thisDeviceOnly },
      { op: 'delete', key: 'userData', options: thisDeviceOnly },
    ]);
  });

  test.each(['lang', 'alreadyLaunched', 'hasHomeNotifcation'])('%s stays a plain preference', async (key) => {
    await nativeStore.setItem(key, 'x');
    // An empty keychain log shows that not even a delete went there.
    expect(mockSecure).toEqual([]);
    expect(mockPlain).toEqual([`set ${key}`]);
  });
});
