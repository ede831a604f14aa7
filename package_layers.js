// The one list of our packages under src/ and the order they stand on each other in. The lint
// rules (eslint.config.js), the package check (scripts/import_cycles.ts) and jest's path aliases
// read it; tsconfig.json's paths are kept equal to it by a test.
//
// Layers, lowest first. A package imports the packages of the layers below its own (less those
// its layer lists under `notUsing`) and none of its own layer, except in an ordered layer: there
// a package imports those listed before it, and only through their public door (`index.ts`).

/** The feature packages, lowest first. */
const FEATURE_ORDER = [
  'amap_poi',
  'im_ui',
  'setting',
  'community',
  'market',
  'order',
  'message',
  'user',
];

const LAYERS = [
  { name: 'platform', packages: ['platform'] },
  { name: 'logger', packages: ['logkit'] },
  { name: 'framework', packages: ['framework'] },
  { name: 'kits', packages: ['cloud', 'uikit', 'im_socket', 'im_http'] },
  { name: 'IM SDK', packages: ['im_sdk'], notUsing: ['cloud', 'uikit'] },
  { name: 'core', packages: ['core'] },
  { name: 'features', packages: FEATURE_ORDER, ordered: true },
  { name: 'shell', packages: ['app'] },
];

/** Every package, lowest first. */
const PACKAGES = LAYERS.flatMap((l) => l.packages);

/**
 * Package -> the packages it may import. `door` names those it may reach only through their
 * index.ts.
 * @returns {Record<string, { packages: string[]; door: string[] }>}
 */
function allowedImports() {
  /** @type {Record<string, { packages: string[]; door: string[] }>} */
  const out = {};
  const below = [];
  for (const layer of LAYERS) {
    const notUsing = layer.notUsing ?? [];
    const lower = below.filter((p) => !notUsing.includes(p));
    layer.packages.forEach((pkg, i) => {
      const door = layer.ordered ? layer.packages.slice(0, i) : [];
      out[pkg] = { packages: [...lower, ...door], door };
    });
    below.push(...layer.packages);
  }
  return out;
}

module.exports = { LAYERS, FEATURE_ORDER, PACKAGES, allowedImports };
