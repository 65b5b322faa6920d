// @ts-check
// The safe-area provider waits for native inset measurements that never come under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
