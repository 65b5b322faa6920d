// @ts-check
// What the generated phone projects must carry for the app's native libraries: both projects
// exist, the PDF renderer's repository, the download manager's permission, the Photos text, the
// autolinked modules, and the worklets transform for the phones only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transformSync } from '@babel/core';

import { at, keys, parseJson, strings } from './json.mjs';

/**
 * The faults found in the projects generated in the current folder; empty when all is there.
 * @returns {string[]}
 */
export function nativeLibrariesCheck() {
  /** @type {string[]} */
  const problems = [];
  /**
   * @param {unknown} ok
   * @param {string} problem
   */
  const expect = (ok, problem) => {
    if (!ok) problems.push(problem);
  };
  /** @param {string} path */
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(manifest, 'no android/app/src/main/AndroidManifest.xml');
  const xcodeProject = existsSync('ios') && readdirSync('ios').find((name) => name.endsWith('.xcodeproj'));
  expect(xcodeProject && existsSync(join('ios', xcodeProject, 'project.pbxproj')), 'no iOS Xcode project');
  const app = xcodeProject ? xcodeProject.replace(/\.xcodeproj$/, '') : '';

  // The phone's PDF renderer on Android is published only on JitPack.
  expect(/jitpack\.io/.test(read('android/build.gradle')), 'android/build.gradle does not reach JitPack');

  // Android 9 and earlier write downloads to the shared pictures only with this permission.
  const write = manifest.match(/<uses-permission[^>]*android\.permission\.WRITE_EXTERNAL_STORAGE[^>]*>/)?.[0];
  const maxSdk = Number(write?.match(/maxSdkVersion="(\d+)"/)?.[1] ?? Infinity);
  expect(write && !/tools:node="remove"/.test(write) && maxSdk >= 28, 'no WRITE_EXTERNAL_STORAGE up to Android 9');

  expect(
    /<uses-permission[^>]*DOWNLOAD_WITHOUT_NOTIFICATION[^>]*tools:node="remove"/.test(manifest),
    'DOWNLOAD_WITHOUT_NOTIFICATION is not removed',
  );

  // iOS saves downloaded videos to Photos, which asks with this text.
  const plist = read(join('ios', app, 'Info.plist'));
  expect(
    /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>Videos you download/.test(plist),
    "Info.plist lacks the app's own Photos text",
  );

  // Both projects link the native libraries the adapters use, as their build files ask autolinking.
  const needed = [
    'react-native-pdf',
    'react-native-blob-util',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
  ];
  expect(/use_native_modules!/.test(read('ios/Podfile')), 'the Podfile does not autolink');
  for (const platform of ['android', 'ios']) {
    const config = spawnSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        platform,
      ],
      { encoding: 'utf8' },
    );
    const linked = config.status === 0 ? keys(at(parseJson(config.stdout), 'dependencies')) : [];
    const missing = needed.filter((name) => !linked.includes(name));
    expect(missing.length === 0, `${platform} does not link ${missing.join(', ') || 'anything'}`);
  }

  // The worklets transform runs for the phones, where the zoom viewer needs it, and not for the web.
  // (The plugin reads the file it transforms.)
  const probe = join(mkdtempSync(join(tmpdir(), 'worklet-')), 'probe.js');
  writeFileSync(probe, "export function f() { 'worklet'; return 1; }");
  /** @param {string} platform */
  const transformed = (platform) =>
    transformSync(readFileSync(probe, 'utf8'), {
      filename: probe,
      cwd: process.cwd(),
      caller: { name: 'metro', bundler: 'metro', platform },
    })?.code ?? '';
  for (const platform of ['android', 'ios'])
    expect(/__workletHash/.test(transformed(platform)), `no worklets transform for ${platform}`);
  expect(!/__workletHash/.test(transformed('web')), 'the worklets transform runs for the web');
  return problems;
}

const EXACT = /^\d+\.\d+\.\d+(-[\w.]+)?$/;

/**
 * The dependencies that must name one exact version, and do not: each with native code of its own
 * that the SDK does not version for us, and each whose inner modules (`name/src/...`) the app
 * imports, since no native build here would catch what a caret's next release changes.
 * `dependencies` is package.json's; `nativeCode(name)` says whether the installed package carries
 * Android or iOS code; `sdkVersioned` lists the SDK's own (expo/bundledNativeModules.json), which
 * `expo install` keeps in step; `innerImports` names the packages whose inner modules are imported.
 */
/**
 * @param {{
 *   dependencies: Record<string, string>,
 *   nativeCode: (name: string) => boolean,
 *   sdkVersioned: string[],
 *   innerImports: string[],
 * }} repository
 * @returns {string[]}
 */
export function pinFaults({ dependencies, nativeCode, sdkVersioned, innerImports }) {
  const faults = [];
  for (const [name, range] of Object.entries(dependencies)) {
    if (EXACT.test(range)) continue;
    if (innerImports.includes(name)) faults.push(`${name} ${range}: its inner modules are imported, pin one version`);
    // The SDK itself is moved by `expo install --fix`, with the versions it lists.
    else if (name !== 'expo' && nativeCode(name) && !sdkVersioned.includes(name))
      faults.push(`${name} ${range}: it carries native code the SDK does not version, pin one version`);
  }
  return faults;
}

/**
 * The packages whose inner modules the sources under `folders` import.
 * @param {string[]} folders
 * @returns {string[]}
 */
export function innerImportsIn(folders) {
  /** @type {Set<string>} */
  const found = new Set();
  /** @param {string} path */
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path)) walk(join(path, name));
      return;
    }
    if (!/\.(ts|tsx|js|mjs)$/.test(path)) return;
    for (const [, name] of readFileSync(path, 'utf8').matchAll(/from '((?:@[\w.-]+\/)?[a-z][\w.-]*)\/[^']+'/g))
      if (name) found.add(name);
  };
  for (const folder of folders) if (existsSync(folder)) walk(folder);
  return [...found];
}

/**
 * The same, read from this checkout: package.json, the installed packages and the sources.
 * @returns {string[]}
 */
export function repositoryPinFaults(root = '.') {
  const dependencies = strings(at(parseJson(readFileSync(join(root, 'package.json'), 'utf8')), 'dependencies'));
  const sdkVersioned = keys(
    parseJson(readFileSync(join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8')),
  );
  /** @param {string} name */
  const nativeCode = (name) => {
    const dir = join(root, 'node_modules', name);
    return (
      existsSync(join(dir, 'android')) ||
      existsSync(join(dir, 'ios')) ||
      (existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.podspec')))
    );
  };
  const innerImports = innerImportsIn([join(root, 'src'), join(root, 'index.ts')]).filter(
    (name) => name in dependencies,
  );
  return pinFaults({ dependencies, nativeCode, sdkVersioned, innerImports });
}
