/*
 * Registers IM routes over one shared SdkState and the ImState inside it. Except for the two file
 * reads, each handler is wrapped by member and receives the request with the user id of its token.
 * It checks the input first, then changes the sets and maps of the state in place, and answers
 * with an envelope whose code tells the result. Where a change concerns other users, they are told
 * through numbered system events.
 */
import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { parseMultipart } from '../http/multipart_form';
import { authed, bodyOf, envelope, intParam, userJson } from './im_http_api';
import type { ImGroup } from './im_state';
import type { SdkState } from './sdk_state';

const BAD_REQUEST = 400;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
const SERVER_ERROR = 500;
/**
 * Part of the upload route, of both read routes and of the path an upload answers with, so all of
 * them change together.
 */
const CHAT_BUCKET = 'pelzo-chat-space';

/**
 * The uid is the user the access token belongs to, not an id from the path or body, so handlers
 * compare owners against it.
 */
type Handler = (req: DevRequest, uid: number) => DevResponse | Promise<DevResponse>;

/**
 * A missing or null list is an empty one, while anything but an array of integers gives null: [1,
 * "2"] is null, not [1]. Callers must therefore test for null and not for emptiness.
 */
function idsOf(v: unknown): number[] | null {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) return null;
  return v as number[];
}

/**
 * Members are listed in the order of the group's map. A member whose user is gone still appears,
 * with empty account and name.
 */
export function groupJson(sdk: SdkState, g: ImGroup): Record<string, unknown> {
  return {
    id: g.id,
    uid: g.uid,
    name: g.name,
    notice: g.notice,
    state: g.state,
    createTime: g.createTime,
    memberList: [...g.members].map(([uid, type]) => {
      const u = sdk.im.users.get(uid);
      return { groupId: g.id, uid, type, accountId: u?.accountId ?? '', name: u?.name ?? '' };
    }),
  };
}

/** The file part of a multipart/form-data body. */
export async function multipartFile(contentType: string, raw: Buffer): Promise<Buffer | null> {
  // Null means that the body could not be parsed or has no part named "file". An empty file is
  // still a Buffer and so is not taken for a missing one.
  return (await parseMultipart(contentType, raw))?.find((p) => p.name === 'file')?.data ?? null;
}

/** The IM HTTP endpoints of users, friends, the black list, tags, base data and chat files. */
export function installSdkHttp(ctx: DevServerContext, sdk: SdkState): void {
  const r = ctx.imHttp;
  const im = sdk.im;
  const member = (handler: Handler) => authed(im, handler);
  // The viewer is handed on because an answer depends on who asks: phone numbers go only to their
  // owner. Ids without a user are dropped, so the result can be shorter than the list of ids.
  const users = (ids: Iterable<number>, viewer: number) =>
    [...ids].map((id) => userJson(im, id, viewer)).filter((u) => u !== null);

  // Users.
  r.get(
    'user/list',
    member((req, uid) => {
      const text = req.query.get('id') ?? '';
      // Splitting empty text would give one empty part, so no ids at all is handled apart and
      // answers an empty list. A single part that is no valid id refuses the whole request.
      const ids = text === '' ? [] : text.split(',').map((p) => intParam(p));
      if (ids.some((id) => id === null)) return envelope(BAD_REQUEST);
      return envelope(200, users(ids as number[], uid));
    }),
  );
  r.add(
    'PATCH',
    'user/name',
    member((req, uid) => {
      const name = req.query.get('name');
      const user = im.users.get(uid);
      // A name of spaces alone is refused, but an accepted name is stored as sent, without
      // trimming.
      if (name === null || name.trim() === '') return envelope(BAD_REQUEST);
      if (!user) return envelope(NOT_FOUND);
      user.name = name;
      for (const friend of sdk.friendsOf(uid)) {
        sdk.sendEvent(friend, { action: '103', sender: uid, content: name });
      }
      return envelope(200);
    }),
  );
  r.get(
    'user/id/:accountId',
    member((req) => {
      const user = im.userByAccount(req.params.accountId);
      return user ? envelope(200, user.id) : envelope(NOT_FOUND);
    }),
  );
  r.get(
    'user/:uid',
    member((req, uid) => {
      const id = intParam(req.params.uid);
      const user = id === null ? null : userJson(im, id, uid);
      return user ? envelope(200, user) : envelope(NOT_FOUND);
    }),
  );

  // Friends.
  r.post(
    'friend/apply/:uid',
    member((req, uid) => {
      const to = intParam(req.params.uid);
      if (to === null || to === uid) return envelope(BAD_REQUEST);
      if (!im.users.has(to)) return envelope(NOT_FOUND);
      // Applications are kept under the applicant: when 1005 applies to 1001, the entry is 1005
      // with the set {1001}. Applying again leaves the set as it is but sends the event once more.
      const pending = sdk.applications.get(uid) ?? new Set<number>();
      pending.add(to);
      sdk.applications.set(uid, pending);
      const text = req.query.get('message') ?? '';
      sdk.sendEvent(to, { action: '105', sender: uid, content: text });
      return envelope(200);
    }),
  );
  r.post(
    'friend/agree/:uid',
    member((req, uid) => {
      const from = intParam(req.params.uid);
      if (from === null) return envelope(BAD_REQUEST);
      // Only an application that was made can be accepted.
      if (!sdk.applications.get(from)?.has(uid)) return envelope(NOT_FOUND);
      // The application is used up, so agreeing a second time answers 404.
      sdk.applications.get(from)!.delete(uid);
      // A friendship is stored on both sides and both sets must change together, since each user's
      // list is read from their own set alone.
      sdk.friendsOf(uid).add(from);
      sdk.friendsOf(from).add(uid);
      sdk.sendEvent(from, { action: '106', sender: uid });
      return envelope(200);
    }),
  );
  r.get(
    'friend/isfriend/:accountId',
    member((req, uid) => {
      const user = im.userByAccount(req.params.accountId);
      if (!user) return envelope(NOT_FOUND);
      // A known user who is no friend gives false; 404 is kept for an account the IM does not
      // know.
      return envelope(200, sdk.friendsOf(uid).has(user.id));
    }),
  );
  r.get(
    'friend/list',
    member((_req, uid) => envelope(200, users(sdk.friendsOf(uid), uid))),
  );
  r.delete(
    'friend/:uid',
    member((req, uid) => {
      const other = intParam(req.params.uid);
      if (other === null) return envelope(BAD_REQUEST);
      if (!sdk.friendsOf(uid).has(other)) return envelope(NOT_FOUND);
      // Checked after the friendship, so deleting someone who is no friend is still 404, and
      // before the two deletes, so a refusal leaves both sides as they were.
      if (sdk.refusedFriendDeletes.has(uid)) {
        return envelope(SERVER_ERROR, null, { message: '好友关系暂时无法解除' });
      }
      sdk.friendsOf(uid).delete(other);
      sdk.friendsOf(other).delete(uid);
      sdk.sendEvent(other, { action: '107', sender: uid });
      return envelope(200);
    }),
  );

  // Black list.
  r.get(
    'blacklist/list',
    member((_req, uid) => envelope(200, users(sdk.blacklistOf(uid), uid))),
  );
  r.post(
    'blacklist/:uid',
    member((req, uid) => {
      const other = intParam(req.params.uid);
      if (other === null || other === uid) return envelope(BAD_REQUEST);
      if (!im.users.has(other)) return envelope(NOT_FOUND);
      // Only the caller's own list changes. The friendship stays, and the blocked user is sent no
      // event.
      sdk.blacklistOf(uid).add(other);
      return envelope(200);
    }),
  );
  r.delete(
    'blacklist/:uid',
    member((req, uid) => {
      const other = intParam(req.params.uid);
      if (other === null) return envelope(BAD_REQUEST);
      // Taking off someone who is not on the list also answers 200, so the request can be
      // repeated.
      sdk.blacklistOf(uid).delete(other);
      return envelope(200);
    }),
  );

  // Tags.
  const tagJson = (t: { id: number; uid: number; name: string; idList: number[] }) => ({
    id: t.id,
    uid: t.uid,
    name: t.name,
    idList: [...t.idList],
  });
  // A tag of another user gives null just like a missing one, so callers answer 404 for both. Tags
  // are looked up by number: the text "7001" finds nothing.
  const ownTag = (id: unknown, uid: number) => {
    const tag = typeof id === 'number' ? sdk.tags.get(id) : undefined;
    return tag && tag.uid === uid ? tag : null;
  };
  r.get(
    'tag/list',
    member((_req, uid) => envelope(200, sdk.tagsOf(uid).map(tagJson))),
  );
  r.post(
    'tag',
    member((req, uid) => {
      const b = bodyOf(req);
      // Here the members come as comma-separated text, "1002,1003", and not as the idList array of
      // tag/member. Data that is missing or no text makes a tag without members.
      const data = typeof b['data'] === 'string' ? b['data'] : '';
      const ids = data === '' ? [] : data.split(',').map((p) => intParam(p));
      if (typeof b['name'] !== 'string' || ids.some((id) => id === null)) {
        return envelope(BAD_REQUEST);
      }
      return envelope(200, sdk.createTag(uid, b['name'], ids as number[]).id);
    }),
  );
  r.add(
    'PATCH',
    'tag',
    member((req, uid) => {
      const b = bodyOf(req);
      const tag = ownTag(b['id'], uid);
      if (typeof b['name'] !== 'string') return envelope(BAD_REQUEST);
      if (!tag) return envelope(NOT_FOUND);
      tag.name = b['name'];
      return envelope(200);
    }),
  );
  // Builds the handlers for adding and for removing, which differ only in the new list. With
  // [1002, 1003] in the tag, adding [1003, 1004] gives [1002, 1003, 1004], and removing [1002]
  // gives [1003].
  const tagMembers = (add: boolean) =>
    member((req, uid) => {
      const b = bodyOf(req);
      const tag = ownTag(b['id'], uid);
      const ids = idsOf(b['idList']);
      if (ids === null) return envelope(BAD_REQUEST);
      if (!tag) return envelope(NOT_FOUND);
      tag.idList = add
        ? [...tag.idList, ...ids.filter((id) => !tag.idList.includes(id))]
        : tag.idList.filter((id) => !ids.includes(id));
      return envelope(200);
    });
  r.post('tag/member', tagMembers(true));
  r.delete('tag/member', tagMembers(false));
  r.delete(
    'tag/:id',
    member((req, uid) => {
      // An id that does not parse is null here, which ownTag treats as no tag, so it answers 404
      // and not 400.
      const tag = ownTag(intParam(req.params.id), uid);
      if (!tag) return envelope(NOT_FOUND);
      sdk.tags.delete(tag.id);
      return envelope(200);
    }),
  );

  // Base data: the lists sit at the top level, beside "code" and "data".
  r.get(
    'base/data',
    member((_req, uid) =>
      envelope(200, null, {
        blacklist: users(sdk.blacklistOf(uid), uid),
        friendList: users(sdk.friendsOf(uid), uid),
        groupList: [...im.groups.values()]
          .filter((g) => g.members.has(uid))
          .map((g) => groupJson(sdk, g)),
        tagList: sdk.tagsOf(uid).map(tagJson),
      }),
    ),
  );

  // Chat files: uploaded through the IM API, read back from the API and from the assets host.
  const safeName = (name: string) => /^[A-Za-z0-9._-]+$/.test(name) && !name.startsWith('.');
  r.post(
    `file/${CHAT_BUCKET}/:name`,
    member(async (req, uid) => {
      // The pattern admits no slash and a leading dot is refused, so "abc.jpg" passes while "../x"
      // and ".x" do not.
      if (!safeName(req.params.name)) return envelope(BAD_REQUEST);
      // Needs the raw bytes, since decoding the body as text would damage binary files.
      const bytes = await multipartFile(req.contentType, req.rawBody);
      if (!bytes) return envelope(BAD_REQUEST);
      // A name is taken by its first uploader; another user cannot replace what was sent.
      const owner = sdk.fileOwners.get(req.params.name);
      if (owner !== undefined && owner !== uid) return envelope(FORBIDDEN);
      // The name is claimed only once the file was read from the body, so a failed upload does not
      // reserve it. The same user may upload again and replace the file.
      sdk.fileOwners.set(req.params.name, uid);
      // Buffer.from copies the bytes, so the stored file does not share memory with the request
      // body.
      sdk.files.set(req.params.name, Buffer.from(bytes));
      return envelope(200, `${CHAT_BUCKET}/${req.params.name}`);
    }),
  );
  // Serves both hosts from the same map. The reader expects bytes, so a missing file is a plain
  // HTTP 404 and not an envelope. The content type is the same whatever the file's extension.
  const serveFile = (req: DevRequest): DevResponse => {
    const bytes = sdk.files.get(req.params.name);
    if (!bytes) return { status: 404, text: 'not found' };
    return { bytes, headers: { 'content-type': 'application/octet-stream' } };
  };
  r.get(`file/${CHAT_BUCKET}/:name`, serveFile);
  ctx.oss.get(`${CHAT_BUCKET}/:name`, serveFile);

  // Recall, for exercising the recall events: only the sender may take a message back.
  r.post(
    'message/recall/:id',
    member((req, uid) => {
      const id = intParam(req.params.id);
      const message = id === null ? undefined : im.messages.get(id);
      if (!message) return envelope(NOT_FOUND);
      if (message.sender !== uid) return envelope(FORBIDDEN);
      // Action '1' marks a group message, whose receiver is a group id; otherwise the receiver is
      // a user id.
      if (message.action === '1') {
        const group = im.groups.get(message.receiver);
        // Goes by who is in the group now, not when the message was sent. If the group is gone
        // there is nobody to tell, and the recall still answers 200.
        for (const m of group?.members.keys() ?? []) {
          if (m === uid) continue;
          // A group event names the group as sender and carries the acting user in extra, while
          // the event to a single user below names that user as sender.
          sdk.sendEvent(m, {
            action: '310',
            sender: message.receiver,
            content: String(message.id),
            extra: String(uid),
          });
        }
      } else {
        sdk.sendEvent(message.receiver, { action: '101', sender: uid, content: String(id) });
      }
      return envelope(200);
    }),
  );
}
