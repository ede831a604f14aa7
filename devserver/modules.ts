import type { DevServerContext } from './dev_server';

/** Installs the stand-in endpoints of every back end the client talks to. */
export function installModules(ctx: DevServerContext): void {
  const health = () => ({ json: { ok: true } });
  for (const router of [ctx.mall, ctx.imHttp, ctx.search, ctx.oss, ctx.sandbox]) {
    router.get('__health', health);
  }
}
