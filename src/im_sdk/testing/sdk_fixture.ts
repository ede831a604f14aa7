import { LoginUser } from '@im_http/model/login_user';
import { QoImSocket } from '@im_socket/net/qo_im_socket';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { IMConfig } from '../config/im_config';
import { IMGlobal } from '../config/im_global';
import { EasyDatabase } from '../database/easy_database';
import { QoIMSDK } from '../qo_im_sdk';
import { QoIMNotifiter } from '../state/qo_im_notifiter';

export interface SdkFixture {
  sdk: QoIMSDK;
  platform: NodePlatform;
  notifier: QoIMNotifiter;
  /** Every delegate call, as [name, ...args]. */
  calls: unknown[][];
  callsOf(name: string): unknown[][];
}

/** A login user as the IM login returns it. */
export function loginUser(id: number, name = `user${id}`, accountId = `QO${id}`): LoginUser {
  const u = new LoginUser();
  u.id = id;
  u.name = name;
  u.accountId = accountId;
  u.token = `token-${id}`;
  return u;
}

/** Records every call made on it, whatever the operation. */
function recorder(calls: unknown[][], extra: object = {}): object {
  return new Proxy(extra, {
    get(target, prop) {
      if (prop in target) return (target as Record<string | symbol, unknown>)[prop];
      return (...args: unknown[]) => calls.push([String(prop), ...args]);
    },
  });
}

/**
 * An SDK over a fresh SQLite database on the Node platform, its socket not connected, its
 * delegates recording, logged in as `luid` unless null.
 */
export async function createSdkFixture(luid: number | null = 1001): Promise<SdkFixture> {
  const platform = createNodePlatform();
  PlatformServices.install(platform);
  await EasyDatabase.instance.close();
  await EasyDatabase.instance.initDB();
  await EasyDatabase.instance.database;
  const sdk = new QoIMSDK({
    config: new IMConfig(),
    imGlobal: new IMGlobal(() => platform),
    socket: new QoImSocket(),
  });
  const notifier = new QoIMNotifiter(() => sdk);
  const calls: unknown[][] = [];
  sdk.delegate = recorder(calls, { buildContext: { imNotifier: notifier } });
  sdk.groupDelegate = recorder(calls);
  sdk.chatDelegate = recorder(calls);
  if (luid !== null) await sdk.imGlobal.setUser(loginUser(luid), false);
  return {
    sdk,
    platform,
    notifier,
    calls,
    callsOf: (name) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
}

/** Lets started-but-not-awaited work (timers of 0 ms, database writes, callbacks) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setImmediate(r));
  }
}

/** The value of `read` once it passes `ok`; fails after about two seconds. */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = await read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}
