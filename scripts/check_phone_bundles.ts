import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/*
 * Bundles the JavaScript of both phones (`expo export --platform android --platform ios`) into
 * a throw-away folder, so code that only the web build runs can never hide a phone bundle that
 * no longer builds (a `.web.ts` twin without its phone file, a module that resolves only in the
 * browser). Nothing is kept: dist/ stays the web export's.
 */

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'quorla-phone-bundles-'));
const started = Date.now();
let status = 1;
try {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
      timeout: 15 * 60_000,
    },
  );
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const missing = ['android', 'ios'].filter((platform) => {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    return !existsSync(dir) || !readdirSync(dir).some((f) => /^index-.*\.(hbc|js)$/.test(f));
  });
  if (result.error || result.status !== 0 || missing.length > 0) {
    console.error(output);
    console.error(
      `phone bundles failed: ${result.error?.message ?? `exit ${result.status}`}` +
        (missing.length ? `, no bundle for ${missing.join(' and ')}` : ''),
    );
  } else {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`phone bundles: android and ios built in ${seconds} s`);
    status = 0;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
