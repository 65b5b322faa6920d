import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The config loader runs this file alone (no imports of the app's own TypeScript), so the few
// values it shares with the app are repeated here; scripts/app-config.test.ts holds them equal to
// the design tokens and to the app's own address rule.
/** `AppColors.primary`: the splash's colour, behind the launch screen and the adaptive icon. */
export const LAUNCH_COLOUR = '#2b2874';

/**
 * The settings the configuration reads (the README's configuration table): APP_BUNDLE_ID,
 * EAS_BUILD_PROFILE, EXPO_PUBLIC_API_BASE_URL, GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST,
 * UPDATES_URL, UPDATES_CHANNEL.
 */
export type ConfigEnv = Readonly<Record<string, string | undefined>>;

const DEFAULT_BUNDLE_ID = 'com.tenant.app';
// Both stores' rules at once: Android forbids hyphens, iOS underscores.
const BUNDLE_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
// The profiles that build an app a resident installs; it refuses plain http at start.
const RELEASE_PROFILES = ['preview', 'production'];
const CHANNEL = /^[a-z\d][a-z\d._-]*$/;

/** The iOS permission texts in English; the other languages' are in the same folder (`locales`). */
type IosTexts = { NSCameraUsageDescription: string; NSPhotoLibraryAddUsageDescription: string };
function englishIosTexts(): IosTexts {
  const parsed: unknown = JSON.parse(readFileSync(join(__dirname, 'locales', 'en.json'), 'utf8'));
  const ios = (parsed as { ios?: Partial<IosTexts> }).ios;
  if (!ios?.NSCameraUsageDescription || !ios.NSPhotoLibraryAddUsageDescription)
    throw new Error(
      'locales/en.json must hold ios.NSCameraUsageDescription and ios.NSPhotoLibraryAddUsageDescription.',
    );
  return {
    NSCameraUsageDescription: ios.NSCameraUsageDescription,
    NSPhotoLibraryAddUsageDescription: ios.NSPhotoLibraryAddUsageDescription,
  };
}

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

/** Every place Android's backup agents could copy from: the app's own and the device-protected storage. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = (indent: string) =>
  BACKUP_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

/**
 * `allowBackup="false"` stops cloud backup, and device-to-device transfer up to Android 11 only:
 * from Android 12 on, an app that targets API 31+ is copied to a new phone unless its
 * data-extraction rules exclude it. Both rule files exclude every domain, so nothing of the
 * resident's (the login record included) leaves the phone either way.
 */
const withNoDataExtraction: ConfigPlugin = (expo) => {
  const withFiles = withDangerousMod(expo, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      writeFileSync(join(folder, 'full_backup_content.xml'), FULL_BACKUP_CONTENT);
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      application.$['android:fullBackupContent'] = '@xml/full_backup_content';
    }
    return mod;
  });
};

/** Over-the-air updates: on only when the operator names the update address (https). */
function updatesConfig(env: ConfigEnv): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = env.UPDATES_URL?.trim();
  // The native side decides which updates fit: any change to it gives a new runtime version.
  const runtimeVersion = { policy: 'fingerprint' as const };
  if (!url) return { runtimeVersion, updates: { enabled: false } };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`UPDATES_URL "${url}" is not a web address.`);
  }
  if (parsed.protocol !== 'https:')
    throw new Error(
      `UPDATES_URL must use https: an update replaces the app's code, so it may only come over a verified connection (got "${url}").`,
    );
  const channel = env.UPDATES_CHANNEL?.trim() || env.EAS_BUILD_PROFILE?.trim();
  if (channel && !CHANNEL.test(channel))
    throw new Error(`The update channel "${channel}" may hold only lower-case letters, digits, ".", "_" and "-".`);
  return {
    runtimeVersion,
    updates: {
      enabled: true,
      url,
      // The app checks by itself once its splash has drawn (src/platform/updates), and a fetched
      // update is applied at the next start: the launch never waits for the network.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    },
  };
}

/**
 * A build for residents (preview, production) with a service address the app would refuse at
 * start is refused here, before anything is built.
 */
function checkReleaseAddress(env: ConfigEnv): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.includes(profile)) return;
  const address = env.EXPO_PUBLIC_API_BASE_URL?.trim() ?? '';
  let https = false;
  try {
    const url = new URL(address);
    https = url.protocol === 'https:' && url.hostname !== '';
  } catch {
    https = false;
  }
  if (!https)
    throw new Error(
      `The "${profile}" build profile needs EXPO_PUBLIC_API_BASE_URL set to the tenant service's https address ` +
        `(got ${address ? `"${address}"` : 'none'}): a release build refuses any other at start, so the app would open only on an error.`,
    );
}

export function createConfig(env: ConfigEnv): ExpoConfig {
  checkReleaseAddress(env);
  const bundleId = env.APP_BUNDLE_ID?.trim() || DEFAULT_BUNDLE_ID;
  if (!BUNDLE_ID.test(bundleId))
    throw new Error(
      `APP_BUNDLE_ID "${bundleId}" is not a bundle id both stores accept: dot-separated parts of letters and digits, each starting with a letter.`,
    );

  // The push service's client files hold project keys and stay outside the repository; a native
  // build names them through these settings (paths relative to the project; on the build service,
  // file variables of the same names). Without them the push service's build steps are left out:
  // the app builds and runs without push (no device token), as its push adapter expects.
  const googleServicesJson = env.GOOGLE_SERVICES_JSON;
  const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
  const pushPlugins =
    googleServicesJson || googleServiceInfoPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : [];
  // Crash reports are on only in a build that names the reporting service (its DSN). Its plugin then
  // adds the build steps that upload source maps and debug symbols, which read SENTRY_ORG,
  // SENTRY_PROJECT, SENTRY_AUTH_TOKEN (and SENTRY_URL for a service of one's own) from the build's
  // environment; react-native.config.js links its native side only then.
  const crashReportPlugins = env.EXPO_PUBLIC_CRASH_REPORTS_DSN ? ['@sentry/react-native/expo'] : [];

  // One camera text for both libraries that ask for the camera: the last plugin to run would
  // otherwise decide which of the two uses the resident is told about.
  const texts = englishIosTexts();

  const config: ExpoConfig = {
    name: 'TalvexPlusApp',
    slug: 'tenant-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    ...updatesConfig(env),
    // The iOS permission texts in the app's five languages; Android's prompts are the system's own.
    locales: {
      en: './locales/en.json',
      'zh-Hans': './locales/zh-Hans.json',
      ta: './locales/ta.json',
      bn: './locales/bn.json',
      my: './locales/my.json',
    },
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: true,
      // Only the system's own https: exempt from export documentation.
      config: { usesNonExemptEncryption: false },
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: bundleId,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-foreground.png',
        monochromeImage: './assets/adaptive-monochrome.png',
        backgroundColor: LAUNCH_COLOUR,
      },
      // With the data-extraction rules below (withNoDataExtraction): nothing of the resident's goes
      // into cloud backups or to another phone.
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
      // The launch screen: the splash's mark where the splash draws it, on the splash's colour, until
      // the splash has drawn (src/platform/launchscreen).
      [
        'expo-splash-screen',
        {
          image: './assets/launch-mark.png',
          imageWidth: 150,
          resizeMode: 'contain',
          backgroundColor: LAUNCH_COLOUR,
        },
      ],
      // No biometric prompt is ever shown, so no Face ID text; backups are off altogether.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      'expo-localization',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...pushPlugins,
      ...crashReportPlugins,
      ['expo-notifications', { sounds: ['./assets/sounds/chime.aiff'], enableBackgroundRemoteNotifications: true }],
      [
        'expo-image-picker',
        { cameraPermission: texts.NSCameraUsageDescription, photosPermission: false, microphonePermission: false },
      ],
      ['expo-media-library', { savePhotosPermission: texts.NSPhotoLibraryAddUsageDescription }],
      [
        'expo-camera',
        { cameraPermission: texts.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
      ],
    ],
    extra: { displayName: 'TalvexPlusApp' },
  };

  // Applied to the config rather than listed among the plugins: a mod registered first runs last,
  // after the media library's and the secure store's plugins have written what these take away.
  return withNoDataExtraction(withDownloadStorageOnly(config));
}

export default createConfig(process.env);
