import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import * as path from 'node:path';

import { deferSharedChunkIn } from '../scripts/defer_shared_chunk';

export const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');

/**
 * The web exports the benchmarks load: the production app, the blank baseline (bench/blank,
 * one `Text` on the same toolchain) and the browser-test build that holds the test pages.
 */
export type WebExport = 'app' | 'blank' | 'test';

const SOURCES: Record<WebExport, { cwd: string; env: Record<string, string> }> = {
  app: { cwd: ROOT, env: {} },
  blank: { cwd: path.join(ROOT, 'bench', 'blank'), env: {} },
  test: { cwd: ROOT, env: { EXPO_PUBLIC_E2E: '1' } },
};

const built = new Map<WebExport, Promise<string>>();

/** Exports `which` once per run into dist-bench/, with source maps; resolves to its folder. */
export function webExport(which: WebExport): Promise<string> {
  let done = built.get(which);
  if (!done) {
    done = build(which);
    built.set(which, done);
  }
  return done;
}

async function build(which: WebExport): Promise<string> {
  const dir = path.join(OUT, which);
  // BENCH_REUSE=1 measures the exports of an earlier run again (while working on the bench).
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(dir, 'index.html'))) return dir;
  await rm(dir, { recursive: true, force: true });
  const { cwd, env } = SOURCES[which];
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', dir, '--source-maps'];
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env, CI: '1' };
  if (!env.EXPO_PUBLIC_E2E) delete childEnv.EXPO_PUBLIC_E2E;
  await new Promise<void>((resolve, reject) => {
    const child = spawn(expo, args, { cwd, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export of the ${which} build failed:\n${output.slice(-4000)}`)),
    );
  });
  // As the app's own web builds do (package.json): the shared chunk loads with the first page.
  deferSharedChunkIn(dir);
  return dir;
}
