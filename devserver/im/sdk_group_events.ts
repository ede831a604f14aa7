import type { DevRouter } from '../http/dev_router';
import type { SdkState } from './sdk_state';

interface GroupSnapshot {
  uid: number;
  name: string;
  notice: string;
  state: number;
  members: Set<number>;
}

export function groupSnapshot(sdk: SdkState): Map<number, GroupSnapshot> {
  const out = new Map<number, GroupSnapshot>();
  for (const g of sdk.im.groups.values()) {
    out.set(g.id, {
      uid: g.uid,
      name: g.name,
      notice: g.notice,
      state: g.state,
      members: new Set(g.members.keys()),
    });
  }
  return out;
}

/**
 * Tells group members what a request changed, as the IM server does: the group endpoints
 * change the shared state, and the difference before and after each request becomes the
 * system events ("300" to "312") of everybody concerned but the acting user.
 */
export function emitGroupEvents(
  sdk: SdkState,
  actor: number,
  before: Map<number, GroupSnapshot>,
  /** Who the events name as acting; the acting user is the one not told. */
  { by = actor, skip = actor }: { by?: number; skip?: number } = {},
): void {
  const after = groupSnapshot(sdk);
  const send = (to: number, action: string, gid: number, content = '') => {
    if (to !== skip) sdk.sendEvent(to, { action, sender: gid, content, extra: String(by) });
  };
  for (const [gid, was] of before) {
    if (!after.has(gid)) for (const m of was.members) send(m, '303', gid);
  }
  for (const [gid, now] of after) {
    const was = before.get(gid);
    if (!was) {
      for (const m of now.members) send(m, '300', gid);
      continue;
    }
    const added = [...now.members].filter((m) => !was.members.has(m));
    const removed = [...was.members].filter((m) => !now.members.has(m));
    if (added.length > 0) {
      for (const m of added) send(m, '300', gid);
      for (const m of was.members) send(m, '311', gid, added.join(','));
    }
    if (removed.length > 0) {
      if (removed.length === 1 && removed[0] === actor) {
        for (const m of now.members) send(m, '302', gid, String(actor));
      } else {
        for (const m of removed) send(m, '301', gid);
        for (const m of now.members) send(m, '312', gid, removed.join(','));
      }
    }
    if (now.name !== was.name) for (const m of now.members) send(m, '304', gid, now.name);
    if (now.notice !== was.notice) for (const m of now.members) send(m, '305', gid, now.notice);
    if (now.state !== was.state) {
      for (const m of now.members) send(m, now.state === 1 ? '308' : '309', gid);
    }
  }
}

/** Wraps every IM HTTP handler so that its group changes are announced. */
export function announceGroupChanges(router: DevRouter, sdk: SdkState): void {
  const match = router.match.bind(router);
  router.match = (method, path) => {
    const found = match(method, path);
    if (found === null || found === 'method') return found;
    return {
      params: found.params,
      handler: async (req) => {
        const header = req.headers['access-token'];
        const actor = sdk.im.uidOfToken(Array.isArray(header) ? header[0] : header);
        const before = actor === null ? null : groupSnapshot(sdk);
        const response = await found.handler(req);
        if (actor !== null && before !== null) emitGroupEvents(sdk, actor, before);
        return response;
      },
    };
  };
}
