// What the generated phone projects must say about backups, permissions and usage texts: settings
// that a plugin can quietly add back (a library's manifest merges its permissions in, a plugin
// writes its default usage text), so they are read from the generated files, not the config.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
export const ABSENT_USAGE_TEXTS = ['NSFaceIDUsageDescription'];

// The video download writes to shared storage; only Android 9 (API 28) and older ask for leave.
// The write is narrowed over the libraries' own wider requests at the manifest merge.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';

/** The faults found in the manifest's text; empty when it is as it must be. */
export function manifestFaults(manifest) {
  const faults = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/\sandroid:allowBackup="false"/.test(application)) faults.push('application does not set allowBackup="false"');
  const uses = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  for (const permission of BLOCKED_PERMISSIONS) {
    const tags = uses.filter((tag) => tag.includes(`android:name="${permission}"`));
    if (!tags.some((tag) => /tools:node="remove"/.test(tag))) faults.push(`${permission} is not removed`);
    if (tags.some((tag) => !/tools:node="remove"/.test(tag))) faults.push(`${permission} is requested`);
  }
  const writes = uses.filter((tag) => tag.includes(`android:name="${WRITE_STORAGE}"`));
  const narrowed = (tag) =>
    tag.includes(`android:maxSdkVersion="${WRITE_STORAGE_MAX_SDK}"`) &&
    /tools:replace="[^"]*android:maxSdkVersion/.test(tag) &&
    !/tools:node="remove"/.test(tag);
  if (writes.length !== 1 || !writes.every(narrowed))
    faults.push(`${WRITE_STORAGE} is not requested once, up to API ${WRITE_STORAGE_MAX_SDK} over the libraries' own`);
  if (/\sandroid:requestLegacyExternalStorage="true"/.test(application))
    faults.push('application asks for legacy external storage');
  return faults;
}

/** The faults found in the app's Info.plist text. */
export function plistFaults(plist) {
  return ABSENT_USAGE_TEXTS.filter((key) => plist.includes(`<key>${key}</key>`)).map((key) => `${key} is present`);
}

/**
 * Reads the generated projects under `root`; lists every fault with its file, and the projects
 * that were not there to read.
 */
export function nativeSettingsCheck(root) {
  const manifestPath = join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const iosRoot = join(root, 'ios');
  const plistPaths = existsSync(iosRoot)
    ? readdirSync(iosRoot)
        .map((dir) => join(iosRoot, dir, 'Info.plist'))
        .filter((path) => existsSync(path))
    : [];
  const faults = [];
  const missing = [];
  if (!existsSync(manifestPath)) missing.push('android');
  else
    faults.push(...manifestFaults(readFileSync(manifestPath, 'utf8')).map((fault) => `AndroidManifest.xml: ${fault}`));
  if (!plistPaths.length) missing.push('ios');
  for (const path of plistPaths)
    faults.push(...plistFaults(readFileSync(path, 'utf8')).map((fault) => `${path}: ${fault}`));
  return { faults, missing };
}
