import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Downloads } from './types';

// The file is fetched into the app's cache, then added to the shared media library (the pictures
// folder on Android, Photos on iOS), and a notification tells the resident it is there. The
// system's own permission dialog carries the platform's wording; the rationale is for platforms
// that show one.
export const nativeDownloads: Downloads = {
  needsPermission: Platform.OS === 'android',
  async requestPermission() {
    const answer = await requestPermissionsAsync(true);
    return answer.granted;
  },
  async saveToPictures(url, fileName) {
    if (!/^https?:\/\//i.test(url)) return;
    const folder = new Directory(Paths.cache, 'downloads');
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    void File.downloadFileAsync(url, target)
      .then(async (file) => {
        await Asset.create(file.uri);
        file.delete();
        await Notifications.scheduleNotificationAsync({
          content: { title: 'Download complete', body: fileName },
          trigger: null,
        });
      })
      .catch(() =>
        Notifications.scheduleNotificationAsync({
          content: { title: 'Download failed', body: fileName },
          trigger: null,
        }),
      );
    return Promise.resolve();
  },
};
