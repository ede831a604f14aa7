import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { findCycles, packageImports, runtimeImports } from './import_cycles';

/** A tiny source tree: file name -> text. */
function tree(files: Record<string, string>): { root: string; files: string[] } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  const list: string[] = [];
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    list.push(file);
  }
  return { root, files: list };
}

function cyclesOf(files: Record<string, string>): string[][] {
  const t = tree(files);
  return findCycles(runtimeImports(t.root, t.files)).map((c) =>
    c.map((f) => path.relative(path.join(t.root, 'src'), f)),
  );
}

describe('run-time import cycles', () => {
  it.each([
    ['a type-only import', "import type { B } from './b';", false],
    ['type-only names', "import { type B, type C } from './b';", false],
    ['a dynamic import', "export const load = () => import('./b');", false],
    ['a value import', "import { B } from './b';", true],
    ['a mixed import', "import { B, type C } from './b';", true],
    ['a re-export', "export { B } from './b';", true],
    ['a bare import', "import './b';", true],
    ['an alias import', "import { B } from '@pkg/b';", true],
  ])('%s pointing back makes a cycle: %s', (_what, back, closes) => {
    const cycles = cyclesOf({
      'pkg/a.ts': "import { B } from './b';\nexport const A = B;\n",
      'pkg/b.ts': `${back.replace('./b', './a').replace('@pkg/b', '@pkg/a')}\nexport const B = 1;\n`,
    });
    expect(cycles.length > 0).toBe(closes);
  });

  it('follows the web variant and an index file, and names each cycle once', () => {
    const cycles = cyclesOf({
      'pkg/a.ts': "import { C } from './c';\nexport const A = C;\n",
      'pkg/c.web.ts': "import { D } from './d';\nexport const C = D;\n",
      'pkg/d/index.ts': "import { A } from '../a';\nexport const D = A;\n",
    });
    expect(cycles).toEqual([['pkg/a.ts', 'pkg/c.web.ts', 'pkg/d/index.ts']]);
  });
});

describe('circles between packages', () => {
  function packagesOf(files: Record<string, string>) {
    const t = tree(files);
    return packageImports(t.root, t.files, ['lower', 'upper']);
  }

  it('finds a circle that closes only through a type import, with an example per edge', () => {
    const graph = packagesOf({
      'upper/index.ts': "import { L } from '@lower/index';\nexport const U = L;\n",
      'lower/cell.ts': "import type { U } from '@upper/index';\nexport type C = U;\n",
      'lower/index.ts':
        "export const L = 1;\nexport const load = () => import('../upper/index');\n",
    });
    expect(graph.get('upper')!.get('lower')).toBe("src/upper/index.ts:1 '@lower/index'");
    expect(graph.get('lower')!.get('upper')).toMatch(/^src\/lower\/(cell|index)\.ts:\d '/);
    const circles = findCycles(new Map([...graph].map(([p, e]) => [p, [...e.keys()]])));
    expect(circles).toEqual([['lower', 'upper']]);
  });

  it.each([
    ['a type position', "let u: import('@upper/index').U;"],
    ['a require', "const u = require('@upper/index');"],
    ['a re-export', "export type { U } from '../upper/index';"],
  ])('counts %s as an edge', (_what, text) => {
    expect(packagesOf({ 'lower/a.ts': text }).get('lower')!.has('upper')).toBe(true);
  });

  it('leaves out test support, other packages and a package importing itself', () => {
    const graph = packagesOf({
      'lower/testing/env.ts': "import { U } from '@upper/index';\n",
      'lower/a.ts': "import { C } from '@core/x';\nimport { B } from '@lower/b';\n",
    });
    expect(graph.get('lower')!.size).toBe(0);
  });
});
