/** The phone's camera through the image picker; files read back through the file system. */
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
      const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg' };
    } catch {
      return undefined;
    }
  },
  readAsBase64: (uri) => new File(uri).base64(),
};
