/**
 * Downloads into the phone's shared pictures. Android hands the file to the system download
 * manager, which shows its own progress and completion notification; only Android before 10 asks
 * for the storage permission. iOS has no shared folder: the file goes into Photos, and the app
 * posts the notice itself through the notifications port.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { LocalNotifications } from '../notifications/types';
import { mediaTypeOf, savableName } from './media';
import type { Downloads } from './types';

/** Android 10 (API 29) stopped asking for write access to shared storage. */
const SCOPED_STORAGE_API = 29;

const webAddress = (url: string) => /^https?:\/\/[^/]/i.test(url);

/** The type the download manager records, so that tapping its notification opens a player. */
export const mimeOf = mediaTypeOf;

export function createAndroidDownloads(apiLevel: number): Downloads {
  const asks = apiLevel < SCOPED_STORAGE_API;
  return {
    needsPermission: asks,
    async requestPermission({ title, message, ok }) {
      if (!asks) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title,
        message,
        buttonPositive: ok,
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    saveToPictures(url, fileName) {
      if (!webAddress(url) || !savableName(fileName)) return Promise.resolve();
      const mime = mimeOf(fileName);
      // The promise settles when the download ends; its outcome is the system notification's to tell.
      void ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          description: '',
          path: `${ReactNativeBlobUtil.fs.dirs.LegacyPictureDir}/${fileName}`,
          mediaScannable: true,
          ...(mime ? { mime } : {}),
        },
      })
        .fetch('GET', url)
        .catch(() => undefined);
      return Promise.resolve();
    },
  };
}

export function createIosDownloads(notifications: LocalNotifications): Downloads {
  const notice = (title: string, body: string) =>
    notifications.post({ title, body, data: {}, identifier: Date.now() }).catch(() => undefined);
  return {
    needsPermission: false,
    requestPermission: () => Promise.resolve(true),
    saveToPictures(url, fileName, notices) {
      if (!webAddress(url) || !savableName(fileName)) return Promise.resolve();
      void (async () => {
        try {
          const access = await requestPermissionsAsync(true);
          if (!access.granted) {
            await notice(notices.notSaved, notices.photosRefused);
            return;
          }
          const folder = new Directory(Paths.cache, 'downloads');
          if (!folder.exists) folder.create({ intermediates: true });
          const file = await File.downloadFileAsync(url, new File(folder, fileName));
          try {
            await Asset.create(file.uri);
          } finally {
            file.delete();
          }
          await notice(notices.complete, fileName);
        } catch {
          await notice(notices.failed, fileName);
        }
      })();
      return Promise.resolve();
    },
  };
}

export const createNativeDownloads = (notifications: LocalNotifications): Downloads =>
  Platform.OS === 'android' ? createAndroidDownloads(Platform.Version) : createIosDownloads(notifications);
