/*
 * Runs the devserver and the Expo web server as child processes, with the isolating proxy started
 * in this process in front of the web server. The children share one fate: when either exits, or
 * on SIGINT or SIGTERM, stop ends the rest and then this process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

import { startIsolatingProxy } from './isolating_proxy';

const root = path.resolve(__dirname, '..');
const webPort = Number(process.env.WEB_PORT ?? 8081);
/**
 * The proxy takes the public port and Metro the next one: 8081 and 8082 by default.
 */
const metroPort = webPort + 1;
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const children: ChildProcess[] = [];

function run(label: string, command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim().length > 0)
      .map((l) => `[${label}] ${l}\n`)
      .join('');
  child.stdout?.on('data', (c: Buffer) => process.stdout.write(prefix(c)));
  child.stderr?.on('data', (c: Buffer) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${label}] exited (${code ?? 'signal'}); stopping.`);
    // A child ended by a signal has a null code, reported as 1.
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code: number) {
  // Killing the children fires their exit handlers, which call stop again; this guard keeps the
  // first exit code.
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The devserver first, then the web app in Metro's dev server behind the isolating proxy.
run('devserver', bin('tsx'), ['devserver/main.ts']);
run('web', bin('expo'), ['start', '--web', '--port', String(metroPort)], { BROWSER: 'none' });
startIsolatingProxy(webPort, metroPort);

console.log(
  `\n  Open http://localhost:${webPort} in a browser (the first build takes a moment).\n`,
);
