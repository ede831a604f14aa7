/*
 * Checks, against a running devserver, that a mall operation sees its parameters only where it
 * expects them, that the request journal is bounded, and that the product search turns away
 * requests with an Authorization header. The misplaced-parameter cases compare a probe of the
 * state before and after the refused call. The tests share one server, so the journal already
 * holds earlier requests when its own test runs.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf, type RawCall } from '../../testing/mall_client';
import { JOURNAL_SIZE } from '../catalog/catalog_http';
import { getAccountsState } from '../accounts/accounts_state';
import { getCatalogState } from '../catalog/catalog_state';
import { getCommunityState } from '../community/community_state';
import { getMallState } from './mall_state';

let server: DevServer;
let lindan: string;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  lindan = tokenOf(server, 10001);
});
afterAll(() => server.close());

const catalog = () => getCatalogState(server);
const community = () => getCommunityState(server);

describe('a parameter counts only where its operation sends it', () => {
  // Id of an address that really exists, so the misplaced delete would have something to remove if
  // its query were read.
  let addressId: number;
  beforeAll(async () => {
    const added = await rawCall(server, {
      path: 'api-member/ums/member/address/add',
      token: lindan,
      json: {
        memberId: 10001,
        name: '林丹丹',
        phoneNumber: '13800138001',
        province: '浙江省',
        city: '杭州市',
        detailAddress: '江南大道1号',
      },
    });
    addressId = added.json.data;
  });

  // The first four cases send the right keys in the wrong place, so "missing parameter" is
  // answered for a key that was in fact sent; the form sent to a JSON operation is turned down
  // earlier, with 415. The last case repeats a key, which arrives as a list and is refused instead
  // of one value being picked.
  const cases: [string, () => RawCall, { status?: number; msg?: string }, () => unknown][] = [
    [
      'a form operation with its keys in the query',
      () => ({
        path: 'api-member/ums/member/address/delete',
        token: lindan,
        query: { memberId: '10001', addressId: String(addressId) },
        form: {},
      }),
      { msg: '缺少参数addressId' },
      () => getAccountsState(server).addresses.length,
    ],
    [
      'a form operation sent as JSON',
      () => ({
        path: 'api-cms/cms/follow/isfollow',
        token: lindan,
        json: { fuserid: 10001, tuserid: 10003, state: 1 },
      }),
      { msg: '缺少参数tuserid' },
      () => [...(getCommunityState(server).follows.get(10001) ?? [])],
    ],
    [
      'a JSON operation sent as a form',
      () => ({
        path: 'api-user/update/signature',
        token: lindan,
        form: { userId: '10001', signature: '表单签名' },
      }),
      { status: 415 },
      () => getMallState(server).userById(10001)!.signature,
    ],
    [
      'a query operation with its key in the body',
      () => ({ path: 'api-social/content/remove', token: lindan, json: { subjectId: 3001 } }),
      { msg: '缺少参数subjectId' },
      () => community().posts.length,
    ],
    [
      'a single key sent twice in a form',
      () => ({
        path: 'api-cms/cms/like/subject/islike',
        token: lindan,
        form: { subjectid: ['3001', '3002'], userid: '10001', authorId: '10002' },
      }),
      { msg: '参数subjectid格式错误' },
      () => community().likes.length,
    ],
  ];

  it.each(cases)('refuses %s', async (_what, call, expected, probe) => {
    const before = JSON.stringify(probe());
    const { status, json } = await rawCall(server, call());
    if (expected.status !== undefined) expect(status).toBe(expected.status);
    if (expected.msg !== undefined) expect(json).toMatchObject({ code: 400, msg: expected.msg });
    expect(JSON.stringify(probe())).toBe(before);
  });

  it('keeps every value of a repeated form key, in order', async () => {
    await rawCall(server, {
      path: 'api-member/ums/member/address/delete',
      token: lindan,
      form: { addressId: ['2', '1'] },
    });
    // The newest request is the last in the journal. The order 2, 1 shows that the values are
    // neither sorted nor reduced to one.
    expect(catalog().seen.at(-1)!.body).toEqual({ addressId: ['2', '1'] });
  });
});

describe('the request journal', () => {
  it('keeps only the newest requests', async () => {
    // Twenty more requests than fit: n runs from 0 to JOURNAL_SIZE + 19, so the oldest must be
    // dropped. Awaiting each call keeps their order fixed.
    for (let i = 0; i < JOURNAL_SIZE + 20; i++) {
      await rawCall(server, { path: 'api-social/activity/getVersion', query: { n: String(i) } });
    }
    const seen = catalog().seen;
    expect(seen).toHaveLength(JOURNAL_SIZE);
    expect(seen.at(-1)!.query).toEqual({ n: String(JOURNAL_SIZE + 19) });
  });
});

describe('the product search', () => {
  const search = (headers: Record<string, string>) =>
    rawCall(server, {
      base: 'search',
      path: 'product/product_search/find',
      headers,
      query: { type: '2', keyword: '', page: '0', limit: '20' },
    });

  it('answers without authorisation and refuses a request that carries any', async () => {
    expect((await search({})).json).toMatchObject({ code: 0 });
    // Being logged in does not help: the mall user's bearer token is refused just like the Basic
    // header.
    for (const authorization of [`Bearer ${lindan}`, 'Basic cW9hcHA6YXBw']) {
      expect(await search({ Authorization: authorization })).toMatchObject({
        status: 400,
        json: { code: 400 },
      });
    }
  });
});
