/**
 * Runs `nativeCaches` against a fake cache folder whose entries note their name when deleted.
 */
const mockCache = { entries: [] as { name: string; delete: () => void }[], deleted: [] as string[] };

jest.mock('expo-file-system', () => ({
  Paths: {
    // Read through a getter because the mock is set up before `mockCache` has its value.
    get cache() {
      return { list: () => mockCache.entries };
    },
  },
}));

import { nativeCaches } from './native';

function entry(name: string, fails = false) {
  return {
    name,
    delete: () => {
      if (fails) throw new Error('in use');
      mockCache.deleted.push(name);
    },
  };
}

test('empties the cache folder but for videos being downloaded, past a file that will not go', async () => {
  // The failing entry stands before others, so stopping at it would leave 'ImagePicker' undeleted.
  mockCache.entries = [entry('image_cache'), entry('busy.jpg', true), entry('downloads'), entry('ImagePicker')];
  await expect(nativeCaches.clearImages()).resolves.toBeUndefined();
  expect(mockCache.deleted).toEqual(['image_cache', 'ImagePicker']);
});
