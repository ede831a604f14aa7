import type { DevServerContext } from '../dev_server_context';
import type { DevHandler, DevRequest, DevResponse } from '../http/dev_router';
import { getMallState } from '../mall/common/mall_state';
import type { ImGroup, ImState } from './im_state';

/** The IM envelope: {code, data, token?, timestamp}. */
export function envelope(code: number, data: unknown = null, extra: object = {}): DevResponse {
  return { json: { code, data, ...extra, timestamp: Date.now() } };
}

const UNAUTHORISED = 10007;
const BAD_REQUEST = 400;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
/** A one-to-one message the receiver refuses: the sender is on the receiver's black list. */
export const REFUSED_BY_RECEIVER = 10010;

type AuthedHandler = (req: DevRequest, uid: number) => DevResponse | Promise<DevResponse>;

/** Wraps a member endpoint: the "access-token" header must name a logged-in IM user. */
export function authed(state: ImState, handler: AuthedHandler): DevHandler {
  return (req) => {
    const header = req.headers['access-token'];
    const uid = state.uidOfToken(Array.isArray(header) ? header[0] : header);
    if (uid === null) return envelope(UNAUTHORISED);
    return handler(req, uid);
  };
}

/** The request body as an object of fields; empty when it is anything else. */
export function bodyOf(req: DevRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

/** A path or query value that must be a whole non-negative number; null otherwise. */
export function intParam(text: string | undefined | null): number | null {
  if (text === undefined || text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

function idsOf(v: unknown): number[] | null {
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) return null;
  return v as number[];
}

function groupJson(state: ImState, g: ImGroup): Record<string, unknown> {
  return {
    id: g.id,
    uid: g.uid,
    name: g.name,
    notice: g.notice,
    state: g.state,
    createTime: g.createTime,
    memberList: [...g.members].map(([uid, type]) => memberJson(state, g.id, uid, type)),
  };
}

function memberJson(state: ImState, gid: number, uid: number, type: number) {
  const u = state.users.get(uid);
  return { groupId: gid, uid, type, accountId: u?.accountId ?? '', name: u?.name ?? '' };
}

/**
 * An IM user as `viewer` may see it: the phone number only for the user themself, as the mall
 * shows it to nobody else either.
 */
export function userJson(
  state: ImState,
  uid: number,
  viewer: number,
): Record<string, unknown> | null {
  const u = state.users.get(uid);
  if (!u) return null;
  return {
    id: u.id,
    name: u.name,
    ...(viewer === u.id ? { telephone: u.telephone } : {}),
    accountId: u.accountId,
    state: null,
    createTime: u.createTime,
  };
}

/** The IM HTTP endpoints of login, messages and groups. */
export function installImHttp(ctx: DevServerContext, state: ImState): void {
  const r = ctx.imHttp;
  const member = (handler: AuthedHandler) => authed(state, handler);

  // The account number is public: the login proves it is the caller's with the mall login's
  // access token, "token" in the body, which must be valid and the account's own.
  // A mall user new to the IM (registered while the server runs) gets an account on the first
  // proven login, as the mall's registration gives one.
  r.post('user/loginim', (req) => {
    const accountId = req.query.get('accountId') ?? '';
    const proof = bodyOf(req).token;
    const mallUser = typeof proof === 'string' ? getMallState(ctx).userOfAccessToken(proof) : null;
    const proven = mallUser !== null && mallUser.qoCode === accountId;
    const user = state.userByAccount(accountId) ?? (proven ? state.addUser(mallUser) : undefined);
    if (!user) return envelope(NOT_FOUND);
    if (state.deleted.has(user.id)) return envelope(FORBIDDEN);
    if (!mallUser || mallUser.qoCode !== user.accountId) return envelope(FORBIDDEN);
    return envelope(200, userJson(state, user.id, user.id), { token: state.issueToken(user.id) });
  });

  // Messages.
  r.post(
    'message',
    member((req, uid) => {
      const b = bodyOf(req);
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
      const action = text('action');
      const sender = intParam(text('sender') ?? undefined);
      const receiver = intParam(text('receiver') ?? undefined);
      const format = intParam(text('format') ?? undefined);
      if (action === null || sender === null || receiver === null || format === null) {
        return envelope(BAD_REQUEST);
      }
      // Nobody sends in another user's name.
      if (sender !== uid) return envelope(FORBIDDEN);
      if (action === '0' && !state.users.has(receiver)) return envelope(NOT_FOUND);
      if (action === '0' && state.blacklists.get(receiver)?.has(uid)) {
        return envelope(REFUSED_BY_RECEIVER, null, { message: '消息已发出，但被对方拒收了' });
      }
      if (action === '1') {
        const group = state.groups.get(receiver);
        if (!group || !group.members.has(uid)) return envelope(FORBIDDEN);
        if (group.state === 1 && group.uid !== uid) return envelope(FORBIDDEN);
      }
      if (action !== '0' && action !== '1') return envelope(BAD_REQUEST);
      const m = state.postMessage({
        sender,
        receiver,
        action,
        format,
        title: text('title') ?? '',
        content: text('content') ?? '',
      });
      return { json: { code: 200, data: m.id, timestamp: m.createTime } };
    }),
  );
  r.get(
    'message/list/offline',
    member((_req, uid) => envelope(200, state.listOffline(uid))),
  );
  r.post(
    'message/receive/all',
    member((_req, uid) => {
      state.acknowledgeAll(uid);
      return envelope(200);
    }),
  );
  const receiveOne = member((req, uid) => {
    const id = intParam(req.params.id);
    if (id === null) return envelope(BAD_REQUEST);
    state.acknowledge(uid, id);
    return envelope(200);
  });
  r.post('message/receive/:id', (req) => {
    // A session kicked off by a new login acknowledges the notice as it logs out: with its
    // revoked token, or with none.
    const id = intParam(req.params.id);
    const header = req.headers['access-token'];
    const token = Array.isArray(header) ? header[0] : header;
    if (id !== null && state.takeKickNoticeAck(token, id)) return envelope(200);
    return receiveOne(req);
  });

  // Groups.
  const ownGroup = (
    req: DevRequest,
    uid: number,
    need: 'member' | 'owner',
  ): ImGroup | DevResponse => {
    const id = intParam(req.params.id);
    const group = id === null ? undefined : state.groups.get(id);
    if (!group) return envelope(NOT_FOUND);
    if (!group.members.has(uid)) return envelope(FORBIDDEN);
    if (need === 'owner' && group.uid !== uid) return envelope(FORBIDDEN);
    return group;
  };
  const isGroup = (g: ImGroup | DevResponse): g is ImGroup => 'members' in g;
  // The black list holds in groups as in one-to-one chats: nobody puts into a group a user
  // who blocked them, and the whole request fails rather than leaving members out unsaid.
  const refusedMember = (uid: number, ids: number[]): DevResponse | null => {
    if (ids.some((id) => !state.users.has(id))) return envelope(NOT_FOUND);
    if (ids.some((id) => state.blacklists.get(id)?.has(uid))) return envelope(FORBIDDEN);
    return null;
  };

  r.get(
    'group/list',
    member((_req, uid) =>
      envelope(
        200,
        [...state.groups.values()]
          .filter((g) => g.members.has(uid))
          .map((g) => groupJson(state, g)),
      ),
    ),
  );
  r.post(
    'group',
    member((req, uid) => {
      const b = bodyOf(req);
      const ids = idsOf(b['idList']);
      if (typeof b['name'] !== 'string' || ids === null) return envelope(BAD_REQUEST);
      const refused = refusedMember(uid, ids);
      if (refused) return refused;
      return envelope(200, state.createGroup(uid, b['name'], ids).id);
    }),
  );
  r.post(
    'group/invite',
    member((req, uid) => {
      const b = bodyOf(req);
      const ids = idsOf(b['idList']);
      const group = typeof b['groupId'] === 'number' ? state.groups.get(b['groupId']) : undefined;
      if (ids === null) return envelope(BAD_REQUEST);
      if (!group) return envelope(NOT_FOUND);
      // Only the owner brings people in, as only the owner removes them.
      if (group.uid !== uid) return envelope(FORBIDDEN);
      const refused = refusedMember(uid, ids);
      if (refused) return refused;
      for (const id of ids) if (!group.members.has(id)) group.members.set(id, 1);
      return envelope(200);
    }),
  );
  r.delete(
    'group/member/delete',
    member((req, uid) => {
      const b = bodyOf(req);
      const ids = idsOf(b['idList']);
      const group = typeof b['groupId'] === 'number' ? state.groups.get(b['groupId']) : undefined;
      if (ids === null) return envelope(BAD_REQUEST);
      if (!group) return envelope(NOT_FOUND);
      if (group.uid !== uid) return envelope(FORBIDDEN);
      for (const id of ids) if (id !== group.uid) group.members.delete(id);
      return envelope(200);
    }),
  );
  r.get(
    'group/member/list/:id',
    member((req, uid) => {
      const g = ownGroup(req, uid, 'member');
      if (!isGroup(g)) return g;
      return envelope(
        200,
        [...g.members].map(([m, type]) => memberJson(state, g.id, m, type)),
      );
    }),
  );
  r.delete(
    'group/member/quit/:id',
    member((req, uid) => {
      const g = ownGroup(req, uid, 'member');
      if (!isGroup(g)) return g;
      if (g.uid === uid) return envelope(FORBIDDEN);
      g.members.delete(uid);
      return envelope(200);
    }),
  );
  const block = (forbidden: boolean) =>
    member((req, uid) => {
      const g = ownGroup(req, uid, 'owner');
      if (!isGroup(g)) return g;
      g.state = forbidden ? 1 : 0;
      return envelope(200);
    });
  r.post('group/block/:id', block(true));
  r.delete('group/block/:id', block(false));
  const rename = (field: 'name' | 'notice') =>
    member((req, uid) => {
      // Only the owner renames the group or edits its notice.
      const g = ownGroup(req, uid, 'owner');
      if (!isGroup(g)) return g;
      const value = req.query.get(field);
      if (value === null) return envelope(BAD_REQUEST);
      g[field] = value;
      return envelope(200);
    });
  r.add('PATCH', 'group/:id/name', rename('name'));
  r.add('PATCH', 'group/:id/notice', rename('notice'));
  r.get(
    'group/:id',
    member((req, uid) => {
      const g = ownGroup(req, uid, 'member');
      return isGroup(g) ? envelope(200, groupJson(state, g)) : g;
    }),
  );
  r.delete(
    'group/:id',
    member((req, uid) => {
      const g = ownGroup(req, uid, 'owner');
      if (!isGroup(g)) return g;
      state.groups.delete(g.id);
      return envelope(200);
    }),
  );
}
