// @ts-check
// Expo's defaults, plus PDF files as assets (the user guide ships inside the app), and the whole
// `lodash` package replaced by the few per-method modules its importers use (see metro/lodash.js).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const defaults = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the transformed modules, and Metro caches those by source
// alone: an export with a new service address would reuse modules holding the previous one. With
// the values in the cache key, each set of values has its own cached modules (the marker keeps the
// no-values key apart from caches made before the values were part of it).
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const cacheVersion = [defaults.cacheVersion ?? '', 'EXPO_PUBLIC_*:', ...publicValues].join('\n');

// On the web the drop-down takes its methods from lodash-es and the calendar from lodash. The
// bundler moves every module that two lazy chunks share into a chunk the page loads at start;
// sharing no lodash module, the two screens' libraries keep their lodash in their own chunks, out
// of the start. A phone's bundle is one file: there the two share lodash, not carry it twice.
const LODASH_METHODS = path.join(__dirname, 'metro', 'lodash.js');
const LODASH_ES_METHODS = path.join(__dirname, 'metro', 'lodash-es.js');
// The real path, as the resolver reports importers: node_modules may be a link.
const DROPDOWN = path.dirname(require.resolve('react-native-element-dropdown/package.json')) + path.sep;
// The bench measures what some libraries cost a bundle by building it once more with them resolved
// to empty modules (BENCH_EMPTY_MODULES, a comma list of package names). Such a bundle is only
// weighed, never run.
const EMPTY_MODULES = (process.env.BENCH_EMPTY_MODULES ?? '').split(',').filter(Boolean);
/** @param {string} moduleName */
const emptied = (moduleName) => EMPTY_MODULES.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));
/** @type {import('@expo/metro/metro-resolver').CustomResolver} */
const resolveRequest = (context, moduleName, platform) => {
  if (emptied(moduleName)) return { type: 'empty' };
  const fromDropdown = platform === 'web' && context.originModulePath.startsWith(DROPDOWN);
  if (moduleName === 'lodash' && context.originModulePath !== LODASH_METHODS) {
    return { type: 'sourceFile', filePath: fromDropdown ? LODASH_ES_METHODS : LODASH_METHODS };
  }
  if (fromDropdown && moduleName.startsWith('lodash/')) {
    return context.resolveRequest(context, `lodash-es/${moduleName.slice('lodash/'.length)}`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the web build a module runs when one of its exports is first used, not when the module that
// imports it runs: the start then runs only what the splash draws with, and each later screen's
// code runs when it is first drawn. (react-native-web's index alone would otherwise run every one
// of its components at start.) Phones keep Expo's setting.
// Expo's type of its transformer settings reduces to `never` (two of the types it joins disagree
// on one field), so the settings are read as Metro's own.
/** @type {import('@expo/metro/metro-config').TransformerConfigT} */
const transformer = defaults.transformer;
// The exception: the folders of screens fetched after the start (one chunk per quiet moment once
// the dashboard has drawn). Their modules, style sheets among them, run as their chunk arrives,
// before any tap of theirs; with inlined requires they would run inside a screen's first draw,
// after the tap. The login's folder is drawn at start and keeps the rule.
/** @param {string} folder @returns {string[]} */
const sourceFiles = (folder) =>
  fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
const SCREENS = path.join(fs.realpathSync(path.join(__dirname, 'src')), 'screens');
const FETCHED_LATER = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'access')
  .map((entry) => path.join(SCREENS, entry.name));
/** @type {Record<string, true>} */
const runWithTheirChunk = Object.fromEntries(
  [
    ...FETCHED_LATER.flatMap(sourceFiles),
    // So does the drop-down library the forms import, whole, not part by part in a form's first draw.
    ...sourceFiles(path.join(DROPDOWN, 'lib', 'module')),
  ].map((file) => [file, true]),
);
/** @type {import('@expo/metro/metro-config').GetTransformOptions} */
const getTransformOptions = async (...args) => {
  const options = await transformer.getTransformOptions(...args);
  const web = args[1].platform === 'web';
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: web ? { blockList: runWithTheirChunk } : false },
  };
};

// The minifier's compression runs twice: the second pass finds what the first made possible (a
// few hundred bytes fewer for the page to fetch at start).
/** @type {Record<string, unknown>} */
const compress = { .../** @type {Record<string, unknown>} */ (transformer.minifierConfig.compress), passes: 2 };
const minifierConfig = { ...transformer.minifierConfig, compress };

/** @type {import('@expo/metro/metro-config').InputConfigT} */
module.exports = {
  ...defaults,
  cacheVersion,
  resolver: { ...defaults.resolver, assetExts: [...defaults.resolver.assetExts, 'pdf'], resolveRequest },
  transformer: { ...transformer, getTransformOptions, minifierConfig },
};
