// @ts-check
// What the generated phone projects must say about backups, permissions, usage texts, the launch
// screen, the icons and over-the-air updates: settings that a plugin can quietly add back or leave
// out (a library's manifest merges its permissions in, a plugin writes its default usage text, two
// plugins write the same key), so they are read from the generated files, not the config.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { at, parseJson, strings } from './json.mjs';

export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
export const ABSENT_USAGE_TEXTS = ['NSFaceIDUsageDescription'];

/** Every place Android's backup agents could copy from (app.config.ts excludes them all). */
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

/** The launch screen's and the adaptive icon's colour: the design tokens' primary. */
export const LAUNCH_COLOUR = '#2b2874';

/** The iOS languages of the permission texts, as the locale files are named. */
export const IOS_LANGUAGES = ['en', 'zh-Hans', 'ta', 'bn', 'my'];
export const IOS_TEXT_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

// The video download writes to shared storage; only Android 9 (API 28) and older ask for leave.
// The write is narrowed over the libraries' own wider requests at the manifest merge.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Android's launcher icons and their size in dp. @type {[string, number][]} */
const LAUNCHER_ICONS = [
  ['ic_launcher', 48],
  ['ic_launcher_round', 48],
  ['ic_launcher_foreground', 108],
  ['ic_launcher_monochrome', 108],
];
/** The iOS launch picture's files and their width in pixels. @type {[string, number][]} */
const LAUNCH_LOGOS = [
  ['image.png', 150],
  ['image@2x.png', 300],
  ['image@3x.png', 450],
];

/**
 * The updates settings a prebuild must write (see app.config.ts): an address and a channel, or
 * neither when updates are off.
 * @typedef {{ url?: string, channel?: string }} Updates
 */

/**
 * The updates settings a prebuild under `env` must write.
 * @param {Record<string, string | undefined>} env
 * @returns {Updates}
 */
export function expectedUpdates(env) {
  const url = env.UPDATES_URL?.trim() || undefined;
  const channel = url ? env.UPDATES_CHANNEL?.trim() || env.EAS_BUILD_PROFILE?.trim() || undefined : undefined;
  return { url, channel };
}

/**
 * @param {string} manifest
 * @param {string} name
 */
const metaData = (manifest, name) =>
  new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"/>`).exec(manifest)?.[1];

/**
 * The faults found in the manifest's text; empty when it is as it must be.
 * @param {string} manifest
 * @param {Updates} [updates] the updates settings expected (none: off)
 * @returns {string[]}
 */
export function manifestFaults(manifest, updates = {}) {
  const faults = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/\sandroid:allowBackup="false"/.test(application)) faults.push('application does not set allowBackup="false"');
  if (!/\sandroid:dataExtractionRules="@xml\/data_extraction_rules"/.test(application))
    faults.push('application names no data-extraction rules');
  if (!/\sandroid:fullBackupContent="@xml\/full_backup_content"/.test(application))
    faults.push('application names no full-backup rules');
  const uses = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  for (const permission of BLOCKED_PERMISSIONS) {
    const tags = uses.filter((tag) => tag.includes(`android:name="${permission}"`));
    if (!tags.some((tag) => /tools:node="remove"/.test(tag))) faults.push(`${permission} is not removed`);
    if (tags.some((tag) => !/tools:node="remove"/.test(tag))) faults.push(`${permission} is requested`);
  }
  const writes = uses.filter((tag) => tag.includes(`android:name="${WRITE_STORAGE}"`));
  /** @param {string} tag */
  const narrowed = (tag) =>
    tag.includes(`android:maxSdkVersion="${WRITE_STORAGE_MAX_SDK}"`) &&
    /tools:replace="[^"]*android:maxSdkVersion/.test(tag) &&
    !/tools:node="remove"/.test(tag);
  if (writes.length !== 1 || !writes.every(narrowed))
    faults.push(`${WRITE_STORAGE} is not requested once, up to API ${WRITE_STORAGE_MAX_SDK} over the libraries' own`);
  if (/\sandroid:requestLegacyExternalStorage="true"/.test(application))
    faults.push('application asks for legacy external storage');

  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!activity.includes('android:theme="@style/Theme.App.SplashScreen"'))
    faults.push('MainActivity does not start on the launch theme');

  const updatesPrefix = 'expo.modules.updates.';
  const enabled = metaData(manifest, `${updatesPrefix}ENABLED`);
  if (enabled !== String(Boolean(updates.url)))
    faults.push(`updates ENABLED is ${enabled ?? 'missing'}, not ${Boolean(updates.url)}`);
  if (metaData(manifest, `${updatesPrefix}EXPO_RUNTIME_VERSION`) !== '@string/expo_runtime_version')
    faults.push('updates runtime version is not the generated fingerprint resource');
  const url = metaData(manifest, `${updatesPrefix}EXPO_UPDATE_URL`);
  if (url !== updates.url) faults.push(`updates URL is ${url ?? 'missing'}, not ${updates.url ?? 'missing'}`);
  if (updates.url && metaData(manifest, `${updatesPrefix}EXPO_UPDATES_CHECK_ON_LAUNCH`) !== 'NEVER')
    faults.push('updates are checked by the library at launch, not by the app after its splash');
  const headers = metaData(manifest, `${updatesPrefix}UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY`)?.replace(
    /&quot;/g,
    '"',
  );
  const named = headers ? at(parseJson(headers), 'expo-channel-name') : undefined;
  const channel = typeof named === 'string' ? named : undefined;
  if (channel !== updates.channel)
    faults.push(`updates channel is ${channel ?? 'missing'}, not ${updates.channel ?? 'missing'}`);
  return faults;
}

/**
 * The faults of a backup rules file: each of `sections` must exclude every domain and include nothing.
 * @param {string} xml
 * @param {string} root the element the file must be
 * @param {(string | null)[]} sections the elements to read inside it; null for the whole file
 * @returns {string[]}
 */
export function backupRulesFaults(xml, root, sections) {
  const faults = [];
  if (!new RegExp(`<${root}\\b`).test(xml)) return [`no <${root}>`];
  for (const section of sections) {
    const body = section ? new RegExp(`<${section}>([^]*?)</${section}>`).exec(xml)?.[1] : xml;
    if (body === undefined) {
      faults.push(`no <${section}>`);
      continue;
    }
    const where = section ? ` in ${section}` : '';
    if (/<include\b/.test(body)) faults.push(`something is included${where}`);
    for (const domain of BACKUP_DOMAINS)
      if (!new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body))
        faults.push(`${domain} is not excluded${where}`);
  }
  return faults;
}

/**
 * The faults found in the app's Info.plist text, given the English permission texts.
 * @param {string} plist
 * @param {Record<string, string>} [english]
 * @returns {string[]}
 */
export function plistFaults(plist, english = {}) {
  const faults = ABSENT_USAGE_TEXTS.filter((key) => plist.includes(`<key>${key}</key>`)).map(
    (key) => `${key} is present`,
  );
  for (const key of IOS_TEXT_KEYS) {
    const value = plistString(plist, key);
    if (value !== english[key])
      faults.push(`${key} is ${value === undefined ? 'missing' : `"${value}"`}, not the English locale's`);
  }
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    faults.push('ITSAppUsesNonExemptEncryption is not declared false');
  if (plistString(plist, 'UILaunchStoryboardName') !== 'SplashScreen')
    faults.push('the launch storyboard is not SplashScreen');
  return faults;
}

/**
 * @param {string} plist
 * @param {string} key
 */
const plistString = (plist, key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

/**
 * The faults of Expo.plist's updates settings.
 * @param {string} plist
 * @param {Updates} [updates] the updates settings expected (none: off)
 * @returns {string[]}
 */
export function expoPlistFaults(plist, updates = {}) {
  const faults = [];
  const enabled = /<key>EXUpdatesEnabled<\/key>\s*<(true|false)\/>/.exec(plist)?.[1];
  if (enabled !== String(Boolean(updates.url)))
    faults.push(`EXUpdatesEnabled is ${enabled ?? 'missing'}, not ${Boolean(updates.url)}`);
  if (plistString(plist, 'EXUpdatesRuntimeVersion') !== 'file:fingerprint')
    faults.push('EXUpdatesRuntimeVersion is not the fingerprint');
  const url = plistString(plist, 'EXUpdatesURL');
  if (url !== updates.url) faults.push(`EXUpdatesURL is ${url ?? 'missing'}, not ${updates.url ?? 'missing'}`);
  if (updates.url && plistString(plist, 'EXUpdatesCheckOnLaunch') !== 'NEVER')
    faults.push('updates are checked by the library at launch, not by the app after its splash');
  const headers = /<key>EXUpdatesRequestHeaders<\/key>\s*<dict>([^]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  const channel = plistString(headers, 'expo-channel-name');
  if (channel !== updates.channel)
    faults.push(`the updates channel is ${channel ?? 'missing'}, not ${updates.channel ?? 'missing'}`);
  return faults;
}

/**
 * The entries of an InfoPlist.strings file; `null` when a line is not a plain `KEY = "text";`.
 * @param {string} text
 * @returns {Record<string, string> | null}
 */
export function parseStrings(text) {
  /** @type {Record<string, string>} */
  const entries = {};
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const [, key, text] = /^(\w+) = "((?:[^"\\]|\\.)*)";$/.exec(line.trim()) ?? [];
    if (key === undefined || text === undefined) return null;
    entries[key] = text;
  }
  return entries;
}

/**
 * Width, height and whether it has an alpha channel, read from a PNG's or a WebP's header.
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number, alpha: boolean } | null}
 */
export function imageHeader(bytes) {
  if (bytes.length >= 26 && bytes.readUInt32BE(0) === 0x89504e47 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    const colourType = bytes.readUInt8(25);
    return {
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      alpha: colourType === 4 || colourType === 6,
    };
  }
  if (bytes.length >= 30 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('latin1', 12, 16);
    if (chunk === 'VP8X')
      return {
        width: 1 + bytes.readUIntLE(24, 3),
        height: 1 + bytes.readUIntLE(27, 3),
        alpha: (bytes.readUInt8(20) & 0x10) !== 0,
      };
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff), alpha: ((bits >> 28) & 1) === 1 };
    }
    if (chunk === 'VP8 ')
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff, alpha: false };
  }
  return null;
}

/**
 * Reads the generated projects under `root`; lists every fault with its file, and the projects
 * that were not there to read. `env` is the environment the projects were generated under.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ faults: string[], missing: ('android' | 'ios')[] }}
 */
export function nativeSettingsCheck(root, env = process.env) {
  /** @type {string[]} */
  const faults = [];
  /** @type {('android' | 'ios')[]} */
  const missing = [];
  const updates = expectedUpdates(env);
  /** @param {string} path */
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
  /**
   * @param {string} file
   * @param {string[]} problems
   */
  const fault = (file, problems) => faults.push(...problems.map((problem) => `${file}: ${problem}`));
  /**
   * A square picture `width` pixels wide; `alpha: false` when it must have no alpha channel.
   * @param {string} path
   * @param {string} file
   * @param {number} width
   * @param {{ alpha?: boolean }} [options]
   */
  const image = (path, file, width, { alpha } = {}) => {
    const header = existsSync(path) ? imageHeader(readFileSync(path)) : null;
    if (!header) return fault(file, ['missing or not a PNG/WebP picture']);
    if (header.width !== width || header.height !== width)
      fault(file, [`is ${header.width}×${header.height}, not ${width}×${width}`]);
    if (alpha === false && header.alpha) fault(file, ['has an alpha channel']);
  };

  // Android
  const main = join(root, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === null) missing.push('android');
  else {
    fault('AndroidManifest.xml', manifestFaults(manifest, updates));
    const rules = read(join(res, 'xml', 'data_extraction_rules.xml')) ?? '';
    fault(
      'res/xml/data_extraction_rules.xml',
      backupRulesFaults(rules, 'data-extraction-rules', ['cloud-backup', 'device-transfer']),
    );
    const full = read(join(res, 'xml', 'full_backup_content.xml')) ?? '';
    fault('res/xml/full_backup_content.xml', backupRulesFaults(full, 'full-backup-content', [null]));

    const styles = read(join(res, 'values', 'styles.xml')) ?? '';
    const launchTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([^]*?)<\/style>/.exec(styles)?.[1] ?? '';
    if (!/<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/.test(launchTheme))
      fault('res/values/styles.xml', ['the launch theme has not the launch colour behind it']);
    if (!/<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/.test(launchTheme))
      fault('res/values/styles.xml', ['the launch theme shows no launch picture']);
    const colours = read(join(res, 'values', 'colors.xml')) ?? '';
    for (const name of ['splashscreen_background', 'iconBackground'])
      if (!colours.includes(`<color name="${name}">${LAUNCH_COLOUR}</color>`))
        fault('res/values/colors.xml', [`${name} is not ${LAUNCH_COLOUR}`]);
    const strings = read(join(res, 'values', 'strings.xml')) ?? '';
    if (!strings.includes('<string name="expo_runtime_version">file:fingerprint</string>'))
      fault('res/values/strings.xml', ['the runtime version is not the fingerprint']);
    const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ?? '';
    for (const layer of [
      '<background android:drawable="@color/iconBackground"/>',
      '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    ])
      if (!adaptive.includes(layer)) fault('res/mipmap-anydpi-v26/ic_launcher.xml', [`lacks ${layer}`]);
    for (const [density, scale] of Object.entries(DENSITIES)) {
      // The launch picture is drawn on the 288 dp canvas Android 12's launch icon takes.
      image(
        join(res, `drawable-${density}`, 'splashscreen_logo.png'),
        `drawable-${density}/splashscreen_logo.png`,
        288 * scale,
      );
      for (const [name, size] of LAUNCHER_ICONS)
        image(join(res, `mipmap-${density}`, `${name}.webp`), `mipmap-${density}/${name}.webp`, size * scale);
    }
    // The permission texts are iOS's: Android's locale folders carry none of them.
    for (const dir of readdirSync(res).filter((name) => name.startsWith('values-b+'))) {
      const text = read(join(res, dir, 'strings.xml')) ?? '';
      if (/<string\b/.test(text)) fault(`res/${dir}/strings.xml`, ['carries strings']);
    }
  }

  // iOS
  const iosRoot = join(root, 'ios');
  const app = existsSync(iosRoot)
    ? readdirSync(iosRoot).find((dir) => existsSync(join(iosRoot, dir, 'Info.plist')))
    : undefined;
  if (!app) {
    missing.push('ios');
    return { faults, missing };
  }
  const appRoot = join(iosRoot, app);
  /**
   * The iOS texts of a locale file.
   * @param {string} language
   * @returns {Record<string, string>}
   */
  const locale = (language) =>
    strings(at(parseJson(readFileSync(join(root, 'locales', `${language}.json`), 'utf8')), 'ios'));
  fault('Info.plist', plistFaults(readFileSync(join(appRoot, 'Info.plist'), 'utf8'), locale('en')));
  fault('Expo.plist', expoPlistFaults(read(join(appRoot, 'Supporting', 'Expo.plist')) ?? '', updates));
  for (const language of IOS_LANGUAGES) {
    const file = `Supporting/${language}.lproj/InfoPlist.strings`;
    const text = read(join(appRoot, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    const entries = text === null ? null : parseStrings(text);
    if (!entries) {
      fault(file, [text === null ? 'missing' : 'not a plain strings file']);
      continue;
    }
    const expected = locale(language);
    for (const key of IOS_TEXT_KEYS)
      if (!expected[key] || entries[key] !== expected[key]) fault(file, [`${key} is not the locale file's`]);
  }
  const assets = join(appRoot, 'Images.xcassets');
  image(join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), 'AppIcon 1024', 1024, { alpha: false });
  for (const [name, size] of LAUNCH_LOGOS)
    image(join(assets, 'SplashScreenLogo.imageset', name), `SplashScreenLogo ${name}`, size);
  const colourSet = parseJson(read(join(assets, 'SplashScreenBackground.colorset', 'Contents.json')) ?? '{}');
  // Each component a number from 0 to 1, written as a string or as a number.
  const colour = at(colourSet, 'colors', '0', 'color', 'components');
  const hex = colour
    ? `#${['red', 'green', 'blue']
        .map((part) =>
          Math.round(Number(at(colour, part)) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`
    : 'missing';
  if (hex !== LAUNCH_COLOUR) fault('SplashScreenBackground', [`is ${hex}, not ${LAUNCH_COLOUR}`]);
  const storyboard = read(join(appRoot, 'SplashScreen.storyboard')) ?? '';
  if (!/launchScreen="YES"/.test(storyboard) || !/image="SplashScreenLogo"/.test(storyboard))
    fault('SplashScreen.storyboard', ['does not show the launch picture']);
  if (!/<color key="backgroundColor" name="SplashScreenBackground"\/>/.test(storyboard))
    fault('SplashScreen.storyboard', ['has not the launch colour behind it']);
  return { faults, missing };
}
