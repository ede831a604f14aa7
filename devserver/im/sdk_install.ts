import type { DevServerContext } from '../dev_server_context';
import { bodyOf } from './im_http_api';
import type { ImState } from './im_state';
import { announceGroupChanges, emitGroupEvents, groupSnapshot } from './sdk_group_events';
import { installSdkHttp } from './sdk_http_api';
import { SdkState } from './sdk_state';

/** The SDK side's state of each running devserver, for tests. */
export const sdkStates = new WeakMap<DevServerContext['imHttp'], SdkState>();

/**
 * A new login of an account ends its other session: a bound one is told ("999") and closed,
 * and its token is revoked, so that a session that missed the push is refused (10007) as well.
 * The told session's acknowledgement of the notice is still taken.
 */
function kickOffPreviousSessions(ctx: DevServerContext, sdk: SdkState): void {
  const im = sdk.im;
  const issueToken = im.issueToken.bind(im);
  im.issueToken = (uid: number) => {
    const notice = sdk.pushEvent(uid, { action: '999', sender: 0 });
    if (notice !== null) ctx.log(`IM user ${uid} kicked off`);
    im.kickOff(uid, notice);
    return issueToken(uid);
  };
}

/**
 * The IM endpoints of contacts, tags, base data and chat files, the group system events, and
 * the kick-off of a session when its account logs in elsewhere.
 */
export function installImSdk(ctx: DevServerContext, im: ImState): void {
  const sdk = new SdkState(im);
  sdkStates.set(ctx.imHttp, sdk);
  installSdkHttp(ctx, sdk);
  announceGroupChanges(ctx.imHttp, sdk);
  kickOffPreviousSessions(ctx, sdk);
  installOperatorPush(ctx, sdk);
  installFriendDeleteRefusal(ctx, sdk);
  installGroupControls(ctx, sdk);
}

const NOBODY = -1;

/**
 * Test controls of groups, done as the IM operator would, so that every member's session is
 * told, the owner's too: a group set up with its members, and members removed from one.
 */
function installGroupControls(ctx: DevServerContext, sdk: SdkState): void {
  const ids = (v: unknown): number[] | null =>
    Array.isArray(v) && v.every((x) => Number.isInteger(x) && sdk.im.users.has(x as number))
      ? (v as number[])
      : null;
  ctx.sandbox.post('im/groups', (req) => {
    const b = bodyOf(req);
    const owner = b['owner'];
    const members = ids(b['members']);
    const name = b['name'];
    const state = b['state'] ?? 0;
    if (
      typeof owner !== 'number' ||
      !sdk.im.users.has(owner) ||
      members === null ||
      typeof name !== 'string' ||
      (state !== 0 && state !== 1)
    ) {
      return { status: 400, json: { ok: false } };
    }
    const before = groupSnapshot(sdk);
    const group = sdk.im.createGroup(owner, name, members);
    group.state = state;
    if (typeof b['notice'] === 'string') group.notice = b['notice'];
    emitGroupEvents(sdk, owner, before, { skip: NOBODY });
    return { json: { ok: true, id: group.id } };
  });
  ctx.sandbox.post('im/groups/remove-members', (req) => {
    const b = bodyOf(req);
    const group = typeof b['gid'] === 'number' ? sdk.im.groups.get(b['gid']) : undefined;
    const members = ids(b['members']);
    if (!group || members === null || members.includes(group.uid)) {
      return { status: 400, json: { ok: false } };
    }
    const before = groupSnapshot(sdk);
    for (const uid of members) group.members.delete(uid);
    emitGroupEvents(sdk, group.uid, before, { skip: NOBODY });
    return { json: { ok: true } };
  });
}

/** Test control: the IM server refuses (or again accepts) one user's friend deletes. */
function installFriendDeleteRefusal(ctx: DevServerContext, sdk: SdkState): void {
  ctx.sandbox.post('im/refuse-friend-delete', (req) => {
    const b = bodyOf(req);
    const uid = b['uid'];
    const refuse = b['refuse'];
    if (typeof uid !== 'number' || !sdk.im.users.has(uid) || typeof refuse !== 'boolean') {
      return { status: 400, json: { ok: false } };
    }
    if (refuse) sdk.refusedFriendDeletes.add(uid);
    else sdk.refusedFriendDeletes.delete(uid);
    return { json: { ok: true } };
  });
}

/**
 * What the IM operator sends, for the tests and demos to drive: notices from the system
 * account (sender 0) and the codes the client receives but has no use for ("2", "998").
 */
function installOperatorPush(ctx: DevServerContext, sdk: SdkState): void {
  ctx.sandbox.post('im/push', (req) => {
    const b = bodyOf(req);
    const uid = b['uid'];
    const action = b['action'];
    const sender = b['sender'] ?? 0;
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined);
    if (
      typeof uid !== 'number' ||
      !sdk.im.users.has(uid) ||
      typeof action !== 'string' ||
      !/^\d{1,4}$/.test(action) ||
      typeof sender !== 'number' ||
      !Number.isInteger(sender) ||
      sender < 0
    ) {
      return { status: 400, json: { ok: false } };
    }
    const m = sdk.sendEvent(uid, {
      action,
      sender,
      content: text('content'),
      extra: text('extra'),
    });
    return { json: { ok: true, id: m.id } };
  });
}
