const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's defaults for this folder, with the app's own additions, so the baseline is built the
// way the app is. Its packages come from the app's node_modules, which Metro must watch.
const app = require('../../metro.config.js');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts = app.resolver.assetExts;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.cacheVersion = app.cacheVersion;
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
