/*
 * Runs against a real dev server and checks the seeded follows and favourites, the poster
 * pictures, and who may change follow and black lists. Each request carries the token of the user
 * it acts for, so the tests can tell the token's user from a user id merely named in the request.
 * The refusal tests read the lists back afterwards, because an error reply alone would not prove
 * that nothing was written.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf } from '../../testing/mall_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * The default sort compares as text, which gives numeric order here because the expected ids all
 * have five digits.
 */
const ids = (json: { data: { id: number }[] }) => json.data.map((u) => u.id).sort();

describe('the social fixture users', () => {
  it('have fans, follows and favourites of every kind', async () => {
    const token = tokenOf(server, 10152);
    const fans = await rawCall(server, { path: 'api-cms/cms/follow/followers', token });
    expect(ids(fans.json)).toEqual([10153, 10154, 10155]);
    const follows = await rawCall(server, { path: 'api-cms/cms/follow/followees', token });
    expect(ids(follows.json)).toEqual([10001, 10153, 10154, 10155]);
    // Each entry holds a path, its query and the id field that tells this kind of favourite from
    // the others.
    const favourites: [string, Record<string, string>, string][] = [
      ['api-goods/pms/product/favorite/tables', { userid: '10152', page: '1', limit: '20' }, 'id'],
      [
        'api-goods/pms/product/favorite/stores',
        { userid: '10152', page: '1', limit: '20' },
        'storeId',
      ],
      ['api-cms/cms/collect/subjects', { userid: '10152', page: '1', limit: '20' }, 'subjectId'],
    ];
    for (const [path, query, key] of favourites) {
      const res = await rawCall(server, { path, token, query });
      expect((res.json.data as Record<string, unknown>[]).length).toBe(2);
      expect(res.json.data[0]).toHaveProperty(key);
    }
  });

  it('draws the invitation posters as pictures', async () => {
    const list = await rawCall(server, {
      path: 'api-marking/sms/agent/poster/list',
      token: tokenOf(server, 10150),
    });
    const url = (list.json.data as { p1: string }[])[0].p1;
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect(await res.text()).toContain('Velandi');
  });
});

describe('follows and blocks belong to the token’s user', () => {
  // User 10150 sends the requests but names 10152 as the one who follows or blocks.
  it('refuses to change another user’s follows or black list by naming them', async () => {
    const token = tokenOf(server, 10150);
    const follow = await rawCall(server, {
      path: 'api-cms/cms/follow/isfollow',
      token,
      form: { fuserid: '10152', tuserid: '10159', state: '1' },
    });
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect(follow.json).toMatchObject({ code: 403 });
    const block = await rawCall(server, {
      method: 'POST',
      path: 'api-social/content/insertBlack',
      token,
      query: { userId: '10152', blackUserId: '10159', nickname: '谢娜', headImgUrl: '' },
    });
    expect(block.json.code).not.toBe(200);
    const follows = await rawCall(server, {
      path: 'api-cms/cms/follow/followees',
      token: tokenOf(server, 10152),
    });
    // Read with the token of 10152, whose lists would have changed had the named id been believed.
    expect(ids(follows.json)).not.toContain(10159);
    const blacks = await rawCall(server, {
      path: 'api-social/content/getSearchBlack',
      token: tokenOf(server, 10152),
      query: { userId: '10152' },
    });
    expect(blacks.json.data).toEqual([]);
  });

  it('refuses a block of oneself', async () => {
    const res = await rawCall(server, {
      method: 'POST',
      path: 'api-social/content/insertBlack',
      token: tokenOf(server, 10150),
      query: { userId: '10150', blackUserId: '10150', nickname: '周洋', headImgUrl: '' },
    });
    expect(res.json.code).not.toBe(200);
  });
});
