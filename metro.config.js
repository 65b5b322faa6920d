// Expo's defaults, plus PDF files as assets (the user guide ships inside the app), and the whole
// `lodash` package replaced by the few per-method modules its importers use (see metro/lodash.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pdf');

// EXPO_PUBLIC_* values are written into the transformed modules, and Metro caches those by source
// alone: an export with a new service address would reuse modules holding the previous one. With
// the values in the cache key, each set of values has its own cached modules (the marker keeps the
// no-values key apart from caches made before the values were part of it).
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'EXPO_PUBLIC_*:', ...publicValues].join('\n');

const LODASH_METHODS = path.join(__dirname, 'metro', 'lodash.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath !== LODASH_METHODS) {
    return { type: 'sourceFile', filePath: LODASH_METHODS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
