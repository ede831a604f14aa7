/** The Metro config's transform cache key under the given public variables. */
function cacheVersion(env: Record<string, string>): string {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = require('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('Metro transform cache', () => {
  // Production transforms inline these variables; a shared key let a normal export reuse the
  // browser-test export's code, test pages and all.
  it('is keyed on the EXPO_PUBLIC_ variables', () => {
    const normal = cacheVersion({});
    expect(cacheVersion({ EXPO_PUBLIC_E2E: '1' })).not.toBe(normal);
    expect(cacheVersion({ EXPO_PUBLIC_E2E: '1' })).toBe(cacheVersion({ EXPO_PUBLIC_E2E: '1' }));
    expect(cacheVersion({ OTHER: 'x' })).toBe(normal);
  });
});
