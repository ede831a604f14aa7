/*
 * Runs the IM HTTP client against a real devserver on free ports, so paths, headers, bodies and
 * error mapping are checked over the wire. Probe routes record what arrived and answer with canned
 * envelopes chosen by name. Before each test the record and the token are reset and the SDK
 * delegate is installed again, since HTTP reads its address and token from that shared singleton.
 * The later tests log in and use the devserver's own group routes.
 */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imLoginProof } from '@devserver/testing/mall_client';
import { imStates } from '@devserver/im/install_im';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { GroupAPI } from '../api/group_api';
import { Group } from '../model/group';
import { GroupMember } from '../model/group_member';
import { HTTP } from './http';
import { HTTPException } from './http_exception';
import { QoImHttp } from './qo_im_http';

let server: DevServer;
/**
 * Filled by the probe routes only, in order of arrival; requests to other routes leave no trace
 * here.
 */
let seen: { method: string; path: string; query: string; headers: Record<string, unknown> }[];
let token: string | null;

beforeAll(async () => {
  PlatformServices.install(createNodePlatform());
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  // Each key is the last path segment of a probe request, so "probe/expired" is answered with code
  // 10007. The values are functions, so each request gets a fresh answer object.
  const answers: Record<string, () => { status?: number; json: unknown }> = {
    int: () => ({ json: { code: 200, data: 12, timestamp: 1 } }),
    expired: () => ({ json: { code: 10007 } }),
    text_code: () => ({ json: { code: '200' } }),
    http500: () => ({ status: 500, json: { code: 200 } }),
    list: () => ({ json: { code: 200, data: [{ groupId: 1, uid: 2, type: 1 }] } }),
  };
  // The same recorder is registered for three methods, which lets a test switch from GET to POST
  // without a new route.
  for (const method of ['get', 'post', 'delete'] as const) {
    server.imHttp[method]('probe/:name', (req) => {
      seen.push({
        method: req.method,
        path: req.path,
        query: req.query.toString(),
        headers: req.headers,
      });
      // Names without a canned answer, such as "a", get a plain success with null data.
      return answers[req.params.name]?.() ?? { json: { code: 200, data: null } };
    });
  }
});
afterAll(() => server.close());
// The delegate must be set anew each time because one test replaces it with null.
beforeEach(async () => {
  seen = [];
  token = null;
  await QoImHttp.instance.initSDK({
    apiUrl: `http://127.0.0.1:${server.ports.imHttp}`,
    // A getter rather than a fixed value: a test can assign the token variable midway and the next
    // request picks it up.
    get token() {
      return token;
    },
  });
});

/**
 * Turns a rejection into a value and a success into null, so a test can inspect the error's
 * fields. The cast checks nothing at run time, hence the separate toBeInstanceOf below.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e as HTTPException,
  );

describe('HTTP', () => {
  it('joins base and path with one slash, with or without a leading slash', async () => {
    await HTTP.get('/probe/a');
    await HTTP.get('probe/a');
    expect(seen.map((s) => s.path)).toEqual(['/probe/a', '/probe/a']);
  });

  it('sends "access-token" only while a user is logged in', async () => {
    await HTTP.get('probe/a');
    token = 'tok-1';
    await HTTP.post('probe/a');
    expect(seen[0].headers['access-token']).toBeUndefined();
    expect(seen[1].headers['access-token']).toBe('tok-1');
  });

  it('unwraps a success: data 12 and no token', async () => {
    const result = await HTTP.get('probe/int');
    expect(result.data).toBe(12);
    expect(result.token).toBeNull();
    expect(result.envelope.timestamp).toBe(1);
  });

  // The error keeps the envelope's code 10007, but its message is the client's fixed text. The
  // single empty string in events shows that the login notice was sent exactly once.
  it('announces an expired login once and fails with its code', async () => {
    const events: string[] = [];
    const stop = HTTP.eventBus.listen((e) => events.push(e));
    const e = await failure(HTTP.get('probe/expired'));
    // Listeners run in a queued microtask, so this gives a pending call its turn before the
    // listener is removed.
    await Promise.resolve();
    stop();
    expect([e?.code, e?.msg]).toEqual([10007, '数据错误']);
    expect(events).toEqual(['']);
  });

  // Both cases end in -1 by different ways: the code '200' is text and fails the integer check,
  // while axios rejects the 500 before its body, which claims code 200, is looked at.
  it.each([
    ['a text code', 'probe/text_code', '数据错误'],
    ['an HTTP 500 whatever its body', 'probe/http500', expect.stringContaining('500')],
  ])('fails %s with code -1', async (_n, path, msg) => {
    const e = await failure(HTTP.get(path));
    expect(e).toBeInstanceOf(HTTPException);
    expect(e?.code).toBe(-1);
    expect(e?.msg).toEqual(msg);
  });

  it('refuses to send without a base URL', async () => {
    // Without a delegate baseURL is null, so the request is refused before anything is sent; the
    // empty record proves that none arrived.
    await QoImHttp.instance.initSDK(null);
    expect((await failure(HTTP.get('probe/a')))?.code).toBe(-1);
    expect(seen).toEqual([]);
  });

  // The hash covers the whole file name including its extension, and the extension is then added
  // again. The PDF case also shows that the extension is compared without regard to case.
  it.each([
    ['/docs/Report.PDF', 'Report.PDF'],
    ['/pics/pic.jpg', '718c64db364a36b690a522b5076ec9d9.jpg'],
    ['/pics/头像.jpg', '10adf03c70fb128d546e0d40fea77047.jpg'],
    // A name cut inside an emoji: the lone half is encoded as U+FFFD, as the server's encoder does.
    ['/pics/a\ud83d.png', '582f94d995cbcad8eb659b4b9b8f54ec.png'],
  ])('names the upload of %j by the MD5 of the file name; PDFs keep theirs', (path, name) => {
    expect(HTTP.uploadName(path)).toBe(name);
  });

  it('uploads a file as the multipart part "file"', async () => {
    let received = '';
    // The raw body is decoded as latin1, which maps each byte to one character, so the multipart
    // headers can be searched as text even with binary content around them.
    server.imHttp.post('upload', (req) => {
      received = req.rawBody.toString('latin1');
      return { json: { code: 200, data: 'ok' } };
    });
    const path = `${PlatformServices.files.folders.temporary}/pic.jpg`;
    await PlatformServices.files.writeBytes(path, Uint8Array.from([1, 2, 3]));
    expect((await HTTP.upload(path, 'upload')).data).toBe('ok');
    expect(received).toContain('name="file"; filename="718c64db364a36b690a522b5076ec9d9.jpg"');
  });
});

describe('GroupAPI and its models', () => {
  // Empty texts stand in for an absent name and notice, but a group without "memberList" is
  // refused rather than read as having no members.
  it('reads a group with empty name and notice, and fails without "memberList"', () => {
    const base = { id: 9, uid: 2, state: 0, createTime: 1 };
    expect(Group.fromJson({ ...base, memberList: [] })).toMatchObject({ name: '', notice: '' });
    expect(() => Group.fromJson(base)).toThrow(TypeError);
    expect(GroupMember.fromJson({ groupId: 1, uid: 2, type: 1 })).toMatchObject({
      accountId: '',
      name: '',
    });
  });

  it('sends forbidden as POST or DELETE and names as a query parameter', async () => {
    // The group routes need a logged-in user, so the token from this reply's envelope is stored
    // where the delegate's getter finds it.
    const login = await HTTP.post('user/loginim', {
      queryParams: { accountId: 'QO10001' },
      params: { token: imLoginProof(server, 'QO10001') },
    });
    token = login.token;
    // This is the devserver's own state object, so the checks below see the effect on the server
    // and not just the reply.
    const group = imStates.get(server.imHttp)!.groups.get(5001)!;
    // The devserver reads the name from the query only.
    await GroupAPI.updateName(5001, 'A B');
    expect(group.name).toBe('A B');
    await GroupAPI.updateForbidden(5001, true);
    expect(group.state).toBe(1);
    await GroupAPI.updateForbidden(5001, false);
    expect(group.state).toBe(0);
    expect((await GroupAPI.list()).list.map((g) => g.id)).toEqual([5001]);
  });
});
