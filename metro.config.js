const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The core's policy documents are bundled HTML files, read as text at run time.
config.resolver.assetExts.push('html');
// The devserver and its Node-only code never belong in the app bundle.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devserver', 'e2e', 'bench'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
);
module.exports = config;
