/*
 * Checks the native compressor and the native camera's discard against an in-memory file system.
 * The file, manipulator and picker mocks share one set of present uris: saving an image adds to
 * it, deleting a file removes from it. Each test ends by comparing what is left in that set.
 */
import { nativeCamera } from './native';
import { manipulatorCompressor } from './manipulator.native';

// The file system, the manipulator and the picker are replaced at their boundary; what matters
// here is which files the phone is left holding.
const mockFiles = { present: new Set<string>(), failing: new Set<string>() };
// Jest lifts these calls above the imports, and a factory may refer to outer variables only when
// their names begin with `mock`. The sets are read when a method runs, after they have been
// filled.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockPath: string) {
      this.mockUri = mockPath;
    }
    get exists() {
      return mockFiles.present.has(this.mockUri);
    }
    delete() {
      if (mockFiles.failing.has(this.mockUri)) throw new Error('not allowed');
      mockFiles.present.delete(this.mockUri);
    }
  },
}));

const mockSaved: { base64?: string } = {};
jest.mock('expo-image-manipulator', () => {
  const image = {
    width: 3000,
    saveAsync: () => {
      mockFiles.present.add('file:///cache/manipulated.jpg');
      return Promise.resolve({ uri: 'file:///cache/manipulated.jpg', ...mockSaved });
    },
  };
  // `resize` returns the same context, so an image 3000 wide against a maximum of 1000 takes the
  // resize branch and still renders the one image.
  const context = { renderAsync: () => Promise.resolve(image), resize: () => context, release: () => undefined };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});
jest.mock('expo-image-picker', () => ({}));

beforeEach(() => {
  mockFiles.present.clear();
  mockFiles.failing.clear();
});

test.each([
  ['with its text', 'QUJD', 'QUJD'],
  ['without text', undefined, null],
])('the compressed copy is deleted once read, %s', async (_case, base64, expected) => {
  mockSaved.base64 = base64;
  // A rejection becomes null, so the row without text can compare a value and then still check
  // that the copy was deleted before the error was thrown.
  const read = manipulatorCompressor.compressFile('file:///camera/shot.jpg', { maxWidth: 1000 }).catch(() => null);
  await expect(read).resolves.toBe(expected);
  expect([...mockFiles.present]).toEqual([]);
});

test('a camera file let go is deleted; one already gone or not deletable is let go quietly', async () => {
  mockFiles.present.add('file:///camera/a.jpg').add('file:///camera/locked.jpg');
  mockFiles.failing.add('file:///camera/locked.jpg');
  for (const uri of ['file:///camera/a.jpg', 'file:///camera/gone.jpg', 'file:///camera/locked.jpg'])
    await expect(nativeCamera.discard(uri)).resolves.toBeUndefined();
  expect([...mockFiles.present]).toEqual(['file:///camera/locked.jpg']);
});
