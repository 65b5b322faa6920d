import { savableName } from './media';
import type { Downloads } from './types';

// The browser has no shared pictures folder: the file goes to its downloads, named as on a phone.
export const webDownloads: Downloads = {
  needsPermission: false,
  requestPermission: () => Promise.resolve(true),
  async saveToPictures(url, fileName) {
    if (!/^https?:\/\//i.test(url) || !savableName(fileName)) return;
    const response = await fetch(url);
    if (!response.ok) return;
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  },
};
