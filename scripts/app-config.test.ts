/*
 * Builds the Expo config from small sets of environment values and compares the result, or the
 * error thrown, with what other parts of the repository hold. Several expected values come from
 * those parts themselves: the app's address rule, the colour tokens, the locale files and the
 * native settings module. A change on one side alone therefore fails here. The cases pass their
 * values to createConfig as an argument and leave process.env as it is, so they can run in any
 * order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { BACKUP_DOMAINS, createConfig, LAUNCH_COLOUR } from '../app.config';
import { resolveBaseUrl } from '../src/core/service/config';
import { AppColors } from '../src/design/tokens';
import * as nativeSettings from './native-settings.mjs';

type PluginEntry = string | [string, Record<string, unknown>];
/**
 * A plugin listed by its bare name, or not listed at all, gives undefined; only a name and options
 * pair gives options.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins as PluginEntry[] | undefined)?.find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  return Array.isArray(entry) ? entry[1] : undefined;
}
const localeTexts = (file: string) =>
  (JSON.parse(readFileSync(join(__dirname, '..', 'locales', file), 'utf8')) as { ios: Record<string, string> }).ios;

describe('a build for residents needs the https address the app accepts', () => {
  // No expected result stands beside an address, since the app's own rule decides it in the test
  // below.
  const addresses = [
    undefined,
    '',
    '   ',
    'http://10.0.2.2:8080/',
    'http://127.0.0.1:8080/',
    'ftp://svc.example/',
    'svc.example',
    'https://',
    'https://svc.example/api/',
  ];
  // Two profiles times nine addresses make 18 cases.
  test.each(['preview', 'production'].flatMap((profile) => addresses.map((address) => [profile, address] as const)))(
    '%s profile, address %p: refused exactly when the release app would refuse it',
    (profile, address) => {
      const appRefuses = !resolveBaseUrl(address, undefined, true).ok;
      const build = () => createConfig({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_API_BASE_URL: address });
      // The dots match no line break, so the message must name the profile, the variable and https
      // in that order on one line.
      if (appRefuses)
        expect(build).toThrow(
          new RegExp(`"${profile}" build profile needs EXPO_PUBLIC_API_BASE_URL.*https.*refuses any other at start`),
        );
      else expect(build).not.toThrow();
    },
  );

  test.each([undefined, 'development'])(
    'profile %p builds with any address, as a development app accepts it',
    (profile) => {
      expect(() =>
        createConfig({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/' }),
      ).not.toThrow();
      expect(() => createConfig({ EAS_BUILD_PROFILE: profile })).not.toThrow();
    },
  );
});

describe('bundle id and package', () => {
  test.each([
    [undefined, 'com.tenant.app'],
    ['', 'com.tenant.app'],
    ['org.example.Tenant2', 'org.example.Tenant2'],
  ])('APP_BUNDLE_ID %p gives %s on both platforms', (setting, id) => {
    const config = createConfig({ APP_BUNDLE_ID: setting });
    expect([config.ios?.bundleIdentifier, config.android?.package]).toEqual([id, id]);
  });

  // One id serves both platforms, so it can use only what both allow: Android package names take
  // no hyphen, iOS bundle ids no underscore.
  test.each(['tenant', 'com.tenant-app', 'com.tenant_app', 'com.1tenant', 'com..tenant'])(
    '%p is refused',
    (setting) => {
      expect(() => createConfig({ APP_BUNDLE_ID: setting })).toThrow(/APP_BUNDLE_ID/);
    },
  );
});

describe('over-the-air updates', () => {
  test('are off without an address, and the runtime follows the native fingerprint either way', () => {
    // A blank address counts as none, and a channel alone does not switch updates on.
    for (const env of [{}, { UPDATES_URL: ' ' }, { UPDATES_CHANNEL: 'preview' }]) {
      const config = createConfig(env);
      expect(config.updates).toEqual({ enabled: false });
      expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    }
  });

  // An explicit channel wins over the profile's name; with neither, no channel header is expected
  // at all.
  test.each([
    [{ UPDATES_URL: 'https://u.example/m' }, undefined],
    [{ UPDATES_URL: 'https://u.example/m', EAS_BUILD_PROFILE: 'development' }, 'development'],
    [
      { UPDATES_URL: 'https://u.example/m', EAS_BUILD_PROFILE: 'development', UPDATES_CHANNEL: 'staff-trial' },
      'staff-trial',
    ],
  ])('with an address %p: on, never checked by the library at launch, channel %p', (env, channel) => {
    const config = createConfig(env);
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://u.example/m',
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    });
    // toEqual treats an undefined property as a missing one, so the row without a channel passes
    // whether or not the key is there.
    expect(nativeSettings.expectedUpdates(env)).toEqual({ url: 'https://u.example/m', channel });
  });

  test.each([
    [{ UPDATES_URL: 'http://u.example/m' }, /must use https/],
    [{ UPDATES_URL: 'u.example' }, /not a web address/],
    [{ UPDATES_URL: 'https://u.example/m', UPDATES_CHANNEL: 'Staff Trial' }, /channel/],
  ])('%p is refused', (env, message) => {
    expect(() => createConfig(env)).toThrow(message);
  });
});

describe('what the config shares with the app and the prebuild check', () => {
  test('the launch colour is the tokens’ primary, in the config and in the check', () => {
    expect(LAUNCH_COLOUR).toBe(AppColors.primary);
    expect(nativeSettings.LAUNCH_COLOUR).toBe(AppColors.primary);
    const config = createConfig({});
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(AppColors.primary);
    expect(pluginOptions(config, 'expo-splash-screen')?.backgroundColor).toBe(AppColors.primary);
    expect(nativeSettings.BACKUP_DOMAINS).toEqual(BACKUP_DOMAINS);
  });

  test('both camera plugins carry the one English camera text, which names both uses', () => {
    const config = createConfig({});
    const english = localeTexts('en.json');
    expect(pluginOptions(config, 'expo-image-picker')?.cameraPermission).toBe(english.NSCameraUsageDescription);
    expect(pluginOptions(config, 'expo-camera')?.cameraPermission).toBe(english.NSCameraUsageDescription);
    // This also guards the comparisons above: were the text missing, undefined would equal the
    // undefined of a plugin without options.
    expect(english.NSCameraUsageDescription).toMatch(/photos of the issues.*QR codes/);
    expect(pluginOptions(config, 'expo-media-library')?.savePhotosPermission).toBe(
      english.NSPhotoLibraryAddUsageDescription,
    );
  });

  test('every language has both iOS texts, for iOS only, in a form the strings file keeps as written', () => {
    const config = createConfig({});
    // Arrays compare in order, so both lists must name the languages in the same sequence. A
    // config without locales gives an empty list here, where the loop below would check nothing.
    expect(Object.keys(config.locales ?? {})).toEqual(nativeSettings.IOS_LANGUAGES);
    for (const [language, file] of Object.entries(config.locales ?? {})) {
      expect(typeof file).toBe('string');
      const parsed = JSON.parse(readFileSync(join(__dirname, '..', file as string), 'utf8')) as Record<string, unknown>;
      expect(Object.keys(parsed)).toEqual(['ios']);
      const texts = localeTexts(`${language}.json`);
      // The key order is free. The spread copies the shared list first, because sort reorders an
      // array in place.
      expect(Object.keys(texts).sort()).toEqual([...nativeSettings.IOS_TEXT_KEYS].sort());
      for (const text of Object.values(texts)) {
        expect(text.trim()).not.toBe('');
        // The plugin writes `KEY = "text";` without escaping.
        expect(text).not.toMatch(/["\\\n]/);
      }
      // Catches a camera text left in English; the English file is skipped as it would equal
      // itself.
      if (language !== 'en')
        expect(texts.NSCameraUsageDescription).not.toBe(localeTexts('en.json').NSCameraUsageDescription);
    }
  });
});
