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
// Expo's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING) stays off: in this version it
// drops expo-sqlite's web worker from the export, and SQLite in the browser with it.

// Production transforms inline the EXPO_PUBLIC_ variables, but Metro's transform cache is not
// keyed on them: an export after one with other values would reuse code inlined with the old
// ones (a normal export after the browser-test one shipped the test pages). Key it on them.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = `${config.cacheVersion} public env: ${publicEnv.join(' ')}`;
module.exports = config;
