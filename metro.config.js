// Expo's defaults, plus PDF files as assets: the user guide ships inside the app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pdf');

module.exports = config;
