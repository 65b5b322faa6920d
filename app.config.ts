import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The push service's client files hold project keys and stay outside the repository; a native
// build names them through these settings (paths relative to the project). Without them the push
// service's build steps are left out: the app builds and runs without push (no device token), as
// its push adapter expects when the service is missing.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const pushPlugins =
  googleServicesJson || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

// Crash reports are on only in a build that names the reporting service (its DSN). Its plugin then
// adds the build steps that upload source maps and debug symbols, which read SENTRY_ORG,
// SENTRY_PROJECT, SENTRY_AUTH_TOKEN (and SENTRY_URL for a service of one's own) from the build's
// environment; react-native.config.js links its native side only then.
const crashReportPlugins = process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN ? ['@sentry/react-native/expo'] : [];

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Shared storage is written only by the video download, and only Android 9 and older (API 28) ask
 * for leave to do it; from 10 on the download manager needs none. The libraries ask for write and
 * read up to API 32, and the media library for legacy storage: the write is narrowed to 28 (over
 * theirs, at the manifest merge), and the legacy flag goes. Read is blocked above.
 */
const withDownloadStorageOnly: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((item) => item.$['android:name'] !== WRITE_STORAGE);
    const write = {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest['uses-permission'] = [...others, { $: write }];
    for (const application of manifest.application ?? []) delete application.$['android:requestLegacyExternalStorage'];
    return mod;
  });

const config: ExpoConfig = {
  name: 'TalvexPlusApp',
  slug: 'tenant-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tenant.app',
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.tenant.app',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#2b2874' },
    // Nothing of the resident's (the login record included) goes into cloud or device-to-device
    // backups; a restored copy would carry a live session to another phone.
    allowBackup: false,
    blockedPermissions: [
      // Downloads write only (see withDownloadStorageOnly); nothing here reads shared storage.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The download manager's library asks for hidden downloads; every download here shows its notification.
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/icon.png', name: 'Tenant', shortName: 'Tenant' },
  plugins: [
    // No biometric prompt is ever shown, so no Face ID text; backups are off altogether.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    'expo-localization',
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...pushPlugins,
    ...crashReportPlugins,
    ['expo-notifications', { sounds: ['./assets/sounds/chime.aiff'], enableBackgroundRemoteNotifications: true }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'The camera takes photos of the issues you report.',
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-media-library', { savePhotosPermission: 'Videos you download are saved to your Photos.' }],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the location QR codes posted in the dormitory.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: { displayName: 'TalvexPlusApp' },
};

// Applied to the config rather than listed among the plugins: a mod registered first runs last,
// after the media library's plugin has added what this one takes away.
export default withDownloadStorageOnly(config);
