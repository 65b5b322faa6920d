/**
 * The browser's file chooser, asking for the camera where the device has one (`capture`). The
 * chosen file stays in memory behind an object URL, which the thumbnail shows and the reader reads.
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

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : text);
    };
    reader.onerror = () => reject(new Error('the photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const webCamera: CameraPort = {
  async takePhoto() {
    const file = await chooseFile();
    if (!file?.type.startsWith('image/')) return undefined;
    return { uri: URL.createObjectURL(file), type: file.type };
  },
  async readAsBase64(uri) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('the photo could not be read');
    return blobToBase64(await reply.blob());
  },
};
