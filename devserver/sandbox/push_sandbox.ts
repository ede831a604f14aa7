import { randomBytes } from 'node:crypto';

import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { getCommunityState } from '../mall/community/community_state';
import { perServer } from '../per_server';

/** The push service's application keys: 24 lower-case hexadecimal characters. */
const APP_KEY = /^[0-9a-f]{24}$/;
/** The longest a poll may ask to wait for a notice before it answers an empty list. */
const POLL_WAIT_MAX_MS = 15_000;
/** Notices a device keeps while nobody polls; older ones are dropped. */
const QUEUE_LIMIT = 50;

/** A notice as the push SDK hands it to the app (the Android form). */
export interface PushNotice {
  /** Counts up per device, so a poll asks for what came after the last one it saw. */
  seq: number;
  title: string;
  alert: string;
  extras: Record<string, string>;
}

interface Device {
  registrationId: string;
  appKey: string;
  production: boolean;
  notices: PushNotice[];
  lastSeq: number;
  waiters: Set<() => void>;
}

/** The push service's devices and what was sent to them. */
export class PushSandboxState {
  readonly devices = new Map<string, Device>();

  register(appKey: string, production: boolean, known: string | null): Device {
    const old = known ? this.devices.get(known) : undefined;
    if (old && old.appKey === appKey) {
      old.production = production;
      return old;
    }
    const registrationId = `1${randomBytes(9).toString('hex')}`;
    const device: Device = {
      registrationId,
      appKey,
      production,
      notices: [],
      lastSeq: 0,
      waiters: new Set(),
    };
    this.devices.set(registrationId, device);
    return device;
  }

  deliver(device: Device, notice: Omit<PushNotice, 'seq'>): PushNotice {
    const sent = { ...notice, seq: ++device.lastSeq };
    device.notices.push(sent);
    if (device.notices.length > QUEUE_LIMIT) device.notices.shift();
    for (const wake of [...device.waiters]) wake();
    return sent;
  }
}

export const getPushSandbox = perServer(
  (ctx: Pick<DevServerContext, 'sandbox'>) => ctx.sandbox,
  () => new PushSandboxState(),
);

function body(req: DevRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

const badRequest = (message: string): DevResponse => ({ status: 400, json: { error: message } });

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * The push service: an app registers with its application key and gets a registration id,
 * then polls for the notices sent to that id. A test (or a person at the console) sends a
 * notice with "push/send" to a registration id or to every device the mall bound to a user.
 */
export function installPushSandbox(ctx: DevServerContext): void {
  const r = ctx.sandbox;
  const state = getPushSandbox(ctx);

  r.post('push/register', (req) => {
    const b = body(req);
    const appKey = text(b.appKey);
    if (!appKey || !APP_KEY.test(appKey)) return badRequest('appKey: 24 lower-case hex digits');
    const device = state.register(appKey, b.production === true, text(b.registrationId));
    return { json: { registrationId: device.registrationId } };
  });

  // Answers the notices after `after`. With `wait` (ms) and none there yet, it answers at the
  // next one or after the wait with an empty list.
  r.get('push/poll', async (req) => {
    const device = state.devices.get(req.query.get('registrationId') ?? '');
    if (!device) return { status: 404, json: { error: 'unknown registration id' } };
    const after = Number(req.query.get('after') ?? '0');
    const since = Number.isFinite(after) ? after : 0;
    const pending = () => device.notices.filter((n) => n.seq > since);
    const wait = Math.min(Math.max(Number(req.query.get('wait') ?? '0') || 0, 0), POLL_WAIT_MAX_MS);
    if (pending().length === 0 && wait > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          device.waiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, wait);
        timer.unref?.();
        device.waiters.add(done);
      });
    }
    return { json: { notices: pending() } };
  });

  // Control: a notice to `registrationId`, or to each device bound to `userId`. The link
  // goes into the extras as the operator's console puts it; `extra` replaces that text whole
  // (a test of notices the app cannot read).
  r.post('push/send', (req) => {
    const b = body(req);
    const rid = text(b.registrationId);
    const userId = typeof b.userId === 'number' ? b.userId : null;
    if (!rid && userId === null) return badRequest('registrationId or userId is required');
    const targets: Device[] = [];
    if (rid) {
      const d = state.devices.get(rid);
      if (d) targets.push(d);
    } else {
      for (const [id, bound] of getCommunityState(ctx).devices) {
        const d = state.devices.get(id);
        if (d && bound.userId === userId) targets.push(d);
      }
    }
    if (targets.length === 0) return { status: 404, json: { error: 'no such device' } };
    const intent = text(b.intent) ?? '';
    const extra = b.extra === undefined ? JSON.stringify({ intent }) : text(b.extra);
    const extras: Record<string, string> = {};
    if (extra !== null) extras['cn.jpush.android.EXTRA'] = extra;
    const notice = { title: text(b.title) ?? '', alert: text(b.content) ?? '', extras };
    for (const d of targets) state.deliver(d, notice);
    ctx.log(`push notice to ${targets.length} device(s)`);
    return { json: { delivered: targets.map((d) => d.registrationId) } };
  });

  // Where the mall bound a device (tests): its user and city, or null when unbound.
  r.post('push/binding', (req) => {
    const rid = text(body(req).registrationId);
    if (!rid) return badRequest('registrationId is required');
    return { json: { binding: getCommunityState(ctx).devices.get(rid) ?? null } };
  });
}
