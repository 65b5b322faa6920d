/** The phone's camera through the image picker; its files deleted through the file system. */
import { File } from 'expo-file-system';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { CameraPort } from './types';

export const nativeCamera: CameraPort = {
  // The picker has no size option: it takes the camera's own size, and the compressor scales the
  // photo down afterwards, so the requested size is not passed on.
  async takePhoto() {
    try {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      // exif: false keeps the place of capture out of what the picker hands back.
      const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg' };
    } catch {
      return undefined;
    }
  },
  async discard(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone: the picker's cache may have been cleared by the system.
    }
    return Promise.resolve();
  },
};
