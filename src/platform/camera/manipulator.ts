/**
 * The compressor on every platform: the image manipulator decodes a data URL, scales the image
 * down to the maximum width when it is wider, and saves a JPEG whose base64 text it hands back.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { ImageCompressorPort } from './types';

const JPEG_QUALITY = 0.7;

type Manipulator = { manipulate(source: string): ImageManipulatorContext };

// HACK: the web declaration of the module types its default export as the class, not the
// registered instance it is at run time; the check below keeps both type-checks honest.
function isManipulator(module: object): module is Manipulator {
  return 'manipulate' in module && typeof module.manipulate === 'function';
}

export const manipulatorCompressor: ImageCompressorPort = {
  async compress(base64, { maxWidth }) {
    const module: object = ImageManipulator;
    if (!isManipulator(module)) throw new Error('no image manipulator');
    const context = module.manipulate(`data:image/jpeg;base64,${base64}`);
    try {
      const original = await context.renderAsync();
      const image = original.width > maxWidth ? await context.resize({ width: maxWidth }).renderAsync() : original;
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
      if (!saved.base64) throw new Error('the manipulator gave no base64 text');
      return saved.base64;
    } finally {
      context.release();
    }
  },
};
