import type { DevRouter } from './dev_router';

/** The HTTP servers a fault can be set on; the sandbox, which sets them, is never faulted. */
export const FAULTABLE_SERVERS = ['mall', 'imHttp', 'search', 'oss'] as const;
export type FaultableServer = (typeof FAULTABLE_SERVERS)[number];

/** What a faulted request meets. A delay comes first; then an error status or a drop, if set. */
export interface FaultRule {
  server: FaultableServer;
  /** The request path without its leading slash; a trailing "*" matches every path it starts. */
  path: string;
  /** Only requests of this method; every method when absent. */
  method?: string;
  /** Milliseconds the reply waits. */
  delayMs?: number;
  /** Answer this status (with a small JSON body) instead of the real reply. */
  status?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests the rule takes before it lapses; every one when absent. */
  times?: number;
}

/** What a request of a faulted route is to meet, once the rule has counted it. */
export interface FaultAction {
  delayMs: number;
  status: number | null;
  drop: boolean;
}

const MAX_DELAY_MS = 120000;

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Reads a rule from a control request; null when any field is out of shape. */
export function faultRuleOf(value: unknown): FaultRule | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (!FAULTABLE_SERVERS.includes(v.server as FaultableServer)) return null;
  if (typeof v.path !== 'string') return null;
  const rule: FaultRule = { server: v.server as FaultableServer, path: v.path.replace(/^\/+/, '') };
  if (v.method !== undefined) {
    if (typeof v.method !== 'string') return null;
    rule.method = v.method.toUpperCase();
  }
  const whole = (x: unknown, min: number, max: number) =>
    typeof x === 'number' && Number.isInteger(x) && x >= min && x <= max;
  if (v.delayMs !== undefined) {
    if (!whole(v.delayMs, 0, MAX_DELAY_MS)) return null;
    rule.delayMs = v.delayMs as number;
  }
  if (v.status !== undefined) {
    if (!whole(v.status, 100, 599)) return null;
    rule.status = v.status as number;
  }
  if (v.drop !== undefined) {
    if (typeof v.drop !== 'boolean') return null;
    rule.drop = v.drop;
  }
  if (v.times !== undefined) {
    if (!whole(v.times, 1, 1_000_000)) return null;
    rule.times = v.times as number;
  }
  if (rule.status !== undefined && rule.drop) return null;
  return rule;
}

/**
 * The faults set for tests on the running servers: per route, a delay, an error status or a
 * dropped connection. The first rule that matches a request applies to it.
 */
export class DevFaults {
  private rules: (FaultRule & { id: number })[] = [];
  private nextId = 1;

  add(rule: FaultRule): number {
    const id = this.nextId++;
    this.rules.push({ ...rule, id });
    return id;
  }

  remove(id: number): void {
    this.rules = this.rules.filter((r) => r.id !== id);
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ id: _id, ...r }) => ({ ...r }));
  }

  /** The fault a request meets, counting it against its rule; null for none. */
  take(server: FaultableServer, method: string, path: string): FaultAction | null {
    const clean = path.replace(/^\/+/, '');
    const rule = this.rules.find(
      (r) =>
        r.server === server &&
        (r.method === undefined || r.method === method.toUpperCase()) &&
        pathMatches(r.path, clean),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.remove(rule.id);
    }
    return { delayMs: rule.delayMs ?? 0, status: rule.status ?? null, drop: rule.drop ?? false };
  }
}

/** What the fault control of the sandbox can do to the IM socket server. */
export interface ImSocketControl {
  /** Stops listening and drops every connection. */
  stop(): Promise<void>;
  /** Listens again on the same port. */
  start(): Promise<void>;
  readonly running: boolean;
}

/**
 * The fault control on the sandbox server, for tests:
 * - POST faults {server, path, method?, delayMs?, status?, drop?, times?} sets a rule (its id);
 * - GET faults lists them, DELETE faults clears them all, DELETE faults/:id one;
 * - POST faults/im-socket/stop and POST faults/im-socket/start stop and restart the IM socket.
 */
export function installFaultControl(
  sandbox: DevRouter,
  faults: DevFaults,
  imSocket: ImSocketControl,
  log: (message: string) => void,
): void {
  sandbox.post('faults', (req) => {
    const rule = faultRuleOf(req.body);
    if (!rule) return { status: 400, json: { ok: false, error: 'bad fault rule' } };
    log(`fault set: ${JSON.stringify(rule)}`);
    return { json: { ok: true, id: faults.add(rule) } };
  });
  sandbox.get('faults', () => ({ json: { ok: true, faults: faults.list() } }));
  sandbox.delete('faults', () => {
    faults.clear();
    return { json: { ok: true } };
  });
  sandbox.delete('faults/:id', (req) => {
    faults.remove(Number(req.params.id));
    return { json: { ok: true } };
  });
  sandbox.post('faults/im-socket/stop', async () => {
    await imSocket.stop();
    log('IM socket server stopped');
    return { json: { ok: true, running: imSocket.running } };
  });
  sandbox.post('faults/im-socket/start', async () => {
    await imSocket.start();
    log('IM socket server started');
    return { json: { ok: true, running: imSocket.running } };
  });
}
