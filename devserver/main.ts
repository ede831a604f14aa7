import { startDevServer } from './dev_server';
import { portsFromEnv } from './dev_settings';

async function main(): Promise<void> {
  const server = await startDevServer({ ports: portsFromEnv() });
  const p = server.ports;
  console.log('[devserver] running on 127.0.0.1:');
  console.log(`  mall API ${p.mall}, product search ${p.search}, object storage ${p.oss}`);
  console.log(`  IM HTTP ${p.imHttp}, IM socket ${p.imSocket}, socket relay ${p.relay}`);
  console.log(`  cloud sandboxes ${p.sandbox}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('[devserver] failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
