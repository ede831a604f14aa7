/*
 * Drives the community routes over HTTP as several seeded users and checks how one request changes
 * the answer to a later one: collections, black lists, follow status, and the paged video feed
 * with its clips. The tests share one server and leave changes behind: post 3002 is gone after the
 * first, and user 10005 goes on following 10002. A new test must allow for that.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { getMallState } from '../common/mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * Issues a token straight from the gateway's state, without a password login; the id must be a
 * seeded user's.
 */
const tokenOf = (id: number) =>
  getMallState(server).issueTokens(getMallState(server).userById(id)!).access_token;

/**
 * Query parameters go into `path`. `form` sets the body and its content type together, since a
 * form operation ignores a body not declared as a form. Only the parsed JSON comes back, so tests
 * judge by `code`, not by HTTP status.
 */
const call = (method: string, path: string, token?: string, form?: Record<string, string>) =>
  fetch(`${server.urls.mall}/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  }).then((r) => r.json());

describe('collections', () => {
  it('still lists the rest when a collected post was deleted by its author', async () => {
    // User 10004 collected post 3002 of user 10001 in the seed.
    const collector = tokenOf(10004);
    expect(await call('GET', 'api-cms/cms/collect/subjects', collector)).toMatchObject({
      code: 0,
      count: 1,
    });

    // Removal is the author's alone, hence a token of user 10001 and not the collector's.
    const removed = await call('POST', 'api-social/content/remove?subjectId=3002', tokenOf(10001));
    expect(removed).toMatchObject({ code: 200 });

    expect(await call('GET', 'api-cms/cms/collect/subjects', collector)).toMatchObject({
      code: 0,
      data: [],
      count: 0,
    });
  });
});

describe('the community black list', () => {
  it('is one list: blocking in the community shows on the black list page and hides posts', async () => {
    // User 10003 has no black list in the seed; user 10002 published post 3001.
    const token = tokenOf(10003);
    const feed = async () => {
      const reply = await call(
        'GET',
        'api-social/content/personal/tables?publisherId=10002',
        token,
      );
      return (reply.data as { subjectId: number }[]).map((p) => p.subjectId);
    };
    expect(await feed()).toContain(3001);

    await call('POST', 'api-social/content/insertBlack?userId=10003&blackUserId=10002', token);
    const listed = await call('GET', 'api-social/content/getSearchBlack?userId=10003', token);
    expect(listed.data).toEqual([expect.objectContaining({ blackUserId: 10002 })]);
    // This feed holds only posts of the blocked author, so nothing is left of it.
    expect(await feed()).toEqual([]);

    await call('POST', 'api-social/content/delectBlack', token, {
      userId: '10003',
      blackUserId: '10002',
    });
    expect(await feed()).toContain(3001);
  });

  it('is read and changed only for the token’s own user', async () => {
    const token = tokenOf(10003);
    // 10001's seeded list holds 10005; 10003 may neither read nor change it.
    const read = await call('GET', 'api-social/content/getSearchBlack?userId=10001', token);
    expect(read.code).not.toBe(200);
    const removed = await call('POST', 'api-social/content/delectBlack', token, {
      userId: '10001',
      blackUserId: '10005',
    });
    expect(removed.code).not.toBe(200);
    // The owner's list proves that the refused delete had no effect; the refusal code alone would
    // not.
    const own = await call('GET', 'api-social/content/getSearchBlack?userId=10001', tokenOf(10001));
    expect(own.data).toEqual([expect.objectContaining({ blackUserId: 10005 })]);
  });
});

describe('a post read by a follower of its author', () => {
  it('says the viewer follows the author once they do', async () => {
    const token = tokenOf(10005);
    const detail = async () =>
      (await call('GET', 'api-social/content/byid?subjectId=3001', token)).data.followeeStatus;
    expect(await detail()).toBe(0);
    await call('POST', 'api-cms/cms/follow/isfollow', token, {
      fuserid: '10005',
      tuserid: '10002',
      state: '1',
    });
    expect(await detail()).toBe(1);
  });
});

describe('video posts', () => {
  it('page through the video feed and play their clips from object storage, by range', async () => {
    const first = await call('GET', 'api-social/content/videos?page=1&limit=4');
    expect(first).toMatchObject({ count: 6 });
    const second = await call('GET', 'api-social/content/videos?page=2&limit=4');
    const ids = [...first.data, ...second.data].map((p: { subjectId: number }) => p.subjectId);
    // Pages of 4 and 2 posts give six distinct ids, so none is repeated or skipped between pages.
    expect(new Set(ids).size).toBe(6);

    const url: string = first.data[0].videoUrl;
    expect(url).toMatch(new RegExp(`^${server.urls.oss}/clips/community_clip_\\d\\.webm$`));
    // Both ends of a byte range are inclusive: 0-3 asks for four bytes.
    const part = await fetch(url, { headers: { Range: 'bytes=0-3' } });
    expect([part.status, part.headers.get('content-type')]).toEqual([206, 'video/webm']);
    // A WebM file starts with the EBML magic.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // Once decoded, this name would climb out of the media folder to another fixture; the clip
    // name pattern matches it in neither form.
    expect((await fetch(`${server.urls.oss}/clips/..%2Fusers.json`)).status).toBe(404);
  });
});
