// Two checks. Import cycles among the app's modules as they load at run time: static imports and
// re-exports only. Type-only imports are erased by the compiler, and a dynamic import() or a
// require() inside a function loads after its module has finished, so neither can meet a
// half-loaded module. And imports against the package order of package_layers.js by any import
// at all, tests included: a reader must be able to tell which package stands on which.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { allowedImports } from '../package_layers';

const SOURCE = /\.(ts|tsx)$/;
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx'];

/** The app's sources under `dir`; tests only when `tests`. */
function listSources(dir: string, out: string[] = [], tests = false): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out, tests);
    else if (SOURCE.test(entry.name) && (tests || !/\.(test|e2e)\.tsx?$/.test(entry.name)))
      out.push(full);
  }
  return out;
}

/** Every file a specifier may load: Metro picks a platform variant, so each one counts. */
function resolve(root: string, from: string, spec: string): string[] {
  let base: string;
  const alias = /^@([a-z_]+)\/(.*)$/.exec(spec);
  if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else if (alias && fs.existsSync(path.join(root, 'src', alias[1]!)))
    base = path.join(root, 'src', alias[1]!, alias[2]!);
  else return [];
  const found: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const file = stem + suffix + ext;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) found.push(file);
      }
    }
    if (found.length > 0) break;
  }
  return found;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0
      ? clause.elements.every((e) => e.isTypeOnly)
      : false;
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0
    ? bindings.elements.every((e) => e.isTypeOnly)
    : false;
}

/** The modules each module loads while it loads. */
export function runtimeImports(root: string, files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const deps = new Set<string>();
    for (const stmt of sf.statements) {
      if (!ts.isImportDeclaration(stmt) && !ts.isExportDeclaration(stmt)) continue;
      const spec = stmt.moduleSpecifier;
      if (!spec || !ts.isStringLiteral(spec) || isTypeOnly(stmt)) continue;
      for (const target of resolve(root, file, spec.text)) deps.add(target);
    }
    graph.set(file, [...deps]);
  }
  return graph;
}

/** Each elementary cycle once, as the files along it, starting at its smallest file name. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const nodes = [...graph.keys()].sort();
  const index = new Map(nodes.map((n, i) => [n, i]));
  // Johnson-style search: cycles whose smallest node is `start`, through larger nodes only.
  for (const start of nodes) {
    const startIndex = index.get(start)!;
    const stack: string[] = [start];
    const onStack = new Set<string>([start]);
    const walk = (node: string) => {
      for (const next of graph.get(node) ?? []) {
        const i = index.get(next);
        if (i === undefined || i < startIndex) continue;
        if (next === start) {
          const key = stack.join('>');
          if (!seen.has(key)) {
            seen.add(key);
            cycles.push([...stack]);
          }
        } else if (!onStack.has(next) && stack.length < 40) {
          stack.push(next);
          onStack.add(next);
          walk(next);
          stack.pop();
          onStack.delete(next);
        }
      }
    };
    walk(start);
  }
  return cycles;
}

/** Every module a file names, by any means: static, type-only, re-export, import(), require(). */
function allSpecifiers(sf: ts.SourceFile): { spec: string; line: number }[] {
  const out: { spec: string; line: number }[] = [];
  const add = (node: ts.Node, spec: ts.Node | undefined) => {
    if (spec && ts.isStringLiteralLike(spec)) {
      out.push({
        spec: spec.text,
        line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1,
      });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node))
      add(node, node.moduleSpecifier);
    else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    )
      add(node, node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(node, node.argument.literal);
    else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    )
      add(node, node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Where under src/ a specifier lands, as its package and the rest of the path, if anywhere. */
function targetOf(
  root: string,
  from: string,
  spec: string,
): { pkg: string; rest: string } | undefined {
  const alias = /^@([a-z_]+)\/(.*)$/.exec(spec);
  if (alias) return { pkg: alias[1]!, rest: alias[2]! };
  if (!spec.startsWith('.')) return undefined;
  const rel = path.relative(path.join(root, 'src'), path.resolve(path.dirname(from), spec));
  if (rel.startsWith('..')) return undefined;
  const [pkg, ...rest] = rel.split(path.sep);
  return { pkg: pkg!, rest: rest.join('/') };
}

/** What each package may import: the packages, and those of them reached only through index.ts. */
export type Allowed = Record<string, { packages: string[]; door: string[] }>;

/**
 * Every import, tests and their helpers included, that goes against the order of
 * package_layers.js: to a package not below the importer, or past a lower feature's door.
 * Each as "file:line 'specifier': why".
 */
export function importsAgainstOrder(
  root: string,
  files: string[],
  allowed: Allowed = allowedImports(),
): string[] {
  const out: string[] = [];
  for (const file of files) {
    const own = path.relative(path.join(root, 'src'), file).split(path.sep)[0]!;
    const rule = allowed[own];
    if (!rule) continue;
    const sf = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    for (const { spec, line } of allSpecifiers(sf)) {
      const target = targetOf(root, file, spec);
      if (!target || target.pkg === own || !(target.pkg in allowed)) continue;
      const where = `${path.relative(root, file)}:${line} '${spec}'`;
      if (!rule.packages.includes(target.pkg)) {
        out.push(`${where}: ${own} must not depend on ${target.pkg}`);
      } else if (
        rule.door.includes(target.pkg) &&
        !['', 'index', 'index.ts'].includes(target.rest)
      ) {
        out.push(`${where}: ${own} may use ${target.pkg} only through its index.ts`);
      }
    }
  }
  return out;
}

function main() {
  const root = path.resolve(__dirname, '..');
  const sources = listSources(path.join(root, 'src'));
  let failed = false;
  const cycles = findCycles(runtimeImports(root, sources));
  for (const cycle of cycles) {
    const names = [...cycle, cycle[0]!].map((f) => path.relative(root, f));
    console.error(`import cycle: ${names.join(' -> ')}`);
  }
  if (cycles.length > 0) {
    console.error(
      `${cycles.length} import cycle(s): break them with a delegate or a registry (see docs/architecture.md).`,
    );
    failed = true;
  }
  const against = importsAgainstOrder(root, listSources(path.join(root, 'src'), [], true));
  for (const line of against) console.error(`import against the package order: ${line}`);
  if (against.length > 0) {
    console.error(
      `${against.length} import(s) against the order of package_layers.js: a package imports only those below it; upward it opens pages by route name and asks the core for the login.`,
    );
    failed = true;
  }
  if (failed) process.exit(1);
  console.log('no import cycles, no imports against the package order');
}

if (require.main === module) main();
