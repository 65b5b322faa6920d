/**
 * The phone's compressor: the image manipulator reads the camera file itself, scales it down to
 * the maximum width when it is wider, and saves a JPEG whose base64 text it hands back. The saved
 * JPEG is a file in the cache; it is deleted once its text is read.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressorPort } from './types';

const JPEG_QUALITY = 0.7;

function deleteQuietly(uri: string) {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Already gone, or outside what the app may delete: nothing more to do.
  }
}

export const manipulatorCompressor: ImageCompressorPort = {
  async compressFile(uri, { maxWidth }) {
    const context = ImageManipulator.manipulate(uri);
    try {
      const original = await context.renderAsync();
      const image = original.width > maxWidth ? await context.resize({ width: maxWidth }).renderAsync() : original;
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
      deleteQuietly(saved.uri);
      if (!saved.base64) throw new Error('the manipulator gave no base64 text');
      return saved.base64;
    } finally {
      context.release();
    }
  },
};
