import * as path from 'node:path';

import { startDevServer } from '../../devserver/dev_server';
import { FREE_PORTS } from '../../devserver/dev_settings';
import { serveStatic } from './static_server';

/** Starts the devserver on free ports and serves the web export for the run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  // E2E_DIST_DIR lets a second export (another engineer's) be tested beside dist/.
  const dist = process.env.E2E_DIST_DIR ?? path.resolve(__dirname, '../../dist');
  const web = await serveStatic(path.resolve(dist));
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_DEV_PORTS = JSON.stringify(devserver.ports);
  return async () => {
    await web.close();
    await devserver.close();
  };
}
