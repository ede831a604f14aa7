import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RouteRegistry } from '@framework/navigation/route_registry';
import { appSettingRows } from '@setting/page/setting/app_setting_rows';

import { registerRoutes } from './routes';

/*
 * Names that routers, delegates and the shell push but whose pages are still being built. Each
 * leaves this list when its page lands; a name here that is registered fails the test too.
 */
const AWAITING_PAGES: readonly string[] = [];

const SRC = join(__dirname, '..');

/** Every declaration of a route name in the app's sources: `export const SOMETHING_ROUTE = '…'`. */
function routeDeclarations(): [name: string, where: string][] {
  const found: [string, string][] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test_pages' && entry.name !== 'testing') walk(path);
        continue;
      }
      if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
      const text = readFileSync(path, 'utf8');
      for (const m of text.matchAll(/export const ([A-Z0-9_]+_ROUTE) = '([^']+)'/g)) {
        found.push([m[2]!, `${path.slice(SRC.length + 1)} ${m[1]}`]);
      }
    }
  };
  walk(SRC);
  return found;
}

function declaredRouteNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const [name, where] of routeDeclarations()) if (!names.has(name)) names.set(name, where);
  return names;
}

describe('the route names', () => {
  it('are each declared once, by one constant', () => {
    const byName = new Map<string, string[]>();
    for (const [name, where] of routeDeclarations()) {
      byName.set(name, [...(byName.get(name) ?? []), where]);
    }
    expect([...byName.values()].filter((places) => places.length > 1)).toEqual([]);
  });
});

describe('the production route table', () => {
  beforeAll(() => registerRoutes({ development: false, browserTests: false }));

  it('registers every route name the app pushes, except the pages still awaited', () => {
    const declared = declaredRouteNames();
    expect(declared.size).toBeGreaterThan(50);
    const missing = [...declared.keys()]
      .filter((name) => !RouteRegistry.has(name) && !AWAITING_PAGES.includes(name))
      .map((name) => `${name} (${declared.get(name)})`);
    expect(missing).toEqual([]);
  });

  it('has a page for every row of the settings list, the accounts pages included', () => {
    const named = appSettingRows(true).flatMap((r) => (r.kind === 'cell' ? [r.route] : []));
    expect(named.filter((name) => !RouteRegistry.has(name))).toEqual([]);
  });

  it('lists as awaited only names that are declared and not registered yet', () => {
    const declared = declaredRouteNames();
    expect(AWAITING_PAGES.filter((name) => !declared.has(name) || RouteRegistry.has(name))).toEqual(
      [],
    );
  });
});
