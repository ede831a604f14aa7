import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { findCycles, importsAgainstOrder, runtimeImports } from './import_cycles';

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

describe('imports against the package order', () => {
  // `upper` stands on `lower`, reaching it through its door only.
  const allowed = {
    lower: { packages: [], door: [] },
    upper: { packages: ['lower'], door: ['lower'] },
  };
  const against = (files: Record<string, string>) => {
    const t = tree(files);
    return importsAgainstOrder(t.root, t.files, allowed);
  };

  it.each([
    ['a value import', "import { U } from '@upper/index';"],
    ['a type-only import', "import type { U } from '@upper/index';"],
    ['a type position', "let u: import('@upper/index').U;"],
    ['a lazy import', "export const load = () => import('@upper/index');"],
    ['a require', "const u = require('@upper/index');"],
    ['a re-export', "export type { U } from '@upper/index';"],
  ])('refuses %s going up, in code, tests and test helpers alike', (_what, text) => {
    for (const file of ['lower/a.ts', 'lower/a.test.ts', 'lower/testing/env.ts']) {
      expect(against({ [file]: `\n${text}\n` })).toEqual([
        expect.stringMatching(new RegExp(`^src/${file}:2 '.*': lower must not depend on upper$`)),
      ]);
    }
  });

  it('refuses going up by a relative path', () => {
    expect(against({ 'lower/a.ts': "import { U } from '../upper/index';" })).toHaveLength(1);
  });

  it('lets a package reach down through the door only, and ignores what is not ours', () => {
    expect(
      against({
        'upper/a.ts': [
          "import { L } from '@lower/index';",
          "import { M } from '../lower';",
          "import { X } from '@lower/page/x';",
          "export { W } from '../lower/page/w';",
          "import { Y } from '@upper/y';",
          "import { Z } from '@core/z';",
          "import React from 'react';",
        ].join('\n'),
      }),
    ).toEqual([
      "src/upper/a.ts:3 '@lower/page/x': upper may use lower only through its index.ts",
      "src/upper/a.ts:4 '../lower/page/w': upper may use lower only through its index.ts",
    ]);
  });
});
