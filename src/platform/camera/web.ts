/**
 * The browser's file chooser, asking for the camera where the device has one (`capture`). The
 * chosen file stays in memory behind an object URL, which the thumbnail shows and the compressor
 * reads; `discard` revokes it, so that a photo removed or already encoded holds no memory.
 */
import type { CameraPort } from './types';

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webCamera: CameraPort = {
  async takePhoto() {
    const file = await chooseFile();
    if (!file?.type.startsWith('image/')) return undefined;
    return { uri: URL.createObjectURL(file), type: file.type };
  },
  discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return Promise.resolve();
  },
};
