// @ts-check
// The fixture has no node_modules of its own: it is built from the repository's, so that its
// libraries are exactly the lockfile's versions. It resolves modules as the app does (the app's
// lodash stand-ins among them), so that a library weighs here what it weighs in the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
/** @type {unknown} */
const appConfig = require(path.join(repository, 'metro.config.js'));
// What this reads of the app's config (metro.config.js), which always sets both.
const app =
  /** @type {{ resolver: { assetExts: string[]; resolveRequest: import('@expo/metro/metro-resolver').CustomResolver } }} */ (
    appConfig
  );
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
// The default config's type marks the resolver hook read-only; it is a plain property at run time.
Object.assign(config.resolver, { resolveRequest: app.resolver.resolveRequest });
module.exports = config;
