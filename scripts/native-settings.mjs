// What the generated phone projects must say about backups, permissions and usage texts: settings
// that a plugin can quietly add back (a library's manifest merges its permissions in, a plugin
// writes its default usage text), so they are read from the generated files, not the config.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
export const ABSENT_USAGE_TEXTS = ['NSFaceIDUsageDescription'];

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
